import { epochSeconds } from './writeTime';

const LOCAL_CANDIDATE_PREFIX = 'candidate_';

/** The id of a candidate added on the phone until the server has given it one. */
export function makeLocalCandidateId(nowMs: number = Date.now()): string {
  return `${LOCAL_CANDIDATE_PREFIX}${epochSeconds(nowMs)}`;
}

export function isLocalCandidateId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(LOCAL_CANDIDATE_PREFIX);
}
