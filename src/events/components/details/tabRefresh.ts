// What a pull to refresh does on each tab of the event details: the query it fetches again, and the
// queued write of the event that makes it wait (its change would be overwritten by the fetch).
import { writesEvent } from '@/events/state/eventMutationVariables';
import { EVENT_MUTATION_KEYS } from '@/events/state/eventWriteKeys';

export type RefreshedQuery = 'basicDetails' | 'selectedPositions' | 'fullDetails' | 'assessmentTemplates';

export type TabRefresh = { refetches: RefreshedQuery; refusedWhile?: string };

const TEAM_REFRESH: TabRefresh = { refetches: 'basicDetails', refusedWhile: EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES };

const TAB_REFRESH: Readonly<Record<string, TabRefresh>> = {
  eventOverview: { refetches: 'basicDetails' },
  eventTeam: TEAM_REFRESH,
  positions: { refetches: 'selectedPositions' },
  candidates: { refetches: 'fullDetails', refusedWhile: EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE },
  assessment: { refetches: 'assessmentTemplates', refusedWhile: EVENT_MUTATION_KEYS.ASSESSMENT_FORM },
};

/** A tab outside the table shows the team, and refreshes as the team does. */
export function tabRefresh(tabId: string): TabRefresh {
  return Object.hasOwn(TAB_REFRESH, tabId) ? (TAB_REFRESH[tabId] ?? TEAM_REFRESH) : TEAM_REFRESH;
}

export type PendingWrite = { mutationKey?: readonly unknown[]; variables: unknown };

/** Whether this pending write of any event holds back the tab's refresh of `eventId`. */
export function holdsRefresh(refresh: TabRefresh, eventId: string, write: PendingWrite): boolean {
  const { refusedWhile } = refresh;
  if (refusedWhile === undefined || !writesEvent(write.variables, eventId)) return false;
  return (write.mutationKey ?? []).some((part) => String(part) === refusedWhile);
}
