// What the app's navigators take from the recruiting feature: the route names they register, and the
// screens, each loaded the first time the navigator shows it: a require inside the getter keeps the
// bundler from running the screen's module (and all it imports) at start.
export {
  COMMUNICATION_SCHEDULING_REQUEST_SCREEN,
  COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN,
  COMMUNICATION_SET_REMINDER_SCREEN,
  INBOX_REPLY_SCREEN,
  INBOX_THREAD_SCREEN,
  INTERVIEW_FEEDBACK_SCREEN,
  REQUEST_FEEDBACK_ACTION_SCREEN,
  THREAD_DETAILS_SCREEN,
} from './routes';

/* eslint-disable @typescript-eslint/no-require-imports */
export const recruitingScreens = {
  InboxReplyScreen: () => (require('./screens/InboxReplyScreen') as typeof import('./screens/InboxReplyScreen')).InboxReplyScreen,
  InboxThreadScreen: () => (require('./screens/InboxThreadScreen') as typeof import('./screens/InboxThreadScreen')).InboxThreadScreen,
  MyFeedbackScreen: () => (require('./screens/MyFeedbackScreen') as typeof import('./screens/MyFeedbackScreen')).MyFeedbackScreen,
  provideFeedbackScreenWith: () =>
    (require('./screens/ProvideFeedbackScreen') as typeof import('./screens/ProvideFeedbackScreen')).provideFeedbackScreenWith,
  RequestFeedbackActionScreen: () =>
    (require('./screens/RequestFeedbackActionScreen') as typeof import('./screens/RequestFeedbackActionScreen')).RequestFeedbackActionScreen,
  SchedulingRequestActionScreen: () =>
    (require('./screens/SchedulingRequestActionScreen') as typeof import('./screens/SchedulingRequestActionScreen')).SchedulingRequestActionScreen,
  SchedulingScheduleActionScreen: () =>
    (require('./screens/SchedulingScheduleActionScreen') as typeof import('./screens/SchedulingScheduleActionScreen')).SchedulingScheduleActionScreen,
  SchedulingScheduleCommunicationOptionsScreen: () =>
    (require('./screens/SchedulingScheduleCommunicationOptionsScreen') as typeof import('./screens/SchedulingScheduleCommunicationOptionsScreen')).SchedulingScheduleCommunicationOptionsScreen,
  SetReminderActionScreen: () =>
    (require('./screens/SetReminderActionScreen') as typeof import('./screens/SetReminderActionScreen')).SetReminderActionScreen,
  ThreadDetailsScreen: () => (require('./screens/ThreadDetailsScreen') as typeof import('./screens/ThreadDetailsScreen')).ThreadDetailsScreen,
};
