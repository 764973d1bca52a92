// The recruiting screens, each loaded the first time the navigator shows it: a require inside the
// getter keeps the bundler from running the screen's module (and all it imports) at start.
/* eslint-disable @typescript-eslint/no-require-imports */
export const recruitingScreens = {
  // `typeof import(...)` is only a type and is erased, so it loads nothing; the `require` runs
  // when the getter is called. Modules are cached, so later calls return the same component.
  InboxReplyScreen: () => (require('./screens/InboxReplyScreen') as typeof import('./screens/InboxReplyScreen')).InboxReplyScreen,
  InboxThreadScreen: () => (require('./screens/InboxThreadScreen') as typeof import('./screens/InboxThreadScreen')).InboxThreadScreen,
  MyFeedbackScreen: () => (require('./screens/MyFeedbackScreen') as typeof import('./screens/MyFeedbackScreen')).MyFeedbackScreen,
  // The key follows the name of the module's export, which here starts in lower case.
  provideFeedbackScreenWith: () =>
    (require('./screens/ProvideFeedbackScreen') as typeof import('./screens/ProvideFeedbackScreen')).provideFeedbackScreenWith,
  // The path appears twice, in the `require` and in the cast. The compiler does not compare them,
  // so change both together.
  RequestFeedbackActionScreen: () =>
    (require('./screens/RequestFeedbackActionScreen') as typeof import('./screens/RequestFeedbackActionScreen')).RequestFeedbackActionScreen,
  SchedulingRequestActionScreen: () =>
    (require('./screens/SchedulingRequestActionScreen') as typeof import('./screens/SchedulingRequestActionScreen')).SchedulingRequestActionScreen,
  SchedulingScheduleActionScreen: () =>
    (require('./screens/SchedulingScheduleActionScreen') as typeof import('./screens/SchedulingScheduleActionScreen')).SchedulingScheduleActionScreen,
  // Keep the path a plain string literal: the bundler finds required modules by reading the
  // source, not by running it.
  SchedulingScheduleCommunicationOptionsScreen: () =>
    (require('./screens/SchedulingScheduleCommunicationOptionsScreen') as typeof import('./screens/SchedulingScheduleCommunicationOptionsScreen')).SchedulingScheduleCommunicationOptionsScreen,
  SetReminderActionScreen: () =>
    (require('./screens/SetReminderActionScreen') as typeof import('./screens/SetReminderActionScreen')).SetReminderActionScreen,
  // The getter returns the named export, not the module object, so the navigator receives the
  // component itself.
  ThreadDetailsScreen: () => (require('./screens/ThreadDetailsScreen') as typeof import('./screens/ThreadDetailsScreen')).ThreadDetailsScreen,
};
