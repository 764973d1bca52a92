// What the app's navigators take from the profile feature: the route names and the onboarding pages'
// route id, and the screens, each loaded the first time the navigator shows it: a require inside the
// getter keeps the bundler from running the screen's module (and all it imports) at start.
export { EDIT_PROFILE_SECTION_SCREEN, nuxRouteId, PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN } from './routes';

/* eslint-disable @typescript-eslint/no-require-imports */
export const profileScreens = {
  NuxScreen: () => (require('./screens/NuxScreen') as typeof import('./screens/NuxScreen')).NuxScreen,
  ProfileScreen: () => (require('./screens/ProfileScreen') as typeof import('./screens/ProfileScreen')).ProfileScreen,
  EditProfileSectionScreen: () =>
    (require('./screens/EditProfileSectionScreen') as typeof import('./screens/EditProfileSectionScreen')).EditProfileSectionScreen,
  ProfileSkillAssessmentEditScreen: () =>
    (require('./screens/ProfileSkillAssessmentEditScreen') as typeof import('./screens/ProfileSkillAssessmentEditScreen')).ProfileSkillAssessmentEditScreen,
  ProfileBuilderScreen: () => (require('./screens/ProfileBuilderScreen') as typeof import('./screens/ProfileBuilderScreen')).ProfileBuilderScreen,
};
