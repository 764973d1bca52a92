import { type DehydratedState, hydrate, onlineManager, QueryClient } from '@tanstack/react-query';

import { type QueuedWriteRules, registerMutationDefaults } from './engine';
import type { QueuedRequest, SyncIssue } from './mutationTypes';
import { checkRestoredWrites } from './restoredWrites';

const METADATA = { eventId: 'EVT1', mutationKey: 'kept', timestamp: 1700000000.5 };
const READABLE = { errorScreenMetadata: METADATA, mutationDefaults: { url: '/api/notes', requestObject: { note: 'a' } } };

// A paused write as the persisted cache gives it back after a restart.
function restoredWrite(key: string, variables: unknown): DehydratedState['mutations'][number] {
  return {
    mutationKey: [key],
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

function restore(...writes: [string, unknown][]) {
  // No cache time: a finished write's clean-up timer would hold the test worker open.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const sent: QueuedRequest[] = [];
  const issues: SyncIssue[] = [];
  const rules: QueuedWriteRules = [
    ['kept', { recordSyncIssue: (issue) => issues.push(issue) }],
    ['unkept', {}],
  ];
  registerMutationDefaults(
    {
      client,
      send: async (request) => {
        sent.push(request);
        return { status: 200, data: {} };
      },
    },
    rules,
  );
  hydrate(client, { queries: [], mutations: writes.map(([key, variables]) => restoredWrite(key, variables)) });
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
])('a restored write with %s is listed as a sync issue, leaves the queue and is never sent', async (_case, variables) => {
  const { client, rules, sent, issues, keys } = restore(['kept', variables], ['kept', READABLE]);
  checkRestoredWrites(client, rules);
  await client.resumePausedMutations();

  expect(sent.map((request) => request.url)).toEqual(['/api/notes']);
  expect(keys()).toEqual([['kept']]);
  expect(issues).toEqual([
    expect.objectContaining({
      errorScreenMetadata: expect.objectContaining({ mutationKey: 'kept' }),
      message: 'The stored write could not be read, so it was not sent.',
      status: null,
    }),
  ]);
  expect(issues[0]).not.toHaveProperty('response');
});

it('keeps what can still be told of the write in its sync issue', () => {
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
  const { client, rules, issues, keys } = restore(['unkept', { mutationDefaults: {} }], ['other', { anything: true }], ['unkept', READABLE]);
  checkRestoredWrites(client, rules);
  expect(issues).toEqual([]);
  expect(keys()).toEqual([['other'], ['unkept']]);
  expect(console.warn).toHaveBeenCalledWith('A stored "unkept" write could not be read and is not sent', expect.any(Array));
});
