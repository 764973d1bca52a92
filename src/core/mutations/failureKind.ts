import { isRecord } from '@/core/utils/isRecord';

/** At most this many attempts of one queued write per run before it takes the failure path. */
export const MAX_WRITE_ATTEMPTS = 5;

/**
 * How a failed attempt of a queued write is treated: `transient` (no answer, a timeout, a 429 or a
 * 5xx: the server may never have seen it) stays queued and is tried again; `unauthorized` waits for
 * a valid session; `refusal` is final.
 */
export type FailureKind = 'transient' | 'unauthorized' | 'refusal';

// A transport failure always carries its request; an error thrown before sending does not.
function isTransportFailure(error: Record<string, unknown>): boolean {
  return isRecord(error.config) && error.name !== 'RefusedAnswer';
}

// The request went out and no answer came: the server may have acted on it.
function isUnansweredFailure(error: unknown): boolean {
  return isRecord(error) && isTransportFailure(error) && (error.status === null || error.status === undefined);
}

/** The name of the failure of a look-up made before a write is sent again: the write stays queued. */
export const LOOK_UP_FAILED = 'LookUpFailed';

/** After this failure nobody knows whether the server holds the write: it went out unanswered, or the look-up failed. */
export function leavesWriteUnconfirmed(error: unknown): boolean {
  return isUnansweredFailure(error) || (isRecord(error) && error.name === LOOK_UP_FAILED);
}

export function failureKindOf(error: unknown): FailureKind {
  if (isRecord(error) && error.name === LOOK_UP_FAILED) return 'transient';
  if (!isRecord(error) || !isTransportFailure(error)) return 'refusal';
  const { status } = error;
  if (status === null || status === undefined) return 'transient';
  if (typeof status !== 'number') return 'refusal';
  if (status === 401) return 'unauthorized';
  if (status === 429 || status >= 500) return 'transient';
  return 'refusal';
}

// Failures that used up a write's last attempt: the retry rule stops at them.
const lastAttemptFailures = new WeakSet<object>();

/**
 * Counts the failed attempts of each queued write in this run, also those cut as the network went
 * (the server may have acted on them, so they are bounded like the others). The failure that uses
 * up the last attempt is marked, so the retry rule stops there.
 */
export function createAttemptCounter() {
  const failures = new WeakMap<object, number>();
  return {
    failed(write: object, error: unknown): void {
      if (failureKindOf(error) !== 'transient' || !isRecord(error)) return;
      const count = (failures.get(write) ?? 0) + 1;
      failures.set(write, count);
      if (count >= MAX_WRITE_ATTEMPTS) lastAttemptFailures.add(error);
    },
  };
}

/** The retry rule of queued writes: a passing failure is tried again unless it used up the last attempt. */
export function shouldRetryQueuedWrite(_failureCount: number, error: unknown): boolean {
  const kind = failureKindOf(error);
  if (kind === 'unauthorized') return true;
  return kind === 'transient' && !(isRecord(error) && lastAttemptFailures.has(error));
}

/** The wait before the next attempt after `failures` failed ones: 1 s, doubling, at most 30 s. */
export function retryBackoffMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30_000);
}
