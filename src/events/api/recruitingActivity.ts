// A candidate's history with the organisation: applications, recruiters' e-mails, hiring-event
// activity and interview meetings, in the server's order.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { optionalIdText } from '@/core/api/idText';
import { listOf, optional, optionalNumber, optionalText, parseAnswer } from '@/core/api/tolerant';
import { apiClient } from '@/core/http/apiClient';
import { unlessRefused } from '@/core/http/fillPath';
import { isLocalCandidateId } from '@/events/state/localCandidateId';

import { EVENTS_PREFIX, type EventQueryKey, profileActivityKey } from './eventQueryKeys';
import { EVENT_QUERY_DEFAULTS, failureLine, loggedFetch } from './eventQueryOptions';

// Ids arrive as text or as numbers; both read as text.

const applicationSchema = z.object({
  noteType: z.literal('application'),
  application: optional(
    z.object({
      applicationId: optionalIdText,
      displaySummary: optional(z.object({ job: optionalText, location: optionalText, atsName: optionalText, status: optionalText })),
    }),
  ),
  displayAllStages: optional(listOf(z.object({ stage: optionalText, formattedTimestamp: optionalText }))),
  creationTs: optionalNumber,
});

const emailSchema = z.object({
  noteType: z.literal('email'),
  recruiterName: optionalText,
  candidateName: optionalText,
  sender: optionalText,
  to: optionalText,
  subject: optionalText,
  bodySnippet: optionalText,
  body: optionalText,
  creationTs: optionalNumber,
});

const eventEntrySchema = z.object({
  type: optionalText,
  stageDisplay: optionalText,
  updatedBy: optionalText,
  positionId: optionalIdText,
  positionName: optionalText,
  rsvpResponse: optionalText,
  creationTs: optionalNumber,
});

const eventActivitySchema = z.object({
  noteType: z.literal('plannedEventActivity'),
  eventName: optionalText,
  eventStartTs: optionalNumber,
  eventEndTs: optionalNumber,
  eventCreatedBy: optionalText,
  eventTypeDisplay: optionalText,
  eventActivity: optional(listOf(eventEntrySchema)),
});

const slotSchema = z.object({
  title: optionalText,
  timeslot: optional(z.tuple([z.number(), z.number()])),
  interviewers: optional(listOf(z.object({ name: optionalText }))),
  conferencing: optional(z.object({ videoConferencing: optional(z.object({ videoConfLink: optionalText })) })),
});

const schedulingSchema = z.object({
  noteType: z.literal('scheduledEventsOperation'),
  status: optionalText,
  candidateName: optionalText,
  timezone: optionalText,
  creationTs: optionalNumber,
  interviewSlotsJson: optional(z.object({ slots: optional(listOf(slotSchema)) })),
});

// Kinds the app has no card for stay in the history, so that a tab never shows them by accident.
const otherSchema = z.object({ noteType: z.string() });

export const recruitingActivitySchema = listOf(z.union([applicationSchema, emailSchema, eventActivitySchema, schedulingSchema, otherSchema]));

export type ApplicationActivity = z.output<typeof applicationSchema>;
export type EmailActivity = z.output<typeof emailSchema>;
export type EventActivity = z.output<typeof eventActivitySchema>;
export type EventActivityEntry = z.output<typeof eventEntrySchema>;
export type SchedulingActivity = z.output<typeof schedulingSchema>;
export type InterviewSlot = z.output<typeof slotSchema>;
export type ActivityRecord = z.output<typeof recruitingActivitySchema>[number];
export type ShownActivity = ApplicationActivity | EmailActivity | EventActivity | SchedulingActivity;

const NO_PROFILE_KEY: EventQueryKey = [EVENTS_PREFIX, 'no profile activity'];

/** Whether the server can have a history for this id: a candidate added on the phone has none yet. */
export function hasRecruitingActivity(profileId: string): boolean {
  return profileId !== '' && !isLocalCandidateId(profileId);
}

/** An id the path refuses keys its query by the id itself, and the fetch refuses it again. */
export function recruitingActivityKey(profileId: string): EventQueryKey {
  if (!hasRecruitingActivity(profileId)) return NO_PROFILE_KEY;
  return unlessRefused(() => profileActivityKey(profileId)) ?? [EVENTS_PREFIX, 'refused profile activity', profileId];
}

async function fetchActivity(path: string): Promise<ActivityRecord[]> {
  const response = await apiClient.get<unknown>(path);
  return parseAnswer(recruitingActivitySchema, response.data, 'recruiting activity');
}

/** The candidate's history; kept with the persisted cache, and fetched again whenever it is shown online. */
export function useRecruitingActivity(profileId: string) {
  const queryKey = recruitingActivityKey(profileId);
  return useQuery({
    ...EVENT_QUERY_DEFAULTS,
    queryKey,
    queryFn: loggedFetch(failureLine('The following error occured while fetching recruiting activity data: '), () =>
      fetchActivity(profileActivityKey(profileId)[1]),
    ),
    staleTime: 0,
    enabled: hasRecruitingActivity(profileId),
  });
}
