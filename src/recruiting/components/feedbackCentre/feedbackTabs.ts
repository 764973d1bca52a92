// The tab bar's order, labels and empty texts; the default tab is the first of FEEDBACK_TABS.
import { FEEDBACK_TABS, type FeedbackTab } from '../../api/feedbackDashboard';

export type FeedbackTabEntry = { tab: FeedbackTab; label: string; emptyText: string };

export const FEEDBACK_TAB_BAR: readonly FeedbackTabEntry[] = [
  { tab: 'PENDING', label: 'Pending', emptyText: 'No pending requests found' },
  { tab: 'REQUESTED', label: 'Requests', emptyText: 'No feedback requests' },
  { tab: 'SUBMITTED', label: 'Completed', emptyText: 'No submitted feedback found' },
  { tab: 'ARCHIVED', label: 'Archived', emptyText: 'No feedback requests' },
];

export const DEFAULT_FEEDBACK_TAB: FeedbackTab = FEEDBACK_TABS[0] ?? 'REQUESTED';

/** A tab named by a link; anything else opens the default tab. */
export function tabOf(status: unknown): FeedbackTab {
  return FEEDBACK_TABS.find((tab) => tab === status) ?? DEFAULT_FEEDBACK_TAB;
}

/** A link gives one id as text and several as a list. */
export function idsOf(ids: unknown): string[] | undefined {
  if (typeof ids === 'string') return [ids];
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : undefined;
}
