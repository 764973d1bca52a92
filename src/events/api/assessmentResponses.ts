import { useQuery } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { apiClient } from '@/core/http/apiClient';
import { unlessRefused } from '@/core/http/fillPath';
import { useAppSelector } from '@/core/store/hooks';
import { isLocalCandidateId } from '@/events/state/localCandidateId';

import { assessmentResponsesKey, assessmentResponsesPath, EVENTS_PREFIX, type EventQueryKey, serverCandidateId } from './eventQueryKeys';
import { failureLine, EVENT_QUERY_DEFAULTS, loggedFetch } from './eventQueryOptions';
import { type AssessmentResponses, assessmentResponsesSchema } from './eventRecords';

async function fetchResponses(eventId: string, serverProfileId: string): Promise<AssessmentResponses> {
  const response = await apiClient.get<unknown>(assessmentResponsesPath(eventId, serverProfileId));
  return parseAnswer(assessmentResponsesSchema, response.data, "candidate's assessment response");
}

// An id the path refuses keys the query by the ids themselves; the fetch refuses it again.
function responsesKey(eventId: string, profileEncId: string, localIdMap: Readonly<Record<string, string>>): EventQueryKey {
  const refusedKey: EventQueryKey = [EVENTS_PREFIX, 'refused candidate', JSON.stringify([eventId, profileEncId])];
  return unlessRefused(() => assessmentResponsesKey(eventId, profileEncId, localIdMap)) ?? refusedKey;
}

/**
 * A candidate's saved assessments, under the candidate's server id. A candidate added on the phone
 * has none until the server has given it an id; then they load under that id.
 */
export function useCandidateAssessmentResponse(eventId: string, profileEncId: string) {
  const localIdMap = useAppSelector((state) => state.events.localIdMap);
  const serverId = serverCandidateId(profileEncId, localIdMap);
  const loadable = eventId !== '' && serverId !== '' && !isLocalCandidateId(serverId);
  return useQuery({
    ...EVENT_QUERY_DEFAULTS,
    // An empty id makes no path; its query only waits, under a key of its own.
    queryKey: eventId === '' || serverId === '' ? [EVENTS_PREFIX, 'no candidate'] : responsesKey(eventId, profileEncId, localIdMap),
    queryFn: loggedFetch(failureLine("The following error occured while fetching candidate's assessment response: "), () =>
      fetchResponses(eventId, serverId),
    ),
    staleTime: 0,
    enabled: loadable,
  });
}
