// The profile feature's public face.
export {
  EDIT_PROFILE_SECTION_SCREEN,
  nuxRouteId,
  PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN,
  type EditProfileSectionParams,
  type EditSectionRequest,
  type MyProfileRoutes,
  type ProfileParams,
  type ProfileRootRoutes,
  type ProfileStackRoutes,
} from './routes';

export { PROFILE_SECTIONS } from './profileSections';

export { type EmployeeProfile, useProfileQuery } from './api/profile';
export { type ProfileEditConfig, useProfileEditConfig } from './api/profileEditConfig';
export { onPressLink } from './components/contact/onPressLink';
export { ProfileSectionTitleWithEdit } from './components/ProfileSectionTitleWithEdit';
export { useWelcomeBannerData } from './api/welcomeBanner';

// Its screens reach the navigators through navigation.ts.
