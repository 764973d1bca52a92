/*
 * Builds the queued write that marks a candidate as attended at an event. The mark is a 'get'
 * request without a body, so the path alone tells the server who attended, and it stays a template
 * in the variables. While the write waits, markCandidateAttended shows the result in the cached
 * pipeline, and onError rolls that back. The success reaction is chosen when the write is built,
 * by where the mark came from.
 */
import { events } from '@/core/analytics/events';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { rollBackOptimisticChanges } from '@/core/mutations/engine';
import type { ErrorScreenMetadata, KeyedVariables } from '@/core/mutations/mutationTypes';
import { queryClient } from '@/core/query/queryClient';
import { fullDetailsKey } from '@/events/api/eventQueryKeys';
import { CANDIDATE_ACTIVITIES, type EventCandidate } from '@/events/api/eventRecords';

import { prependCandidateActivity } from './candidateActivities';
import { EVENT_MUTATION_KEYS } from './eventWriteKeys';
import { failureToast, toastIfRecent } from './writeToasts';
import { epochSeconds } from './writeTime';

export type AttendanceVariables = KeyedVariables<{
  plannedEventEncId: string;
  profileEncId: string;
  /**
   * The whole candidate is kept, not just the id, so a sync issue made from this metadata can show
   * who it concerns.
   */
  errorScreenMetadata: ErrorScreenMetadata & { candidate: EventCandidate; profileEncId: string };
}>;

/** The pipeline with the candidate marked "attended" at once. */
export function markCandidateAttended(cached: unknown, variables: AttendanceVariables): unknown {
  // Result and type are the same value here, as attending has no separate outcome. A cache without
  // a pipeline, or without this candidate in its first workflow, gains no activity.
  return prependCandidateActivity(cached, variables.profileEncId, {
    activityResult: CANDIDATE_ACTIVITIES.ATTENDED,
    activityType: CANDIDATE_ACTIVITIES.ATTENDED,
  });
}

/** Who marks the attendance decides the success reaction: the scanner names the candidate. */
export type AttendanceSource = { kind: 'scanner' } | { kind: 'profileButton'; trackEvent: (name: string) => void };

export type AttendanceInput = { eventId: string; candidate: EventCandidate; source: AttendanceSource; nowMs?: number };

function successReaction(source: AttendanceSource, candidate: EventCandidate, timestamp: number): () => void {
  if (source.kind === 'scanner') {
    // Worded when the write is built, so the toast names the candidate as known at the scan.
    // Without a slim profile the name is empty.
    const text1 = gettextVariable('%(candidate)s attendance marked successfully', {
      candidate: candidate.results.slim_profile?.fullname ?? '',
    });
    return () => toastIfRecent(timestamp, { type: 'success', text1 });
  }
  return () => {
    // Tracked outside toastIfRecent, so a late success is still counted whatever becomes of its
    // toast. Scanner marks do not send this event.
    source.trackEvent(events.EVENT_RECRUITING.CANDIDATES.MARK_ATTENDANCE);
    toastIfRecent(timestamp, { type: 'success', text1: gettext('Candidate attendance marked successfully') });
  };
}

/** The "markAttendance" write; its path is filled when it is sent, with the candidate's server id by then. */
export function buildMarkAttendanceWrite({ eventId, candidate, source, nowMs = Date.now() }: AttendanceInput): AttendanceVariables {
  // The one timestamp goes to the metadata, the success reaction and the failure toast, so they
  // agree on when the mark was made.
  const timestamp = epochSeconds(nowMs);
  return {
    profileEncId: candidate.enc_id,
    plannedEventEncId: eventId,
    errorScreenMetadata: {
      eventId,
      mutationKey: EVENT_MUTATION_KEYS.MARK_ATTENDANCE,
      candidate,
      profileEncId: candidate.enc_id,
      timestamp,
    },
    mutationDefaults: {
      url: ENDPOINTS.API_MARK_ATTENDANCE,
      method: 'get',
      refetchQueryKey: fullDetailsKey(eventId),
      updateQueryDataOnMutate: markCandidateAttended,
      onSuccess: successReaction(source, candidate, timestamp),
      onError: (_error, _variables, context) => {
        // Removes the "attended" activity that was shown ahead of the answer, before the user is
        // told that marking failed.
        rollBackOptimisticChanges(queryClient, context);
        toastIfRecent(timestamp, failureToast('Failed to mark attendance'));
      },
    },
  };
}
