import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { withQuery } from '@/core/http/fillPath';
import { EVENT_MUTATION_KEYS } from '@/events/state/eventWriteKeys';

import { cachedBulkDetails } from './bulkEventDetails';
import { fullDetailsKey } from './eventQueryKeys';
import { failureLine, EVENT_QUERY_DEFAULTS, FIVE_MINUTES_MS, loggedFetch, once, usePendingEventWrite } from './eventQueryOptions';
import {
  type BulkCandidate,
  CANDIDATE_ACTIVITIES,
  type EventCandidate,
  type FullEventDetails,
  type FullEventDetailsEnvelope,
  fullEventDetailsSchema,
} from './eventRecords';

/** The writes whose change to the pipeline a fetch would overwrite before they are sent. */
const PIPELINE_WRITES = [EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE, EVENT_MUTATION_KEYS.ASSESSMENT_FORM, EVENT_MUTATION_KEYS.MARK_ATTENDANCE];

const CANDIDATE_LIMIT = 1000;

async function fetchFullDetails(eventId: string): Promise<FullEventDetailsEnvelope> {
  const path = withQuery(ENDPOINTS.API_FULL_EVENTS_DETAILS, { enc_event_id: eventId, all_workflows: 'true', limit: CANDIDATE_LIMIT });
  const response = await apiClient.post<unknown>(path, {});
  return { data: parseAnswer(fullEventDetailsSchema, response.data, 'full event details') };
}

function isArchived(candidate: BulkCandidate): boolean {
  return (candidate.event_candidate_activity ?? []).some((activity) => activity.activityType === CANDIDATE_ACTIVITIES.ARCHIVED);
}

function asEventCandidate({ slim_profile, event_candidate_activity }: BulkCandidate): EventCandidate {
  return { enc_id: slim_profile.enc_id, results: { slim_profile, pe_all_activities: event_candidate_activity ?? [] } };
}

/** The pipeline as the bulk details give it: one workflow of the candidates not archived, in their order. */
export function pipelineSeed(queryClient: QueryClient, eventId: string): { envelope: FullEventDetailsEnvelope; updatedAt: number } | undefined {
  const bulk = cachedBulkDetails(queryClient, eventId);
  if (!bulk) return undefined;
  const candidates = bulk.details.candidates.filter((candidate) => !isArchived(candidate)).map(asEventCandidate);
  return { envelope: { data: { workflows: [{ candidates }] } }, updatedAt: bulk.updatedAt };
}

function pipelineData(envelope: FullEventDetailsEnvelope | null): FullEventDetails | undefined {
  return envelope?.data;
}

/**
 * The event's candidate pipeline, up to 1000 candidates, seeded from the bulk details. It stands
 * still while an addition, attendance or assessment of the event waits to be sent, so that the
 * change the write shows is not overwritten; without an event id it never fetches.
 */
export function useFullEventDetails(eventId: string | undefined) {
  const queryClient = useQueryClient();
  const writePending = usePendingEventWrite(eventId, PIPELINE_WRITES);
  const id = eventId ?? '';
  const seed = once(() => (eventId ? pipelineSeed(queryClient, eventId) : undefined));
  return useQuery<FullEventDetailsEnvelope | null, Error, FullEventDetails | undefined>({
    ...EVENT_QUERY_DEFAULTS,
    queryKey: fullDetailsKey(id),
    queryFn: loggedFetch(failureLine('The following error occured while fetching full event details: '), () => fetchFullDetails(id)),
    staleTime: FIVE_MINUTES_MS,
    enabled: Boolean(eventId) && !writePending,
    initialData: () => (eventId ? seed()?.envelope : null),
    initialDataUpdatedAt: () => seed()?.updatedAt,
    select: pipelineData,
  });
}
