/*
 * Replays a restart in memory: paused writes are hydrated into a new query client,
 * checkRestoredWrites sorts them, and resuming sends what is left. Each case then compares what
 * reached the fake transport, which sync issues were recorded and which keys are still in the
 * mutation cache. The check has to run before the resume, or writes it should take out would go
 * out with the others. The last case does the same with randomly spoilt writes and uses the
 * stored-write schema to work out how many should be sent.
 */
import { type DehydratedState, hydrate, onlineManager, QueryClient } from '@tanstack/react-query';

import { fuzzSeed, randomValue, seededRandom } from '@/test/fuzz';

import { type QueuedWriteRules, registerMutationDefaults } from './engine';
import type { QueuedRequest, SyncIssue } from './mutationTypes';
import { checkRestoredWrites, INTERRUPTED_WRITE_META } from './restoredWrites';
import { storedWriteSchema } from './storedWriteSchema';

const METADATA = { eventId: 'EVT1', mutationKey: 'kept', timestamp: 1700000000.5 };
/**
 * The plan names no method, so a sync issue made from it shows the default, post.
 */
const READABLE = { errorScreenMetadata: METADATA, mutationDefaults: { url: '/api/notes', requestObject: { note: 'a' } } };

// A paused write as the persisted cache gives it back after a restart; `interrupted` when it was being sent.
function restoredWrite(key: string, variables: unknown, interrupted = false): DehydratedState['mutations'][number] {
  // Pending and paused together are what resumePausedMutations looks for. The variables go in
  // unchecked, so a case can store any shape, even null.
  return {
    mutationKey: [key],
    ...(interrupted ? { meta: { [INTERRUPTED_WRITE_META]: true } } : {}),
    state: {
      context: {},
      data: undefined,
      error: null,
      failureCount: 0,
      failureReason: null,
      isPaused: true,
      status: 'pending',
      variables,
      submittedAt: 1,
    },
  };
}

/**
 * Builds the client, its rules and the stored writes, and hands back live arrays: sent and issues
 * go on filling while a case resumes the queue.
 */
function restore(...writes: ([string, unknown] | [string, unknown, boolean])[]) {
  // No cache time: a finished write's clean-up timer would hold the test worker open.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const sent: QueuedRequest[] = [];
  const issues: SyncIssue[] = [];
  const rules: QueuedWriteRules = [
    ['kept', { recordSyncIssue: (issue) => issues.push(issue) }],
    ['unkept', {}],
    ['repeatable', { repeatable: true, recordSyncIssue: (issue) => issues.push(issue) }],
  ];
  // Must come before hydrate, which merges the defaults of a key into each mutation as it builds
  // it; registered later, the restored writes would have no function to send them.
  registerMutationDefaults(
    {
      client,
      // Every send succeeds, so the issues in these cases come from the check and not from a
      // failed request.
      send: async (request) => {
        sent.push(request);
        return { status: 200, data: {} };
      },
    },
    rules,
  );
  hydrate(client, { queries: [], mutations: writes.map(([key, variables, interrupted]) => restoredWrite(key, variables, interrupted)) });
  // Reads the cache at each call, so it shows what remains after the check or the resume.
  return { client, rules, sent, issues, keys: () => client.getMutationCache().getAll().map((mutation) => mutation.options.mutationKey) };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => onlineManager.setOnline(true));

it.each<[string, unknown]>([
  ['no path', { ...READABLE, mutationDefaults: { requestObject: {} } }],
  ['an empty path', { ...READABLE, mutationDefaults: { url: '' } }],
  ['an unknown method', { ...READABLE, mutationDefaults: { url: '/api/notes', method: 'teleport' } }],
  ['a refetch key that is no list', { ...READABLE, mutationDefaults: { url: '/api/notes', refetchQueryKey: 'plannedEvent' } }],
  ['metadata without its timestamp', { ...READABLE, errorScreenMetadata: { eventId: 'EVT1', mutationKey: 'kept' } }],
  ['no plan at all', { errorScreenMetadata: METADATA }],
  ['nothing', null],
  ['no variables', undefined],
])('a restored write with %s is listed as a sync issue, leaves the queue and is never sent', async (_case, variables) => {
  // The readable write beside the spoilt one shows that the check takes out one write without
  // stopping the rest of the queue.
  const { client, rules, sent, issues, keys } = restore(['kept', variables], ['kept', READABLE]);
  checkRestoredWrites(client, rules);
  await client.resumePausedMutations();

  expect(sent.map((request) => request.url)).toEqual(['/api/notes']);
  // The key left is that of the readable write, which stays in the cache after it was sent because
  // gcTime is Infinity.
  expect(keys()).toEqual([['kept']]);
  expect(issues).toEqual([
    expect.objectContaining({
      errorScreenMetadata: expect.objectContaining({ mutationKey: 'kept' }),
      message: 'The stored write could not be read, so it was not sent.',
      status: null,
    }),
  ]);
  // Checked apart because objectContaining accepts extra fields. A missing response is how an
  // issue says that no answer came.
  expect(issues[0]).not.toHaveProperty('response');
});

it('keeps what can still be told of the write in its sync issue', () => {
  // Only the method is unreadable here, so the issue can still carry the metadata, the path, the
  // method as stored and the body as JSON text.
  const variables = { errorScreenMetadata: METADATA, mutationDefaults: { url: '/api/notes', method: 'teleport', requestObject: { note: 'a' } } };
  const { client, rules, issues } = restore(['kept', variables]);
  checkRestoredWrites(client, rules);
  expect(issues).toEqual([
    {
      errorScreenMetadata: METADATA,
      message: 'The stored write could not be read, so it was not sent.',
      status: null,
      config: { url: '/api/notes', method: 'teleport', data: '{"note":"a"}' },
    },
  ]);
});

it('drops an unreadable write of a key that keeps no failures, and leaves keys without a rule alone', () => {
  // Three outcomes in one queue: the first write is dropped with a warning only, the second stays
  // because no rule covers its key, and the third is readable and stays.
  const { client, rules, issues, keys } = restore(['unkept', { mutationDefaults: {} }], ['other', { anything: true }], ['unkept', READABLE]);
  checkRestoredWrites(client, rules);
  expect(issues).toEqual([]);
  expect(keys()).toEqual([['other'], ['unkept']]);
  expect(console.warn).toHaveBeenCalledWith('A stored "unkept" write could not be read and is not sent', expect.any(Array));
});

it('sends a write that was being sent when the app stopped again only when repeating it is harmless', async () => {
  // The first write was interrupted and its key is not repeatable, so it becomes an issue. The
  // second was interrupted but is repeatable, and the third was merely waiting, which makes two
  // sends.
  const { client, rules, sent, issues, keys } = restore(['kept', READABLE, true], ['repeatable', READABLE, true], ['kept', READABLE]);
  checkRestoredWrites(client, rules);
  await client.resumePausedMutations();
  expect(sent).toHaveLength(2);
  expect(keys()).toEqual([['repeatable'], ['kept']]);
  expect(issues).toEqual([
    {
      errorScreenMetadata: METADATA,
      message: expect.stringContaining('was being sent when the app stopped'),
      status: null,
      config: { url: '/api/notes', method: 'post', data: '{"note":"a"}' },
    },
  ]);
});

it('never throws on stored writes of any shape, and sends only those that can be read (seeded)', async () => {
  // The seed is part of the final comparison, so a failing run prints it.
  const seed = fuzzSeed('stored write fuzz');
  const random = seededRandom(seed);
  const fields = ['mutationDefaults', 'errorScreenMetadata', 'url', 'method', 'requestObject', 'refetchQueryKey'];
  // A readable write with one part taken away or replaced by anything.
  const spoilt = (): unknown => {
    // Copied because the field is deleted or replaced in place below; READABLE has to stay whole
    // for the next write.
    const plan: Record<string, unknown> = { ...READABLE.mutationDefaults };
    const write: Record<string, unknown> = { ...READABLE, mutationDefaults: plan };
    const field = random.pick(fields);
    // These two fields sit on the write itself, the other four inside its plan.
    const target = field === 'mutationDefaults' || field === 'errorScreenMetadata' ? write : plan;
    if (random.int(0, 2) === 0) delete target[field];
    else target[field] = randomValue(random);
    return random.int(0, 9) === 0 ? randomValue(random) : write;
  };
  const writes = Array.from({ length: 300 }, () => [random.pick(['kept', 'unkept', 'repeatable']), spoilt(), random.int(0, 1) === 0] as [string, unknown, boolean]);
  const { client, rules, sent } = restore(...writes);
  expect(() => checkRestoredWrites(client, rules)).not.toThrow();
  await client.resumePausedMutations();
  // An interrupted write counts only under the repeatable key; under the other two it must not go
  // out, however readable it is.
  const sendable = writes.filter(([key, variables, interrupted]) => storedWriteSchema.safeParse(variables).success && (!interrupted || key === 'repeatable'));
  expect({ seed, sent: sent.length }).toEqual({ seed, sent: sendable.length });
});
