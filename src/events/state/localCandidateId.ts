import { epochSeconds } from './writeTime';

export const LOCAL_CANDIDATE_PREFIX = 'candidate_';

// How many ids each millisecond of this run has given out: later ones in the same millisecond get
// more digits of fraction, so no two are alike.
const madeInMillisecond = new Map<number, number>();

function secondsText(nowMs: number, sequence: number): string {
  if (sequence === 0) return String(epochSeconds(nowMs));
  const whole = Math.floor(nowMs / 1000);
  const millis = String(nowMs - whole * 1000).padStart(3, '0');
  return `${whole}.${millis}${String(sequence).padStart(4, '0')}`;
}

/** The id of a candidate added on the phone until the server has given it one. */
export function makeLocalCandidateId(nowMs: number = Date.now()): string {
  const sequence = madeInMillisecond.get(nowMs) ?? 0;
  madeInMillisecond.set(nowMs, sequence + 1);
  return `${LOCAL_CANDIDATE_PREFIX}${secondsText(nowMs, sequence)}`;
}

export function isLocalCandidateId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(LOCAL_CANDIDATE_PREFIX);
}
