// When the interviewers are free: one answer per duration, interviewers and known time zones.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { z } from 'zod';

import { listOf, mapOf, optional, optionalText, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';

import type { SchedulingInterview } from './interviews';
import { getAvailableSlots, type AvailabilityOption } from './timeSlots';
import type { InterviewerTimezones } from './useInterviewState';

/**
 * Fields beyond the ones named pass through, since the objects are loose. In an option,
 * eventStartTimestamp is the one field not wrapped as optional.
 */
const availabilitySchema = z.looseObject({
  availabilityOptions: optional(listOf(z.looseObject({ eventStartTimestamp: z.number(), slots: optional(listOf(z.looseObject({ durationMins: optional(z.number()) }))) }))),
  timezones: optional(mapOf(z.looseObject({ timezone_str: optionalText }))),
});

export type AvailabilityAnswer = { availabilityOptions: AvailabilityOption[]; timezones: InterviewerTimezones };

/**
 * A missing list or map becomes an empty one, so callers need no check inside an answer. A failure
 * is logged and thrown again, which puts the query in its error state instead of letting it pass
 * for an answer with no free slots.
 */
async function fetchAvailability(body: ReturnType<typeof getAvailableSlots>): Promise<AvailabilityAnswer> {
  try {
    const { data } = await apiClient.post<unknown>(ENDPOINTS.API_SCHEDULING_INTERVIEW_AVAILABILITY_OPTIONS, body);
    const answer = parseAnswer(availabilitySchema, data, 'availability options');
    return { availabilityOptions: answer.availabilityOptions ?? [], timezones: answer.timezones ?? {} };
  } catch (error) {
    log.error('Error retrieving availability options', error);
    throw error;
  }
}

/** The display zone: that of the answer's first time-zone entry. */
export function displayZoneOf(answer: AvailabilityAnswer | undefined): string | undefined {
  return Object.values(answer?.timezones ?? {})[0]?.timezone_str;
}

export function useAvailability(
  interview: SchedulingInterview,
  interviewerTimezones: InterviewerTimezones,
  setInterviewerTimezones: (update: (previous: InterviewerTimezones) => InterviewerTimezones) => void,
  enabled: boolean,
) {
  const duration = interview.time_window_mins;
  // As text, a rebuilt interviewers array with equal contents gives an equal key, so a new render
  // alone asks for nothing.
  const interviewersText = JSON.stringify(interview.interviewers);
  // Only the map's keys count here: a changed zone under a known key alters neither the body nor
  // the query key.
  const zoneKeysText = JSON.stringify(Object.keys(interviewerTimezones));
  // The body (and its start time) is made again only when one of the key's three parts changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the three texts stand for the interview and the map
  const body = useMemo(() => getAvailableSlots(interview, interviewerTimezones), [duration, interviewersText, zoneKeysText]);
  const query = useQuery({
    queryKey: [ENDPOINTS.API_SCHEDULING_INTERVIEW_AVAILABILITY_OPTIONS, [duration, interviewersText, zoneKeysText]],
    queryFn: () => fetchAvailability(body),
    enabled,
    meta: { handlesErrors: true },
  });
  const answeredZones = query.data?.timezones;
  // Answered zones are merged into the caller's map and win over older entries. If they add a key,
  // say from [] to ["a"], the query key changes and the enabled query asks once more, now with
  // that zone known; an answer with the same keys ends the chain. The setter must keep its
  // identity between renders, or this effect would run after each of them.
  useEffect(() => {
    if (answeredZones && Object.keys(answeredZones).length > 0) setInterviewerTimezones((previous) => ({ ...previous, ...answeredZones }));
  }, [answeredZones, setInterviewerTimezones]);
  return query;
}
