import { readAttendanceCode } from '@/events/api/attendanceQrCode';
import { CANDIDATE_ACTIVITIES, type EventCandidate } from '@/events/api/eventRecords';

/** What a code read at an event's scanner comes to. */
export type ScannedCode =
  | { kind: 'invalid' }
  | { kind: 'notFound' }
  | { kind: 'alreadyAttended'; candidate: EventCandidate }
  | { kind: 'attendance'; candidate: EventCandidate };

// Any attended activity counts, not only the newest: a later assessment does not undo it.
function hasAttended(candidate: EventCandidate): boolean {
  return (candidate.results.pe_all_activities ?? []).some((activity) => activity.activityType === CANDIDATE_ACTIVITIES.ATTENDED);
}

export function judgeScannedCode(text: string, eventId: string, candidates: readonly EventCandidate[]): ScannedCode {
  const code = readAttendanceCode(text);
  if (!code || code.eventId !== eventId) return { kind: 'invalid' };
  const candidate = candidates.find((each) => each.enc_id === code.profileId);
  if (!candidate) return { kind: 'notFound' };
  return hasAttended(candidate) ? { kind: 'alreadyAttended', candidate } : { kind: 'attendance', candidate };
}
