/*
 * Fetches the feedback dashboard for a tab and turns the answer into one sorted list. The query
 * caches the raw answer per tab, and `select` passes it through dashboardList, which merges the
 * two role lists, sorts them, splits off archived items and narrows to the given ids.
 */
import { useQuery } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';

export type FeedbackTab = 'REQUESTED' | 'PENDING' | 'SUBMITTED' | 'ARCHIVED';
export type FeedbackDashboardItem = {
  enc_profile_fb_id: string;
  status?: 'PENDING' | 'REQUESTED' | 'SUBMITTED';
  archive?: boolean;
  role: 'interviewer' | 'recruiter';
  requested_time?: string;
  feedback_submit_time?: string;
} & Record<string, unknown>;

type DashboardAnswer = { feedback_data?: FeedbackDashboardItem[]; requested_feedback_data?: FeedbackDashboardItem[] };

export const FEEDBACK_TABS: readonly FeedbackTab[] = ['REQUESTED', 'PENDING', 'SUBMITTED', 'ARCHIVED'];

export const FEEDBACK_DASHBOARD_PARAMS: Readonly<Record<FeedbackTab, Record<string, string>>> = {
  REQUESTED: { status: 'REQUESTED', view: 'interviewer' },
  PENDING: { status: 'PENDING', view: 'recruiter' },
  SUBMITTED: { status: 'SUBMITTED' },
  ARCHIVED: {},
};

/**
 * Missing or unreadable times count as 0, which puts them last in a newest-first list and keeps
 * NaN out of the comparison.
 */
const timeOf = (text: unknown) => (typeof text === 'string' ? new Date(text).getTime() || 0 : 0);

function newestFirst(left: FeedbackDashboardItem, right: FeedbackDashboardItem): number {
  // One submitted item is enough to compare both by submission time; an unsubmitted partner
  // without that time counts as 0 and goes below.
  const submitted = left.status === 'SUBMITTED' || right.status === 'SUBMITTED';
  const field = submitted ? 'feedback_submit_time' : 'requested_time';
  return timeOf(right[field]) - timeOf(left[field]);
}

/** The tab's list: the user's requests as interviewer, then as recruiter, newest first, narrowed to `ids`. */
export function dashboardList(answer: DashboardAnswer | undefined, tab: FeedbackTab, ids?: readonly string[]) {
  // Each item is copied with the role of the list it came from, so neither this nor the in-place
  // sort below alters the cached answer.
  const items: FeedbackDashboardItem[] = [
    ...(answer?.feedback_data ?? []).map((item) => ({ ...item, role: 'interviewer' as const })),
    ...(answer?.requested_feedback_data ?? []).map((item) => ({ ...item, role: 'recruiter' as const })),
  ];
  // Only the archive flag is tested here, with a missing flag counting as not archived; the status
  // is left to the request's parameters.
  const inTab = items.sort(newestFirst).filter((item) => (tab === 'ARCHIVED') === Boolean(item.archive));
  return ids && ids.length > 0 ? inTab.filter((item) => ids.includes(item.enc_profile_fb_id)) : inTab;
}

export function useFeedbackDashboardQuery(tab: FeedbackTab, ids?: readonly string[]) {
  return useQuery({
    queryKey: [ENDPOINTS.API_FEEDBACK_DASHBOARD, tab],
    queryFn: async () => (await apiClient.get(ENDPOINTS.API_FEEDBACK_DASHBOARD, { params: FEEDBACK_DASHBOARD_PARAMS[tab] })).data as DashboardAnswer,
    // `ids` is applied here and is not part of the key, so callers with different ids share one
    // cached answer per tab.
    select: (answer: DashboardAnswer) => dashboardList(answer, tab, ids),
  });
}
