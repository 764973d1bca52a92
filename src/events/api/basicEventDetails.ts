import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { EVENT_MUTATION_KEYS } from '@/events/state/eventWriteKeys';

import { cachedBulkDetails } from './bulkEventDetails';
import { cachedPlannedEvent } from './eventList';
import { basicDetailsKey, eventListCategory } from './eventQueryKeys';
import { eventQueryKey, failureLine, EVENT_QUERY_DEFAULTS, FIVE_MINUTES_MS, loggedFetch, once, usePendingEventWrite } from './eventQueryOptions';
import { type BasicEventDetails, basicEventDetailsSchema } from './eventRecords';

const NOTE_WRITES = [EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES];

export async function fetchBasicDetails(eventId: string): Promise<BasicEventDetails> {
  const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_BASIC_EVENT_DETAILS, { event_id: eventId }));
  return parseAnswer(basicEventDetailsSchema, response.data, 'basic event details');
}

/**
 * The event's list entry (from the list of the same category) with the team and notes of its bulk
 * details; as old as the older of the two, a missing one counting as never fetched.
 */
export function basicDetailsSeed(
  queryClient: QueryClient,
  eventId: string,
  showAll: boolean,
): { details: BasicEventDetails; updatedAt: number } | undefined {
  const listed = cachedPlannedEvent(queryClient, eventListCategory(showAll), eventId);
  const bulk = cachedBulkDetails(queryClient, eventId);
  if (!listed.event && !bulk) return undefined;
  const details: BasicEventDetails = {
    ...listed.event,
    ...(bulk ? { eventTeam: bulk.details.eventTeam, eventNotes: bulk.details.eventNotes } : {}),
  };
  return { details, updatedAt: Math.min(listed.event ? listed.updatedAt : 0, bulk?.updatedAt ?? 0) };
}

/** The event's overview, team and notes; it stands still while a note of the event waits to be sent. */
export function useBasicEventDetails(eventId: string, showAll: boolean) {
  const queryClient = useQueryClient();
  const notePending = usePendingEventWrite(eventId, NOTE_WRITES);
  const seed = once(() => (eventId ? basicDetailsSeed(queryClient, eventId, showAll) : undefined));
  const { queryKey, hasId } = eventQueryKey(eventId, basicDetailsKey);
  return useQuery({
    ...EVENT_QUERY_DEFAULTS,
    queryKey,
    queryFn: loggedFetch(failureLine('The following error occured while fetching basic event details: '), () => fetchBasicDetails(eventId)),
    staleTime: FIVE_MINUTES_MS,
    enabled: hasId && !notePending,
    initialData: () => seed()?.details,
    initialDataUpdatedAt: () => seed()?.updatedAt,
  });
}
