// Every screen component by its name. Screens of features still to come show their route name and parameters.
import { PlaceholderScreen } from './PlaceholderScreen';

export { ForgotPasswordScreen, LoginEmailScreen, LoginScreen } from '../screens/signInScreens';
export { WebBrowserScreen } from '../screens/WebBrowserScreen';
export { ApplyModal, EntityDetailsScreen } from '@/career';
export { MainPlaceholder as DrawerNavigator, MainPlaceholder as WebviewTabNavigator } from './MainPlaceholder';

export const LoadingScreen = PlaceholderScreen;
export const ComingSoonScreen = PlaceholderScreen;
export const TermsOfServiceScreen = PlaceholderScreen;
export const NuxScreen = PlaceholderScreen;
export const ProfileBuilderScreen = PlaceholderScreen;
export const EditProfileSectionScreen = PlaceholderScreen;
export const EntityShareScreen = PlaceholderScreen;
export const MyFeedbackScreen = PlaceholderScreen;
export const PrivacyPolicyScreen = PlaceholderScreen;
export const ProvideFeedbackScreen = PlaceholderScreen;
export const SettingsScreen = PlaceholderScreen;
export const ProfileScreen = PlaceholderScreen;
export const ErrorRouteScreen = PlaceholderScreen;
export const GetHelpScreen = PlaceholderScreen;
export const GetHelpModal = PlaceholderScreen;
export const ScanCandidateQRCodeScreen = PlaceholderScreen;
export const AssessEventCandidateScreen = PlaceholderScreen;
