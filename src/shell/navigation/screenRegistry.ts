// Every screen by its name, as the getter a navigator's getComponent calls: a screen's module runs the
// first time its route is shown, not at start. A require inside the getter is what keeps the bundler
// from running it earlier, on the web and on the phone alike.
/* eslint-disable @typescript-eslint/no-require-imports */
import { careerScreens } from '@/career/navigation';
import { eventScreens } from '@/events/navigation';
import { profileScreens } from '@/profile/navigation';
import { recruitingScreens } from '@/recruiting/navigation';
import { LoadingScreen } from '@/ui/widgets/furniture/LoadingScreen';

// Made once: a navigator calls the getter on every render, and a new component each time would remount the screen.
let provideFeedbackScreen: ReturnType<ReturnType<typeof recruitingScreens.provideFeedbackScreenWith>> | undefined;
/**
 * Two calls make this screen: the first returns a function that takes the candidate profile
 * component, and the second returns the finished screen. Both run inside the getter, as does the
 * call to the events getter, so nothing is built until the route is first shown. Later calls
 * return the stored component.
 */
const ProvideFeedbackScreen = () =>
  (provideFeedbackScreen ??= recruitingScreens.provideFeedbackScreenWith()(eventScreens.CandidateProfileScreen()));

/**
 * The values are getters, so pass them on uncalled; calling one while a module loads would run the
 * screen's module at that moment. The shell's own screens are required here, while those of the
 * other areas are getters taken over from their navigation modules. A key can differ from the name
 * in its area, as ProfileSkillAssessmentScreen and ScanCandidateQRCodeScreen do, so look the value
 * up before renaming either side.
 */
export const Screens = {
  // The cast gives the required module its type and is erased when compiled, so it loads nothing.
  // The path stands twice and both must name the same module: the type comes from the second, the
  // code that runs from the first.
  LoginScreen: () => (require('../screens/signInScreens') as typeof import('../screens/signInScreens')).LoginScreen,
  // Shares a module with the getters above and below. Whichever is called first runs it, and the
  // other two read their export from the module cache.
  LoginEmailScreen: () => (require('../screens/signInScreens') as typeof import('../screens/signInScreens')).LoginEmailScreen,
  ForgotPasswordScreen: () => (require('../screens/signInScreens') as typeof import('../screens/signInScreens')).ForgotPasswordScreen,
  // Calling this on every render is fine without a stored variable: require returns the cached
  // module, so the component is the same one each time and the screen stays mounted.
  WebBrowserScreen: () => (require('../screens/WebBrowserScreen') as typeof import('../screens/WebBrowserScreen')).WebBrowserScreen,
  // The path has to stay a literal in each getter, because the bundler resolves require calls at
  // build time and could not follow a path handed to a shared helper.
  ErrorRouteScreen: () => (require('../screens/ErrorRouteScreen') as typeof import('../screens/ErrorRouteScreen')).ErrorRouteScreen,
  GetHelpModal: () => (require('../screens/GetHelpModal') as typeof import('../screens/GetHelpModal')).GetHelpModal,
  GetHelpScreen: () => (require('../screens/GetHelpScreen') as typeof import('../screens/GetHelpScreen')).GetHelpScreen,
  PrivacyPolicyScreen: () => (require('../screens/PrivacyPolicyScreen') as typeof import('../screens/PrivacyPolicyScreen')).PrivacyPolicyScreen,
  SettingsScreen: () => (require('../screens/SettingsScreen') as typeof import('../screens/SettingsScreen')).SettingsScreen,
  TermsOfServiceScreen: () => (require('../screens/TermsOfServiceScreen') as typeof import('../screens/TermsOfServiceScreen')).TermsOfServiceScreen,
  // Also the getter behind the `url` entry of STACK_MAP, so a change here reaches page tabs as
  // well as stack routes.
  WebContentScreen: () => (require('../screens/WebContentScreen') as typeof import('../screens/WebContentScreen')).WebContentScreen,
  // The module's file name differs from the export that is read from it.
  NotificationsScreen: () => (require('../screens/NotificationCenterScreen') as typeof import('../screens/NotificationCenterScreen')).NotificationsScreen,

  EditProfileSectionScreen: profileScreens.EditProfileSectionScreen,
  NuxScreen: profileScreens.NuxScreen,
  ProfileBuilderScreen: profileScreens.ProfileBuilderScreen,
  ProfileScreen: profileScreens.ProfileScreen,
  ProfileSkillAssessmentScreen: profileScreens.ProfileSkillAssessmentEditScreen,

  InboxReplyScreen: recruitingScreens.InboxReplyScreen,
  InboxThreadScreen: recruitingScreens.InboxThreadScreen,
  MyFeedbackScreen: recruitingScreens.MyFeedbackScreen,
  RequestFeedbackActionScreen: recruitingScreens.RequestFeedbackActionScreen,
  SchedulingRequestActionScreen: recruitingScreens.SchedulingRequestActionScreen,
  SchedulingScheduleActionScreen: recruitingScreens.SchedulingScheduleActionScreen,
  SchedulingScheduleCommunicationOptionsScreen: recruitingScreens.SchedulingScheduleCommunicationOptionsScreen,
  SetReminderActionScreen: recruitingScreens.SetReminderActionScreen,
  ThreadDetailsScreen: recruitingScreens.ThreadDetailsScreen,
  ProvideFeedbackScreen,

  ApplyModal: careerScreens.ApplyModal,
  EntityDetailsScreen: careerScreens.EntityDetailsScreen,
  EntityMatchesScreen: careerScreens.EntityMatchesScreen,
  EntitySearchResultsScreen: careerScreens.EntitySearchResultsScreen,
  EntityShareScreen: careerScreens.EntityShareScreen,
  HomeScreen: careerScreens.HomeScreen,
  MyActivityScreen: careerScreens.MyActivityScreen,
  MyApplicationsScreen: careerScreens.MyApplicationsScreen,
  MyFavoritesScreen: careerScreens.MyFavoritesScreen,
  MyGoalsScreen: careerScreens.MyGoalsScreen,
  MyReferralsScreen: careerScreens.MyReferralsScreen,
  ReferSubmitScreen: careerScreens.ReferSubmitScreen,
  SearchResultsScreen: careerScreens.SearchResultsScreen,
  ServicesScreen: careerScreens.ServicesScreen,

  EventList: eventScreens.EventList,
  ScanCandidateQRCodeScreen: eventScreens.ScanCandidateQRCodeAttendance,
  AssessEventCandidateScreen: eventScreens.AssessEventCandidateScreen,
  AddEventCandidate: eventScreens.AddEventCandidate,
  CandidateProfileScreen: eventScreens.CandidateProfileScreen,
  EventDetails: eventScreens.EventDetails,
  AssessmentTemplateScreen: eventScreens.AssessmentTemplateScreen,
  EmailScreen: eventScreens.EmailScreen,

  // The start-up screen, shown before anything else.
  LoadingScreen: () => LoadingScreen,
};
