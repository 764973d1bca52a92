import { type QueryClient, useQueries } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { isRecord } from '@/core/utils/isRecord';

import { bulkDetailsKey } from './eventQueryKeys';
import { failureLine, EVENT_QUERY_DEFAULTS, loggedFetch, ONE_DAY_MS } from './eventQueryOptions';
import { type BulkEventDetails, type BulkEventDetailsEnvelope, bulkEventDetailsSchema } from './eventRecords';

export async function fetchBulkDetails(eventId: string): Promise<BulkEventDetailsEnvelope> {
  const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_BULK_EVENT_DETAILS, { enc_id: eventId }));
  return { data: parseAnswer(bulkEventDetailsSchema, response.data, 'bulk event details') };
}

function bulkData(envelope: BulkEventDetailsEnvelope): BulkEventDetails {
  return envelope.data;
}

/** Everything needed to open each of these events offline, all asked for at once; one result per id, in order. */
export function useBulkEventDetailsParallel(eventIds: readonly string[], enabled = true) {
  return useQueries({
    queries: eventIds.map((eventId) => ({
      ...EVENT_QUERY_DEFAULTS,
      queryKey: bulkDetailsKey(eventId),
      queryFn: loggedFetch(failureLine('The following error occured while fetching bulk event details: '), () => fetchBulkDetails(eventId)),
      staleTime: ONE_DAY_MS,
      enabled,
      select: bulkData,
    })),
  });
}

/** The cached bulk details of an event, with the time they were fetched; nothing when none are cached. */
export function cachedBulkDetails(queryClient: QueryClient, eventId: string): { details: BulkEventDetails; updatedAt: number } | undefined {
  const key = bulkDetailsKey(eventId);
  const cached = queryClient.getQueryData(key);
  const parsed = bulkEventDetailsSchema.safeParse(isRecord(cached) ? cached.data : undefined);
  if (!parsed.success) return undefined;
  return { details: parsed.data, updatedAt: queryClient.getQueryState(key)?.dataUpdatedAt ?? 0 };
}
