/*
 * Reads the feedback dashboard for one tab, turns the answer into a single sorted list, and sends
 * the actions on a single request. The query caches the parsed answer per tab; dashboardList then
 * runs as its select step, merging the two role lists, sorting, splitting off archived items and
 * narrowing to ids. The status is asked for through the tab's request parameters and is not
 * checked again on the client. The actions leave the cache alone, so a caller that wants fresh
 * lists calls refetchDashboard afterwards.
 */
import { type QueryClient, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { listOf, optional, optionalFlag, optionalText, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

import { idText } from '@/core/api/idText';
import { readServerTime } from './serverTime';

/** One feedback request; requests without an id are left out, other fields stay as they came. */
const feedbackRequestSchema = z.looseObject({
  enc_profile_fb_id: idText,
  status: optional(z.enum(['PENDING', 'REQUESTED', 'SUBMITTED'])),
  archive: optionalFlag,
  requested_time: optionalText,
  feedback_submit_time: optionalText,
  last_auto_save_time: optionalText,
  candidate_name: optionalText,
  candidate_title: optionalText,
  candidate_image_url: optionalText,
  position_name: optionalText,
  position_id: optional(idText),
  position_display_job_id: optional(idText),
  enc_profile_id: optional(idText),
  feedback_template_id: optional(idText),
  reviewer_fullname: optionalText,
  reviewer_email: optionalText,
});

/** The user's requests as interviewer and as recruiter; either list may be absent. */
const dashboardAnswerSchema = z.looseObject({
  feedback_data: optional(listOf(feedbackRequestSchema)),
  requested_feedback_data: optional(listOf(feedbackRequestSchema)),
});

type DashboardAnswer = z.infer<typeof dashboardAnswerSchema>;

export type FeedbackTab = 'REQUESTED' | 'PENDING' | 'SUBMITTED' | 'ARCHIVED';
/**
 * role is not taken from the answer; dashboardList sets it from the list the request came in.
 */
export type FeedbackDashboardItem = z.infer<typeof feedbackRequestSchema> & { role: 'interviewer' | 'recruiter' };

export const FEEDBACK_TABS: readonly FeedbackTab[] = ['REQUESTED', 'PENDING', 'SUBMITTED', 'ARCHIVED'];

/**
 * ARCHIVED sends no parameters, so its items are picked out of the answer by dashboardList.
 */
export const FEEDBACK_DASHBOARD_PARAMS: Readonly<Record<FeedbackTab, Record<string, string>>> = {
  REQUESTED: { status: 'REQUESTED', view: 'interviewer' },
  PENDING: { status: 'PENDING', view: 'recruiter' },
  SUBMITTED: { status: 'SUBMITTED' },
  ARCHIVED: {},
};

/**
 * A missing or unreadable time counts as 0, the epoch, which sorts it behind any later time.
 */
const timeOf = (text: unknown) => (typeof text === 'string' ? (readServerTime(text)?.getTime() ?? 0) : 0);

function newestFirst(left: FeedbackDashboardItem, right: FeedbackDashboardItem): number {
  // One submitted request is enough to compare the pair by submit time; two that are not submitted
  // are compared by requested time.
  const submitted = left.status === 'SUBMITTED' || right.status === 'SUBMITTED';
  const field = submitted ? 'feedback_submit_time' : 'requested_time';
  // Right minus left: the result is positive when right is newer, which puts right first.
  return timeOf(right[field]) - timeOf(left[field]);
}

/** The tab's list: the user's requests as interviewer, then as recruiter, newest first, narrowed to `ids`. */
export function dashboardList(answer: DashboardAnswer | undefined, tab: FeedbackTab, ids?: readonly string[]) {
  // The spreads build a new array of copies, so the in-place sort below leaves the query's cached
  // answer untouched.
  const items: FeedbackDashboardItem[] = [
    ...(answer?.feedback_data ?? []).map((item) => ({ ...item, role: 'interviewer' as const })),
    ...(answer?.requested_feedback_data ?? []).map((item) => ({ ...item, role: 'recruiter' as const })),
  ];
  // An item without the archive flag counts as not archived. Equal times keep their order,
  // interviewer items first.
  const inTab = items.sort(newestFirst).filter((item) => (tab === 'ARCHIVED') === Boolean(item.archive));
  return ids && ids.length > 0 ? inTab.filter((item) => ids.includes(item.enc_profile_fb_id)) : inTab;
}

export const feedbackDashboardKeys = {
  /** Every tab's key begins with the dashboard path, so that one prefix refreshes them all. */
  all: [ENDPOINTS.API_FEEDBACK_DASHBOARD] as const,
  tab: (tab: FeedbackTab) => [ENDPOINTS.API_FEEDBACK_DASHBOARD, tab] as const,
};

/** Starts the refetch of these tabs, or of every tab, without waiting for it. */
export function refetchDashboard(queryClient: QueryClient, tabs?: readonly FeedbackTab[]): void {
  // An empty tabs array refetches nothing; only an absent one falls back to the shared prefix.
  const keys = tabs ? tabs.map(feedbackDashboardKeys.tab) : [feedbackDashboardKeys.all];
  for (const queryKey of keys) void queryClient.refetchQueries({ queryKey });
}

const requestPath = (template: string, id: string) => fillPath(template, { enc_profile_fb_id: id });

/**
 * A GET with the id in the path. The answer is ignored, and a failed request reaches the caller as
 * a rejection.
 */
export async function archiveFeedbackRequest(id: string): Promise<void> {
  await apiClient.get(requestPath(ENDPOINTS.API_PROFILE_FEEDBACK_ARCHIVE, id));
}

export async function cancelFeedbackRequest(id: string): Promise<void> {
  await apiClient.get(requestPath(ENDPOINTS.API_FEEDBACK_CANCEL, id));
}

export async function sendFeedbackReminder(id: string): Promise<void> {
  // The body takes a list of ids, so the single id is wrapped.
  await apiClient.post(ENDPOINTS.API_PROFILE_FEEDBACK_SEND_REMINDER, { interview_feedback_dict: { enc_profile_fb_ids: [id] } });
}

/** An answer that is no record fails the query. */
async function fetchDashboard(tab: FeedbackTab): Promise<DashboardAnswer> {
  const { data } = await apiClient.get<unknown>(ENDPOINTS.API_FEEDBACK_DASHBOARD, { params: FEEDBACK_DASHBOARD_PARAMS[tab] });
  return parseAnswer(dashboardAnswerSchema, data, 'feedback dashboard');
}

export function useFeedbackDashboardQuery(tab: FeedbackTab, ids?: readonly string[]) {
  return useQuery({
    queryKey: feedbackDashboardKeys.tab(tab),
    queryFn: () => fetchDashboard(tab),
    // ids is not part of the key, so callers with different ids share one cached answer and narrow
    // it here.
    select: (answer) => dashboardList(answer, tab, ids),
  });
}
