import { onlineManager, type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { isRecord } from '@/core/utils/isRecord';

import { bulkDetailsKey } from './eventQueryKeys';
import { failureLine, EVENT_QUERY_DEFAULTS, loggedFetch, ONE_DAY_MS } from './eventQueryOptions';
import { type BulkEventDetails, type BulkEventDetailsEnvelope, bulkEventDetailsSchema } from './eventRecords';

/** As many as a browser sends to one host at once: more only queue up on the way and hold the screen up. */
export const BULK_DOWNLOADS_AT_ONCE = 6;

export async function fetchBulkDetails(eventId: string): Promise<BulkEventDetailsEnvelope> {
  const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_BULK_EVENT_DETAILS, { enc_id: eventId }));
  return { data: parseAnswer(bulkEventDetailsSchema, response.data, 'bulk event details') };
}

function bulkDetailsQuery(eventId: string) {
  return {
    ...EVENT_QUERY_DEFAULTS,
    queryKey: bulkDetailsKey(eventId),
    queryFn: loggedFetch(failureLine('The following error occured while fetching bulk event details: '), () => fetchBulkDetails(eventId)),
    staleTime: ONE_DAY_MS,
  };
}

/**
 * Fetches, in the order of the ids and a few at a time, the bulk details of the events that have
 * none cached or only ones older than a day. Returns a stop that starts no further fetch.
 */
export function downloadBulkDetails(queryClient: QueryClient, eventIds: readonly string[], atOnce = BULK_DOWNLOADS_AT_ONCE): () => void {
  let next = 0;
  let stopped = false;
  const takeTurns = async () => {
    while (!stopped && next < eventIds.length) {
      const eventId = eventIds[next]!;
      next += 1;
      await queryClient.prefetchQuery(bulkDetailsQuery(eventId));
    }
  };
  for (let lane = 0; lane < atOnce; lane += 1) void takeTurns();
  return () => {
    stopped = true;
  };
}

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/**
 * Everything needed to open each of these events offline. The answers go to the cache only, where a
 * tap reads them: no component redraws per answer. Starts again when the network comes back.
 */
export function useBulkEventDetailsParallel(eventIds: readonly string[], enabled = true): void {
  const queryClient = useQueryClient();
  const online = useSyncExternalStore(subscribeOnline, isOnline);
  useEffect(() => {
    if (!enabled || !online) return undefined;
    return downloadBulkDetails(queryClient, eventIds);
  }, [queryClient, eventIds, enabled, online]);
}

/** The cached bulk details of an event, with the time they were fetched; nothing when none are cached. */
export function cachedBulkDetails(queryClient: QueryClient, eventId: string): { details: BulkEventDetails; updatedAt: number } | undefined {
  const key = bulkDetailsKey(eventId);
  const cached = queryClient.getQueryData(key);
  const parsed = bulkEventDetailsSchema.safeParse(isRecord(cached) ? cached.data : undefined);
  if (!parsed.success) return undefined;
  return { details: parsed.data, updatedAt: queryClient.getQueryState(key)?.dataUpdatedAt ?? 0 };
}
