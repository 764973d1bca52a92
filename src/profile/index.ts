export { useProfileQuery } from './api/profile';
export { useWelcomeBannerData } from './api/welcomeBanner';
