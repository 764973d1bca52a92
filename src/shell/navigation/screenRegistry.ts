// Every screen component by its name. Screens of features still to come show their route name and parameters.
import { CandidateProfileScreen } from '@/events';
import { provideFeedbackScreenWith } from '@/recruiting';


export { ForgotPasswordScreen, LoginEmailScreen, LoginScreen } from '../screens/signInScreens';
export { WebBrowserScreen } from '../screens/WebBrowserScreen';
export {
  EditProfileSectionScreen,
  NuxScreen,
  ProfileBuilderScreen,
  ProfileScreen,
  ProfileSkillAssessmentEditScreen as ProfileSkillAssessmentScreen,
} from '@/profile';
export {
  InboxReplyScreen,
  InboxThreadScreen,
  MyFeedbackScreen,
  RequestFeedbackActionScreen,
  SchedulingRequestActionScreen,
  SchedulingScheduleActionScreen,
  SchedulingScheduleCommunicationOptionsScreen,
  SetReminderActionScreen,
  ThreadDetailsScreen,
} from '@/recruiting';
export { ErrorRouteScreen } from '../screens/ErrorRouteScreen';
export { GetHelpModal } from '../screens/GetHelpModal';
export { GetHelpScreen } from '../screens/GetHelpScreen';
export { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
export { SettingsScreen } from '../screens/SettingsScreen';
export { TermsOfServiceScreen } from '../screens/TermsOfServiceScreen';
export { WebContentScreen } from '../screens/WebContentScreen';
export { NotificationsScreen } from '../screens/NotificationCenterScreen';
export {
  ApplyModal,
  EntityDetailsScreen,
  EntityMatchesScreen,
  EntitySearchResultsScreen,
  EntityShareScreen,
  HomeScreen,
  MyActivityScreen,
  MyApplicationsScreen,
  MyFavoritesScreen,
  MyGoalsScreen,
  MyReferralsScreen,
  ReferSubmitScreen,
  SearchResultsScreen,
  ServicesScreen,
} from '@/career';

export { EventList, ScanCandidateQRCodeAttendance as ScanCandidateQRCodeScreen } from '@/events';
export { ComingSoonScreen, LoadingScreen } from '@/ui/widgets';
export const ProvideFeedbackScreen = provideFeedbackScreenWith(CandidateProfileScreen);
export { AssessEventCandidateScreen } from '@/events';

// The tab stacks' screens.
export { AddEventCandidate, CandidateProfileScreen, EventDetails } from '@/events';
export { AssessmentTemplateScreen, EmailScreen } from '@/events';

// The employee stacks' search header.
export { GlobalSearch } from '@/career';
