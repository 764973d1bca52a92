export { useFeedbackDashboardQuery } from './api/feedbackDashboard';
export { useInboxReply } from './api/inboxReply';
