// The recruiting feature's public face.
export {
  COMMUNICATION_SCHEDULING_COMMUNICATION_OPTIONS_SCREEN,
  COMMUNICATION_SCHEDULING_REQUEST_SCREEN,
  COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN,
  COMMUNICATION_SET_REMINDER_SCREEN,
  INBOX_REPLY_SCREEN,
  INBOX_THREAD_SCREEN,
  INTERVIEW_FEEDBACK_SCREEN,
  REQUEST_FEEDBACK_ACTION_SCREEN,
  THREAD_DETAILS_SCREEN,
  type RecruitingRootRoutes,
  type RecruitingStackRoutes,
} from './routes';

export {
  CHANNEL_STATUS,
  MEETING_STATUS,
  SCHEDULING_CHANNELS,
  SCHEDULING_EMAIL_TYPES,
  SCHEDULING_METHODS,
  SLOT_TYPES,
} from './schedulingConstants';

export { FEEDBACK_TABS, type FeedbackDashboardItem, type FeedbackTab, useFeedbackDashboardQuery } from './api/feedbackDashboard';
export { useInboxReply } from './api/inboxReply';
export {
  getFeedbackAnswersPayload,
  useProfileFeedbackAnswers,
  useProfileFeedbackData,
  useProfileFeedbackForm,
} from './api/profileFeedback';

// Its screens reach the navigators through navigation.ts.
export type { CandidateProfileView } from './screens/ProvideFeedbackScreen';
export { MessageBox, type MessageBoxProps } from './components/MessageBox';
export type { InboxThreadDetails, InboxMessage } from './api/threadDetails';
export type { InboxThreadSummary, ThreadType } from './api/inboxThreads';
