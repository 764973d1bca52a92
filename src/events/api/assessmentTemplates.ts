/*
 * Fetches an event's assessment templates and keeps them in the query cache. Until the server has
 * answered, a screen sees the templates held in the event's cached bulk details, which pass
 * through the same `select` as a fetched answer. The seed keeps the age of those bulk details, and
 * that age decides whether a request follows.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

import { cachedBulkDetails } from './bulkEventDetails';
import { assessmentTemplatesKey } from './eventQueryKeys';
import { eventQueryKey, failureLine, EVENT_QUERY_DEFAULTS, FIVE_MINUTES_MS, loggedFetch, once } from './eventQueryOptions';
import { type EventAssessmentTemplate, type EventAssessmentTemplates, assessmentTemplatesSchema } from './eventRecords';

async function fetchTemplates(eventId: string): Promise<EventAssessmentTemplates> {
  const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_GET_ASSESSMENT_EVENTS, { event_id: eventId }));
  return parseAnswer(assessmentTemplatesSchema, response.data, 'assessment templates');
}

function templatesOf(answer: EventAssessmentTemplates): EventAssessmentTemplate[] {
  return answer.templates;
}

/** The event's assessment templates, seeded from its bulk details. */
export function useEventAssessmentTemplates(eventId: string) {
  const queryClient = useQueryClient();
  // Serves both seed callbacks below, and gives nothing for an empty event id, so the bulk cache
  // is not searched with one.
  const seed = once(() => (eventId ? cachedBulkDetails(queryClient, eventId) : undefined));
  const { queryKey, hasId } = eventQueryKey(eventId, assessmentTemplatesKey);
  return useQuery({
    ...EVENT_QUERY_DEFAULTS,
    queryKey,
    enabled: hasId,
    queryFn: loggedFetch(failureLine('The following error occured while fetching assessment templates: '), () => fetchTemplates(eventId)),
    staleTime: FIVE_MINUTES_MS,
    initialData: (): EventAssessmentTemplates | undefined => {
      const bulk = seed();
      // Bulk details without templates seed an empty list; without bulk details there is no seed
      // at all.
      return bulk && { templates: bulk.details.assessmentTemplates ?? [] };
    },
    // Without this time the seed would count as fetched just now. Bulk details 10 minutes old are
    // past the five minutes and are fetched again, those 2 minutes old are not.
    initialDataUpdatedAt: () => seed()?.updatedAt,
    select: templatesOf,
  });
}
