// The tabs of the recruiting history and the records each one shows.
import type { ActivityRecord, ShownActivity } from '../../api/recruitingActivity';

const CARD_TYPES = ['application', 'email', 'plannedEventActivity', 'scheduledEventsOperation'] as const;

type CardType = (typeof CARD_TYPES)[number];

// Each tab's id is also its label.
export const RECRUITING_ACTIVITY_TABS = [
  { id: 'All', displayName: 'All', types: CARD_TYPES },
  { id: 'Events', displayName: 'Events', types: ['plannedEventActivity'] },
  { id: 'Email', displayName: 'Email', types: ['email'] },
  { id: 'Meetings', displayName: 'Meetings', types: ['scheduledEventsOperation'] },
  { id: 'Applications', displayName: 'Applications', types: ['application'] },
] as const satisfies readonly { id: string; displayName: string; types: readonly CardType[] }[];

export type RecruitingActivityTab = (typeof RECRUITING_ACTIVITY_TABS)[number]['id'];

export const FIRST_TAB: RecruitingActivityTab = 'All';

/** The records the tab shows, in the history's order; kinds without a card are never shown. */
export function shownActivities(history: readonly ActivityRecord[], tab: RecruitingActivityTab): ShownActivity[] {
  const types: readonly string[] = RECRUITING_ACTIVITY_TABS.find((each) => each.id === tab)?.types ?? [];
  return history.filter((record): record is ShownActivity => types.includes(record.noteType));
}
