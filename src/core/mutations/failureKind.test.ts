/*
 * Pins down how failed attempts are classed, counted and retried. The retry case runs the counter
 * and the retry rule together, because the counter marks the error object that uses up the last
 * attempt and the rule looks for that mark.
 */
import { createAttemptCounter, failureKindOf, leavesWriteUnconfirmed, LOOK_UP_FAILED, retryBackoffMs, shouldRetryQueuedWrite } from './failureKind';

/**
 * The config is what makes this a transport failure, and a null status means no answer came. Each
 * call builds a new object, so a mark on one failure cannot reach the next.
 */
const transport = (status: number | null) => ({ message: 'x', name: 'AxiosError', status, config: { url: '/api/x' } });

it.each<[string, unknown, string]>([
  ['no answer', transport(null), 'transient'],
  ['a timeout', { ...transport(null), code: 'ECONNABORTED' }, 'transient'],
  ['a 429', transport(429), 'transient'],
  ['a 500', transport(500), 'transient'],
  ['a 503', transport(503), 'transient'],
  ['a 401', transport(401), 'unauthorized'],
  ['a 400', transport(400), 'refusal'],
  ['a 404', transport(404), 'refusal'],
  ['a 403', transport(403), 'refusal'],
  ['an answer the write cannot use', { ...transport(null), name: 'RefusedAnswer' }, 'refusal'],
  ['a failure before anything was sent', new Error('Refused path value'), 'refusal'],
  ['nothing', undefined, 'refusal'],
])('%s is a %s', (_case, error, kind) => {
  expect(failureKindOf(error)).toBe(kind);
});

it('retries a passing failure up to the fifth attempt, a 401 as long as it takes, a refusal never', () => {
  const attempts = createAttemptCounter();
  const write = {};
  const other = {};
  // Counts first and asks afterwards, as the engine does; asked first, the rule would miss the
  // mark on the fifth failure.
  const retried = (failure: unknown, on: object = write) => {
    attempts.failed(on, failure);
    return shouldRetryQueuedWrite(0, failure);
  };
  // An attempt cut as the network went counts like any other: the server may have acted on it.
  expect([transport(500), transport(null), transport(429), transport(null)].map((failure) => retried(failure))).toEqual(Array(4).fill(true));
  expect(retried(transport(500), other)).toBe(true);
  // The fifth failure of this write. The one on the other write has its own count.
  expect(retried(transport(null))).toBe(false);
  expect(shouldRetryQueuedWrite(40, transport(401))).toBe(true);
  expect(shouldRetryQueuedWrite(0, transport(400))).toBe(false);
  // Four failures give 1000 * 2 ** 3 = 8000; ten would give 512000, which the cap cuts to 30000.
  expect([1, 2, 3, 4, 10].map(retryBackoffMs)).toEqual([1000, 2000, 4000, 8000, 30000]);
});

it.each<[string, unknown, boolean]>([
  ['no answer', transport(null), true],
  ['a timeout', { ...transport(null), code: 'ECONNABORTED' }, true],
  ['a 500', transport(500), false],
  ['an answer the write cannot use', { ...transport(null), name: 'RefusedAnswer' }, false],
  ['a failure before anything was sent', new Error('Refused path value'), false],
  ['a look-up that failed', { name: LOOK_UP_FAILED, message: 'x', status: 404 }, true],
])('%s leaves the write unconfirmed: %s', (_case, error, unconfirmed) => {
  expect(leavesWriteUnconfirmed(error)).toBe(unconfirmed);
});

it('a failed look-up before a resend keeps the write queued', () => {
  // Without a config this would be a refusal if the name were not checked first.
  expect(failureKindOf({ name: LOOK_UP_FAILED, message: 'x' })).toBe('transient');
});
