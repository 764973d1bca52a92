import { createAttemptCounter, failureKindOf, retryBackoffMs, shouldRetryQueuedWrite } from './failureKind';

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

it('retries a passing failure up to the fifth attempt made online, a 401 as long as it takes, a refusal never', () => {
  const attempts = createAttemptCounter();
  const write = {};
  const other = {};
  const retried = (online: boolean, on: object = write) => {
    const failure = transport(500);
    attempts.failed(on, failure, online);
    return shouldRetryQueuedWrite(0, failure);
  };
  expect([true, false, true, false, false, true, true].map((online) => retried(online))).toEqual(Array(7).fill(true));
  expect(retried(true, other)).toBe(true);
  expect(retried(false)).toBe(true);
  expect(retried(true)).toBe(false);
  expect(shouldRetryQueuedWrite(40, transport(401))).toBe(true);
  expect(shouldRetryQueuedWrite(0, transport(400))).toBe(false);
  expect([1, 2, 3, 4, 10].map(retryBackoffMs)).toEqual([1000, 2000, 4000, 8000, 30000]);
});
