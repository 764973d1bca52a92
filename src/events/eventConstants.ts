/** The server's activity types of a candidate at an event. */
export const CANDIDATE_ACTIVITIES = Object.freeze({
  ATTENDED: 'attended',
  ARCHIVED: 'archived',
  REGISTERED: 'registered',
  ASSESSED: 'assessed',
  APPLIED: 'applied',
  OFFERED: 'offered',
  HIRED: 'hired',
  UPLOADED: 'uploaded',
  RESPONDED: 'responded',
  INVITED_TO_EVENT: 'invited_to_event',
  INVITED: 'invited',
  SCHEDULED: 'scheduled',
  ADDED_TO_POSITION: 'added_to_position',
  ALL_APPLIED: 'all_applied',
  ALL_OFFERED: 'all_offered',
  ALL_HIRED: 'all_hired',
} as const);

const LOCAL_CANDIDATE_PREFIX = 'candidate_';

/** Epoch seconds with their fraction, the time unit of queued writes. */
export function epochSeconds(nowMs: number = Date.now()): number {
  return nowMs / 1000;
}

/** The id of a candidate added on the phone until the server has given it one. */
export function makeLocalCandidateId(nowMs: number = Date.now()): string {
  return `${LOCAL_CANDIDATE_PREFIX}${epochSeconds(nowMs)}`;
}

export function isLocalCandidateId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(LOCAL_CANDIDATE_PREFIX);
}
