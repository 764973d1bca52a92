/*
 * Reads the positions selected for an event through a query that starts from the bulk details when
 * they are cached. Seed and fetched answer share one envelope form, so the same selector unwraps
 * either before the caller sees a plain list. The seed also brings its own fetch time, which
 * decides when the first request is due.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

import { cachedBulkDetails } from './bulkEventDetails';
import { SELECTED_POSITIONS_QUERY, selectedPositionsKey } from './eventQueryKeys';
import { eventQueryKey, EVENT_QUERY_DEFAULTS, FIVE_MINUTES_MS, loggedFetch, once } from './eventQueryOptions';
import { type EventPosition, type SelectedPositionsEnvelope, selectedPositionsSchema } from './eventRecords';

async function fetchPositions(eventId: string): Promise<SelectedPositionsEnvelope> {
  const path = `${fillPath(ENDPOINTS.API_EVENT_SELECTED_POSITIONS, { event_id: eventId })}${SELECTED_POSITIONS_QUERY}`;
  const response = await apiClient.get<unknown>(path);
  return { data: parseAnswer(selectedPositionsSchema, response.data, 'selected positions') };
}

function positionsOf(envelope: SelectedPositionsEnvelope): EventPosition[] {
  return envelope.data.selectedPositions;
}

export type SelectedPositions = {
  data: EventPosition[] | undefined;
  isLoading: boolean;
  isFetching: boolean;
  /** Settles when the fetch has. */
  refetch: () => Promise<unknown>;
};

/** The positions selected for the event, seeded from its bulk details. */
export function useSelectedPositions(eventId: string): SelectedPositions {
  const queryClient = useQueryClient();
  // Both initial-data callbacks below call this, so the data and its time come from the same
  // lookup.
  const seed = once(() => (eventId ? cachedBulkDetails(queryClient, eventId) : undefined));
  const { queryKey, hasId } = eventQueryKey(eventId, selectedPositionsKey);
  const { data, isLoading, isFetching, refetch } = useQuery({
    ...EVENT_QUERY_DEFAULTS,
    queryKey,
    enabled: hasId,
    queryFn: loggedFetch(
      (message) => `Error occured while fetching positions for the event: ${eventId} - ${message}`,
      () => fetchPositions(eventId),
    ),
    staleTime: FIVE_MINUTES_MS,
    initialData: (): SelectedPositionsEnvelope | undefined => {
      const bulk = seed();
      // Without bulk details the result is undefined and the query starts empty. Bulk details that
      // lack positions give an empty list, which counts as data and stays until it goes stale.
      return bulk && { data: { selectedPositions: bulk.details.selectedPositions ?? [] } };
    },
    // Bulk details fetched 2 minutes ago leave 3 of the 5 fresh minutes; without this time the
    // seed would count as fetched now.
    initialDataUpdatedAt: () => seed()?.updatedAt,
    select: positionsOf,
  });
  return { data, isLoading, isFetching, refetch };
}
