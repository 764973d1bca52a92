// The recruiter's routes: the inbox with its thread actions, scheduling and interview feedback.
import type { InboxUserPerms } from './api/inboxThreads';
import type { InboxThreadDetails } from './api/threadDetails';
import type { SchedulingInterview } from './scheduling/interviews';
import type { SchedulingPreferences, SchedulingTemplate } from './scheduling/schedulingData';
import type { SchedulingPayload } from './scheduling/schedulingPayload';

/** The thread type comes from outside (lists, notifications): the details screen checks it. */
type ThreadDetailsParams = { threadId?: string; contactTo?: string; threadType?: string; userPerms?: InboxUserPerms };

type ThreadActionParams = { threadDetails?: InboxThreadDetails };

type SchedulingActionParams = ThreadActionParams & { schedulingMode?: string; templateId?: string };

/** What the schedule step hands to the communications step. */
export type SchedulingCommunicationParams = {
  payload: SchedulingPayload;
  selectedTemplate: SchedulingTemplate;
  interviews: SchedulingInterview[];
  bulkScheduling: boolean;
  configPreferences?: SchedulingPreferences;
  knownTimeslot: boolean;
  position?: NonNullable<InboxThreadDetails['position']>;
};

/** A reply channel of the e-mail reply screen, or an empty record. */
export type ReplyItem = { ids?: readonly string[]; display?: string };

/** Deep-link query values: one id comes as text, several as a list. */
type FeedbackCenterParams = { status?: string; ids?: string | string[] };

/** Opened on top of the main shell. */
export type RecruitingRootRoutes = {
  myFeedback: FeedbackCenterParams | undefined;
  ProvideFeedback: { encProfileFbId?: string; behalfOfEmail?: boolean; role?: 'interviewer' | 'recruiter' } | undefined;
};

/** The feedback-center and communication stacks of the recruiter mode. */
export type RecruitingStackRoutes = {
  myFeedback: FeedbackCenterParams | undefined;
  InboxThread: undefined;
  ThreadDetails: ThreadDetailsParams | undefined;
  RequestFeedbackActionScreen: ThreadActionParams | undefined;
  SchedulingScheduleActionScreen: SchedulingActionParams | undefined;
  SchedulingRequestActionScreen: SchedulingActionParams | undefined;
  SchedulingScheduleCommunicationOptionsScreen: SchedulingCommunicationParams | undefined;
  SetReminderActionScreen: ThreadActionParams | undefined;
  InboxReply: { threadId?: string; replyItem?: ReplyItem; threadDetails?: InboxThreadDetails } | undefined;
};

export const INBOX_THREAD_SCREEN = 'InboxThread' satisfies keyof RecruitingStackRoutes;
export const THREAD_DETAILS_SCREEN = 'ThreadDetails' satisfies keyof RecruitingStackRoutes;
export const INBOX_REPLY_SCREEN = 'InboxReply' satisfies keyof RecruitingStackRoutes;
export const REQUEST_FEEDBACK_ACTION_SCREEN = 'RequestFeedbackActionScreen' satisfies keyof RecruitingStackRoutes;
export const COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN = 'SchedulingScheduleActionScreen' satisfies keyof RecruitingStackRoutes;
export const COMMUNICATION_SCHEDULING_REQUEST_SCREEN = 'SchedulingRequestActionScreen' satisfies keyof RecruitingStackRoutes;
export const COMMUNICATION_SCHEDULING_COMMUNICATION_OPTIONS_SCREEN =
  'SchedulingScheduleCommunicationOptionsScreen' satisfies keyof RecruitingStackRoutes;
export const COMMUNICATION_SET_REMINDER_SCREEN = 'SetReminderActionScreen' satisfies keyof RecruitingStackRoutes;
export const INTERVIEW_FEEDBACK_SCREEN = 'myFeedback' satisfies keyof RecruitingStackRoutes;
