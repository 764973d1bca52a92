// The profile feature's public face.
export {
  EDIT_PROFILE_SECTION_SCREEN,
  PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN,
  type EditProfileSectionParams,
  type MyProfileRoutes,
  type ProfileParams,
  type ProfileRootRoutes,
  type ProfileStackRoutes,
} from './routes';

export { PROFILE_SECTIONS } from './profileSections';

export { useProfileQuery } from './api/profile';
export { useWelcomeBannerData } from './api/welcomeBanner';
