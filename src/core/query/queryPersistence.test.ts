/*
 * Follows the query cache and the queued writes across simulated restarts of the app. A test
 * starts a run, changes its cache, saves, restarts the device and starts another run, which
 * restores from the same storage; assertions look at the new run's client and at what the device
 * holds. Each run has its own client, store and online switch, so a step must use the objects of
 * the run it is meant for. Where writes are to be sent, their defaults are registered before the
 * restore.
 */
import { QUERY_CACHE_INDEX_KEY } from '@/core/storage/queryCacheStore';
import { simulateRestart } from '@/platform/fakeDevice';
import { readDisk } from '@/platform/kvStore/fake';
import { storedQueryCache } from '@/test/storedQueryCache';

import { flush, GATED_KEY, gatedMutations } from './__fixtures__/gatedMutations';

const DAY_MS = 86400000;
// The single copy that earlier versions wrote.
const STORAGE_KEY = 'QUERY_CACHE';

/**
 * The exports of one run in a single object. `onlineManager` and `QueryObserver` come from that
 * run's own copy of the library; the switch of another copy would not reach its client.
 */
type App = typeof import('./queryClient') &
  typeof import('@/core/storage/keyValueStore') &
  typeof import('./queryPersistence') &
  Pick<typeof import('@tanstack/react-query'), 'onlineManager' | 'QueryObserver'>;

const started: App[] = [];

// One run of the app: its modules loaded afresh over the simulated device's storage.
function startApp(): App {
  let app: App | undefined;
  // The callback runs synchronously, so `app` is set by the time this call returns.
  jest.isolateModules(() => {
    app = {
      ...(require('./queryClient') as typeof import('./queryClient')),
      ...(require('@/core/storage/keyValueStore') as typeof import('@/core/storage/keyValueStore')),
      ...(require('./queryPersistence') as typeof import('./queryPersistence')),
      ...(require('@tanstack/react-query') as typeof import('@tanstack/react-query')),
    };
  });
  if (!app) throw new Error('The app modules did not load');
  started.push(app);
  return app;
}

const save = async (app: App) => app.queryCachePersistence.flush();
const restore = (app: App) => app.queryCachePersistence.restore();

type StoredCopy = { clientState: { queries: { queryKey: readonly unknown[] }[]; mutations: { mutationKey?: readonly unknown[]; state: { variables: unknown } }[] } };

// The device's copy as one record; none when the store holds no entry of the cache.
function storedCopy(): StoredCopy | undefined {
  if (readDisk()?.entries[QUERY_CACHE_INDEX_KEY] === undefined) return undefined;
  const { queries, writes } = storedQueryCache();
  // An index without entries counts as no copy, so a test for a dropped cache does not depend on
  // whether the index itself remains.
  return queries.length + writes.length === 0 ? undefined : { clientState: { queries, mutations: writes } };
}

// Stopping the persistence first keeps the clear (which ends the collection timers) off the device.
afterEach(() => {
  // `splice(0)` empties the list as it hands over the runs, so no run is stopped again after a
  // later test.
  started.splice(0).forEach((app) => {
    app.queryCachePersistence.stop();
    app.queryClient.clear();
  });
  // Comes last, so that the timers ended above are cleared on the same clock that created them.
  jest.useRealTimers();
});

it.each([
  [29, { entities: [1, 2] }],
  [31, undefined],
])('a copy written %i days ago at the next start gives %p', async (days, expected) => {
  jest.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
  const first = startApp();
  first.queryClient.setQueryData(['/api/lumora/v1/entity_view_history'], { entities: [1, 2] });
  await save(first);

  simulateRestart();
  // Moves the date without firing timers, so the result depends on the age of the stored entry: 29
  // days is within the 30-day limit, 31 is past it.
  jest.setSystemTime(Date.now() + days * DAY_MS);
  const next = startApp();
  await restore(next);
  expect(next.queryClient.getQueryData(['/api/lumora/v1/entity_view_history'])).toEqual(expected);
  // An entry that is too old must be gone from the device as well, not merely left out of the
  // cache.
  expect(storedCopy() !== undefined).toBe(expected !== undefined);
});

it('restores a copy written before the stored cache had a version', async () => {
  const app = startApp();
  const queryKey = ['/api/lumora/v1/entity_view_history'];
  // For a key made only of strings, the library's default hash equals this JSON text, so the
  // lookup by key below finds the entry.
  const query = { queryKey, queryHash: JSON.stringify(queryKey), state: { data: { entities: [3] }, dataUpdatedAt: Date.now(), status: 'success' } };
  app.keyValueStore.set(STORAGE_KEY, JSON.stringify({ timestamp: Date.now(), buster: '', clientState: { queries: [query], mutations: [] } }));
  await restore(app);
  expect(app.queryClient.getQueryData(queryKey)).toEqual({ entities: [3] });
});

it('migrates a copy in the earlier single-key form once: written again entry by entry, keeping its age', async () => {
  jest.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
  const queryKey = ['/api/lumora/v1/entity_view_history'];
  const query = { queryKey, queryHash: JSON.stringify(queryKey), state: { data: { entities: [3] }, dataUpdatedAt: Date.now(), status: 'success' } };
  // The shape of a write that was waiting when it was stored: pending and paused.
  const write = { mutationKey: GATED_KEY, state: { variables: { n: 1 }, status: 'pending', isPaused: true, submittedAt: Date.now() } };
  const first = startApp();
  first.keyValueStore.set(STORAGE_KEY, JSON.stringify({ timestamp: Date.now(), buster: '', clientState: { queries: [query], mutations: [write] } }));
  await restore(first);
  expect(readDisk()?.entries[STORAGE_KEY]).toBeUndefined();
  expect(storedCopy()?.clientState.queries.map((stored) => stored.queryKey)).toEqual([queryKey]);
  expect(storedCopy()?.clientState.mutations.map((stored) => stored.state.variables)).toEqual([{ n: 1 }]);

  for (const [days, expected] of [[29, { entities: [3] }], [31, undefined]] as const) {
    simulateRestart();
    // Both dates count from the first write, not from the previous start. Had the migration or the
    // 29-day start renewed the age, the entry would be at most 31 or 2 days old at the last start,
    // and the second case would still find it.
    jest.setSystemTime(new Date('2024-03-01T08:00:00Z').getTime() + days * DAY_MS);
    const next = startApp();
    gatedMutations(next.queryClient);
    await restore(next);
    expect(next.queryClient.getQueryData(queryKey)).toEqual(expected);
  }
});

it.each<[string, (app: App, entryKey: string) => void]>([
  ['an entry', (app, entryKey) => app.keyValueStore.set(entryKey, '{"queryKey":')],
  [
    'a copy of an earlier version',
    (app, entryKey) => {
      // Removes the readable entry first, so the broken single copy is all that is left to
      // restore.
      app.keyValueStore.delete(entryKey);
      app.keyValueStore.set(STORAGE_KEY, '{"timestamp":');
    },
  ],
])('drops %s that cannot be read, and says so', async (_case, damage) => {
  const error = jest.spyOn(console, 'error');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = startApp();
  first.queryClient.setQueryData(['/a'], 1);
  await save(first);
  simulateRestart();
  const next = startApp();
  // The damage is done in the new run but before its restore, so the restore meets the broken
  // text.
  damage(next, storedQueryCache().queries[0]?.key ?? 'missing');
  await expect(restore(next)).resolves.toBeUndefined();
  expect(next.queryClient.getQueryData(['/a'])).toBeUndefined();
  expect(next.queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(storedCopy()).toBeUndefined();
  expect(error).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Stored query cache entries could not be read and were dropped', 1);
});

it('keeps successful queries and every queued write, waiting or being sent', async () => {
  const app = startApp();
  const { queryClient, onlineManager } = app;
  queryClient.setQueryData(['/ok'], 'fine');
  queryClient.setQueryData(['/flaky'], 'earlier answer');
  // The failed refetch turns the status to `error` while the earlier data stays in memory. Only
  // queries with status `success` are kept, so `/flaky` is missing from the copy.
  await queryClient
    .fetchQuery({ queryKey: ['/flaky'], queryFn: () => Promise.reject(new Error('down')), meta: { handlesErrors: true } })
    .catch(() => undefined);
  // Never settles, so this query is still pending at the save and must not be stored.
  void queryClient.prefetchQuery({ queryKey: ['/slow'], queryFn: () => new Promise(() => undefined) });
  const gated = gatedMutations(queryClient);
  gated.start({ n: 1 });
  await flush();
  // Write 1 has started by now and is still being sent; write 2 starts offline and pauses. The
  // copy must hold both.
  onlineManager.setOnline(false);
  gated.start({ n: 2 });
  await flush();
  try {
    await save(app);
  } finally {
    onlineManager.setOnline(true);
  }
  expect(queryClient.getQueryData(['/flaky'])).toBe('earlier answer');
  const copy = storedCopy();
  expect(copy?.clientState.queries.map((query) => query.queryKey)).toEqual([['/ok']]);
  expect(copy?.clientState.mutations.map((mutation) => mutation.state.variables)).toEqual([{ n: 1 }, { n: 2 }]);
});

it('drops the paused mutations at a clear of the cache', async () => {
  const app = startApp();
  // Offline, the write pauses instead of being sent, so the clear meets a waiting write.
  app.onlineManager.setOnline(false);
  try {
    gatedMutations(app.queryClient).start({ n: 1 });
    await flush();
    app.queryClient.clear();
    await save(app);
  } finally {
    app.onlineManager.setOnline(true);
  }
  expect(storedQueryCache().writes).toEqual([]);
});

it('keeps a long-lived query in the cache and in the copy after an hour without readers', async () => {
  jest.useFakeTimers();
  const warning = jest.fn();
  // Node emits a process warning for a timer delay above 2^31-1 ms. The listener is added before
  // the app starts, so a warning from loading it counts too.
  process.on('warning', warning);
  const app = startApp();
  const watch = (key: string, gcTime?: number) =>
    new app.QueryObserver(app.queryClient, { queryKey: ['plannedEvent', key], queryFn: async () => key, gcTime }).subscribe(
      () => undefined,
    );
  const unsubscribe = [watch('/api/events/1', app.LONG_LIVED_GC_TIME), watch('/api/events/2')];
  // Lets both fetches finish before the readers leave; from then on the cache time counts.
  await jest.advanceTimersByTimeAsync(0);
  unsubscribe.forEach((stop) => stop());
  // One hour is twelve times the default cache time of 5 minutes, so the second query expires
  // while the one with an infinite cache time stays.
  await jest.advanceTimersByTimeAsync(3600000);
  await save(app);
  process.off('warning', warning);
  expect(app.queryClient.getQueryData(['plannedEvent', '/api/events/1'])).toBe('/api/events/1');
  expect(storedCopy()?.clientState.queries.map((query) => query.queryKey)).toEqual([['plannedEvent', '/api/events/1']]);
  expect(warning).not.toHaveBeenCalled();
});

describe('paused work made offline survives closing the app', () => {
  async function queueOffline(): Promise<void> {
    const first = startApp();
    first.onlineManager.setOnline(false);
    const gated = gatedMutations(first.queryClient);
    // Write 2 is set to fail once it is sent, which lets the later tests check that a failure does
    // not hold up write 3.
    [1, 2, 3].forEach((n) => gated.start({ n, fail: n === 2 }));
    await flush();
    await save(first);
    simulateRestart();
  }

  it('is sent after the restore, one at a time in creation order, when the switch is on', async () => {
    await queueOffline();
    const next = startApp();
    // As the entry does: the defaults are registered before the restore.
    const gated = gatedMutations(next.queryClient);
    await restore(next);
    next.resumeAfterRestore();
    await flush();
    // One entry shows that the writes do not run side by side: 2 and 3 wait until 1 has settled.
    expect(gated.log).toEqual(['start 1']);
    await gated.finish(1);
    await gated.finish(2);
    await gated.finish(3);
    expect(gated.log).toEqual(['start 1', 'end 1', 'start 2', 'fail 2', 'start 3', 'end 3']);
    expect(next.queryClient.getMutationCache().getAll().map((mutation) => mutation.options.mutationKey)).toEqual([
      GATED_KEY,
      GATED_KEY,
      GATED_KEY,
    ]);
  });

  it('keeps writes queued after a restart behind the restored ones, across the next restart', async () => {
    await queueOffline();
    const second = startApp();
    const gated = gatedMutations(second.queryClient);
    // Switched off before the restore, so the restored writes stay paused and 4 and 5 queue up
    // behind them.
    second.onlineManager.setOnline(false);
    await restore(second);
    [4, 5].forEach((n) => gated.start({ n }));
    await flush();
    // No save comes before this restart, so writes 4 and 5 must have reached the device without an
    // explicit flush.
    simulateRestart();
    startApp();
    expect(storedQueryCache().writes.map((write) => (write.state.variables as { n: number }).n)).toEqual([1, 2, 3, 4, 5]);
  });

  it('waits again while the switch is off, and goes when it turns on', async () => {
    await queueOffline();
    const next = startApp();
    // A mounted client listens to the online switch and resumes paused mutations when it turns on;
    // the second half of the test relies on that.
    next.queryClient.mount();
    try {
      const gated = gatedMutations(next.queryClient);
      next.onlineManager.setOnline(false);
      await restore(next);
      next.resumeAfterRestore();
      await flush();
      // The resume was asked for while offline, so its walk ended without starting a write.
      expect(gated.log).toEqual([]);
      next.onlineManager.setOnline(true);
      await flush();
      expect(gated.log).toEqual(['start 1']);
      for (const n of [1, 2, 3]) await gated.finish(n);
      expect(gated.log).toEqual(['start 1', 'end 1', 'start 2', 'fail 2', 'start 3', 'end 3']);
    } finally {
      next.queryClient.unmount();
    }
  });
});
