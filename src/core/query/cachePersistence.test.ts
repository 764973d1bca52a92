/*
 * Checks how the query cache is kept on the device, entry by entry, using an in-memory text store
 * that records touched keys and can refuse writes past a quota. A test usually fills the store
 * through one client, waits for the end of the task so the batched changes are written, and then
 * inspects the entries. Restore cases open a second client on the same store, as a new app run
 * would. Entries are also aged or damaged directly in the map, which bypasses the store and leaves
 * no trace in the touched list.
 */
import { MutationObserver, onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';

import { queryEntryKey, writeEntryKey } from '@/core/storage/queryCacheStore';

import { memoryCacheStore } from './__fixtures__/memoryCacheStore';
import { type CachePersistence, createCachePersistence } from './cachePersistence';
import { KeyedQueryCache } from './keyedQueryCache';

/**
 * Thirty days: 2592000000 / 86400000 = 30. Entries aged by 31 days in the tests are therefore one
 * day past the limit.
 */
const MAX_AGE_MS = 2592000000;
const DAY_MS = 86400000;
const keyOf = (name: string) => queryEntryKey(JSON.stringify([name]));
/**
 * Changes are gathered during a task and written after it, so a test has to wait for this before
 * it looks at the store.
 */
const endOfTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const running: { client: QueryClient; persistence: CachePersistence }[] = [];

function start(store: ReturnType<typeof memoryCacheStore>['store']) {
  // Without a cache time limit no query is collected during a test, and without retries a failed
  // fetch settles at once.
  const client = new QueryClient({
    queryCache: new KeyedQueryCache(),
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } },
  });
  // The send never settles, so a queued write cannot finish and leave the store during a test. It
  // is registered as a default because a restored write brings no function with it.
  client.setMutationDefaults(['queued'], { mutationFn: () => new Promise(() => undefined) });
  const persistence = createCachePersistence(client, store, { maxAge: MAX_AGE_MS });
  running.push({ client, persistence });
  return { client, persistence };
}

afterEach(() => {
  // The splice empties the list while handing over its runs. Persistence stops before the clear,
  // since a clear that is still being followed deletes the entries from the store.
  running.splice(0).forEach(({ client, persistence }) => {
    persistence.stop();
    client.clear();
  });
  // The online state is shared by all clients, so a test that went offline would otherwise pause
  // the writes of the next one.
  onlineManager.setOnline(true);
});

async function threeStoredQueries() {
  const device = memoryCacheStore();
  const run = start(device.store);
  ['/a', '/b', '/c'].forEach((name) => run.client.setQueryData([name], { name }));
  await endOfTask();
  // Emptied in place: the store keeps pushing to this same array, so a new array would record
  // nothing.
  device.touched.length = 0;
  return { ...device, ...run };
}

describe('a change touches only its own entry', () => {
  it.each<[string, (client: QueryClient) => Promise<unknown>]>([
    ['set twice in one task', async (client) => {
      client.setQueryData(['/b'], { name: 'b1' });
      client.setQueryData(['/b'], { name: 'b2' });
    }],
    ['refetched', (client) => client.refetchQueries({ queryKey: ['/b'], exact: true })],
    ['removed', async (client) => client.removeQueries({ queryKey: ['/b'], exact: true })],
    ['failed', (client) => client.fetchQuery({ queryKey: ['/b'], queryFn: () => Promise.reject(new Error('down')), staleTime: 0 }).catch(() => undefined)],
  ])('a query %s', async (_case, change) => {
    const { client, touched } = await threeStoredQueries();
    // The query was made by setQueryData and has no function of its own, so the refetch case needs
    // one.
    client.getQueryCache().find({ queryKey: ['/b'] })?.setOptions({ queryKey: ['/b'], queryFn: async () => ({ name: 'fetched' }) });
    await change(client);
    await endOfTask();
    // The list holds one item per set or effective delete. A single key shows both that the
    // neighbours were left alone and that two changes in one task became one write.
    expect(touched).toEqual([keyOf('/b')]);
  });

  it('an expired entry is deleted when it is asked for, and the others are read without being written', async () => {
    const { entries, touched, store } = await threeStoredQueries();
    const aged = JSON.parse(entries.get(keyOf('/b')) ?? '{}') as { dehydratedAt: number };
    entries.set(keyOf('/b'), JSON.stringify({ ...aged, dehydratedAt: Date.now() - 31 * DAY_MS }));
    const next = start(store);
    await next.persistence.restore();
    // The lookup itself finds that "/b" is too old and gives undefined; the restore did not have
    // to check it.
    expect(['/a', '/b', '/c'].map((name) => next.client.getQueryData([name]))).toEqual([{ name: '/a' }, undefined, { name: '/c' }]);
    await endOfTask();
    expect(touched).toEqual([keyOf('/b')]);
  });
});

describe('a restore builds a query only when something asks for it', () => {
  async function restored() {
    const device = memoryCacheStore();
    const first = start(device.store);
    [['/api', 'jobs'], ['/api', 'people'], ['/other']].forEach((queryKey) => first.client.setQueryData(queryKey, queryKey.join('/')));
    await endOfTask();
    // The first run stops before the second starts, so that only one of them follows the store.
    first.persistence.stop();
    const next = start(device.store);
    await next.persistence.restore();
    // Whatever the restore touched is forgotten here, so the tests see only what later lookups
    // cause.
    device.touched.length = 0;
    return { ...device, ...next };
  }
  // Listing the cache does not build waiting queries, so this can be used to observe them.
  const built = (client: QueryClient) => client.getQueryCache().getAll().map((query) => query.queryKey);

  it('builds nothing at the restore, and a lookup by key builds that query alone', async () => {
    const { client, touched } = await restored();
    expect(built(client)).toEqual([]);
    expect(client.getQueryData(['/api', 'people'])).toBe('/api/people');
    expect(client.getQueryState(['/other'])?.status).toBe('success');
    expect(built(client)).toEqual([['/api', 'people'], ['/other']]);
    await endOfTask();
    // A query built from its entry must not be written back, or every first read would cost a
    // write.
    expect(touched).toEqual([]);
  });

  it('a lookup by filters builds the waiting queries it could match first', async () => {
    const { client } = await restored();
    await client.invalidateQueries({ queryKey: ['/api'] }, { cancelRefetch: false, throwOnError: false });
    // Both keys start with "/api" and are built before the filter runs. Otherwise the invalidation
    // would miss them, and they would later appear as still valid.
    expect(built(client)).toEqual([['/api', 'jobs'], ['/api', 'people']]);
    expect(client.getQueryCache().findAll({ queryKey: ['/api'] }).every((query) => query.state.isInvalidated)).toBe(true);
    // "/other" was left waiting by the invalidation, and the lookup by its exact key builds it
    // now.
    expect(client.getQueryCache().find({ queryKey: ['/other'] })?.state.data).toBe('/other');
  });

  it('checks the age of queries kept without a cache time a few minutes after the start, without building them', async () => {
    const { store, entries, client: first } = await threeStoredQueries();
    running.find((run) => run.client === first)?.persistence.stop();
    const aged = JSON.parse(entries.get(keyOf('/b')) ?? '{}') as { dehydratedAt: number };
    entries.set(keyOf('/b'), JSON.stringify({ ...aged, dehydratedAt: Date.now() - 31 * DAY_MS }));
    entries.set(keyOf('/c'), '{"queryKey":');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Faked only after the setup, whose wait for the end of the task needs the real timer.
    jest.useFakeTimers();
    try {
      const next = start(store);
      await next.persistence.restore();
      jest.advanceTimersByTime(4 * 60 * 1000);
      // Nothing is checked at four minutes; the check has run once the fifth has passed.
      expect(entries.has(keyOf('/b'))).toBe(true);
      jest.advanceTimersByTime(60 * 1000);
      expect([keyOf('/a'), keyOf('/b'), keyOf('/c')].map((key) => entries.has(key))).toEqual([true, false, false]);
      // The count is 1 because only the cut-off text of "/c" is unreadable. "/b" is dropped for
      // its age and not counted.
      expect(warn).toHaveBeenCalledWith('Stored query cache entries could not be read and were dropped', 1);
      expect(built(next.client)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a clear deletes the waiting queries from the device too', async () => {
    const { client, entries } = await restored();
    // Builds one of the three queries, so the clear has to delete both a built query and two
    // waiting ones.
    client.getQueryData(['/other']);
    client.clear();
    await endOfTask();
    expect([...entries.keys()].filter((key) => key.startsWith('QUERY_CACHE:q:'))).toEqual([]);
  });
});

describe('a store that is full', () => {
  // Room for the index, four queries and a queued write, and a little more.
  let quota = Infinity;
  // Measured with no limit first: the quota becomes the size of a filled device plus 100
  // characters, less than another query of 300 needs.
  beforeAll(async () => {
    const { entries } = await fullDevice();
    quota = [...entries].reduce((sum, [key, value]) => sum + key.length + value.length, 100);
  });

  async function fullDevice() {
    const device = memoryCacheStore(quota);
    const { client } = start(device.store);
    const watched = new QueryObserver(client, { queryKey: ['/watched'], queryFn: async () => 'x'.repeat(300), staleTime: Infinity });
    // The lowest update time makes the watched query the oldest, so only its observer can save it
    // when room is needed. Its infinite stale time keeps the subscription from fetching.
    client.setQueryData(['/watched'], 'x'.repeat(300), { updatedAt: 1 });
    const unsubscribe = watched.subscribe(() => undefined);
    ['/old', '/older-than-new', '/new'].forEach((name, index) => client.setQueryData([name], 'x'.repeat(300), { updatedAt: 10 + index }));
    // Offline, the write below pauses instead of being sent, and so stays queued.
    onlineManager.setOnline(false);
    void new MutationObserver<unknown, Error, { note: string }>(client, { mutationKey: ['queued'] }).mutate({ note: 'y'.repeat(300) }).catch(() => undefined);
    await endOfTask();
    return { ...device, client, unsubscribe };
  }

  it('gives up the oldest unwatched queries for a new one, never a watched one or a queued write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, entries, unsubscribe } = await fullDevice();

    // 600 characters do not fit into the spare 100 plus the space of one 300-character query. The
    // two oldest unwatched ones, updated at 10 and 11, have to go; "/new", at 12, stays.
    client.setQueryData(['/newest'], 'z'.repeat(600), { updatedAt: 20 });
    await endOfTask();
    expect([...entries.keys()].sort()).toEqual(
      ['QUERY_CACHE_INDEX', keyOf('/new'), keyOf('/newest'), keyOf('/watched'), writeEntryKey(0)].sort(),
    );
    expect(warn).toHaveBeenCalledWith('The query cache is full on this device; the oldest unwatched queries leave it', expect.any(Error));
    unsubscribe();
  });

  it('reports once what a full store refused of one batch, not once per entry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client, entries, unsubscribe } = await fullDevice();
    // Drops what the setup may have logged, so the calls counted below belong to the batch alone.
    warn.mockClear();
    error.mockClear();

    // Each value is as long as the whole quota, so no amount of clearing could make it fit. All
    // three are set in one task and form one batch.
    ['/too-big-1', '/too-big-2', '/too-big-3'].forEach((name, index) => client.setQueryData([name], 'z'.repeat(quota), { updatedAt: 30 + index }));
    await endOfTask();

    expect(warn.mock.calls).toEqual([['The query cache is full on this device; the oldest unwatched queries leave it', expect.any(Error)]]);
    expect(error.mock.calls).toEqual([['The query cache could not keep entries on this device', 3]]);
    expect(entries.has(keyOf('/watched'))).toBe(true);
    expect(entries.has(writeEntryKey(0))).toBe(true);
    unsubscribe();
  });

  it('does not try again, batch after batch, the entries it has already given up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client, store, unsubscribe } = await fullDevice();
    client.setQueryData(['/newest'], 'z'.repeat(600), { updatedAt: 20 });
    await endOfTask();
    // Spied on only now, after "/old" and "/older-than-new" have already left the store for
    // "/newest".
    const deletes = jest.spyOn(store, 'delete');

    client.setQueryData(['/too-big'], 'z'.repeat(quota), { updatedAt: 30 });
    await endOfTask();

    // Only the two unwatched queries still stored are given up, oldest first. A further delete of
    // "/old" would mean that its earlier removal had been forgotten.
    expect(deletes.mock.calls).toEqual([[keyOf('/new')], [keyOf('/newest')]]);
    unsubscribe();
  });

  it('gives up restored queries nobody has asked for yet, oldest first', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, entries, unsubscribe } = await fullDevice();
    unsubscribe();
    const next = start(store);
    await next.persistence.restore();
    next.client.setQueryData(['/newest'], 'z'.repeat(300), { updatedAt: 20 });
    await endOfTask();
    // Nothing observes "/watched" in the new run, and its update time of 1 makes it the first to
    // go. The age has to come from the stored entry, as the query is not built yet.
    expect(entries.has(keyOf('/watched'))).toBe(false);
    expect(entries.has(keyOf('/new'))).toBe(true);
    expect(entries.has(keyOf('/newest'))).toBe(true);
    expect(entries.has(writeEntryKey(0))).toBe(true);
  });

  it('makes room for a queued write, and keeps the queued writes before it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, entries, unsubscribe } = await fullDevice();
    void new MutationObserver<unknown, Error, { note: string }>(client, { mutationKey: ['queued'] }).mutate({ note: 'w'.repeat(500) }).catch(() => undefined);
    await endOfTask();
    expect(entries.has(writeEntryKey(0))).toBe(true);
    // The second write takes the next sequence number, 1, and the oldest unwatched query pays for
    // its 500 characters.
    expect(entries.has(writeEntryKey(1))).toBe(true);
    expect(entries.has(keyOf('/watched'))).toBe(true);
    expect(entries.has(keyOf('/old'))).toBe(false);
    unsubscribe();
  });
});

describe('an index that cannot be read as this layout', () => {
  const INDEX = 'QUERY_CACHE_INDEX';

  // Three writes queued offline and a query, then the index replaced and one write entry damaged.
  async function deviceWithIndex(indexText: string | undefined) {
    const device = memoryCacheStore();
    const first = start(device.store);
    first.client.setQueryData(['/kept'], 'kept');
    onlineManager.setOnline(false);
    ['first', 'second', 'third'].forEach((note) => {
      void new MutationObserver<unknown, Error, { note: string }>(first.client, { mutationKey: ['queued'] }).mutate({ note }).catch(() => undefined);
    });
    await endOfTask();
    // Stopped before the entries are altered, so the first run cannot write over the damage.
    first.persistence.stop();
    if (indexText === undefined) device.entries.delete(INDEX);
    else device.entries.set(INDEX, indexText);
    // The text breaks off in the middle. Number 7 lies beyond a gap after 0 to 2, so a scan that
    // ended at the first missing number would leave it behind.
    device.entries.set(writeEntryKey(7), '{"mutationKey":["queued"],"sta');
    return device;
  }

  // The notes come in the order of the mutation cache, so the expectations also check that the
  // writes keep their queue order.
  const restoredNotes = (client: QueryClient) => client.getMutationCache().getAll().map((mutation) => (mutation.state.variables as { note: string }).note);

  it.each([
    ['damaged', '{"version":'],
    ['empty', ''],
    ['without a version', '{}'],
    ['absent', undefined],
  ])('%s: every undamaged write comes back, the damaged one alone is dropped, and the index is written again', async (_case, indexText) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, entries } = await deviceWithIndex(indexText);
    const next = start(store);
    await next.persistence.restore();
    expect(restoredNotes(next.client)).toEqual(['first', 'second', 'third']);
    expect(next.client.getQueryData(['/kept'])).toBe('kept');
    expect(entries.has(writeEntryKey(7))).toBe(false);
    expect([0, 1, 2].map((sequence) => entries.has(writeEntryKey(sequence)))).toEqual([true, true, true]);
    // Read without waiting for the end of the task: the index must be written again by the time
    // the restore resolves.
    expect(JSON.parse(entries.get(INDEX) ?? 'null')).toEqual({ version: 2 });
  });

  it('of a later layout: the writes come back, nothing on the device is changed or deleted, and the log says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const newer = JSON.stringify({ version: 3 });
    const { store, entries } = await deviceWithIndex(newer);
    // A copy, because the map itself would change along with the store and always equal itself.
    const before = new Map(entries);
    const next = start(store);
    await next.persistence.restore();
    // Gives a late batch the chance to run, so a delayed write or delete would show in the
    // comparison.
    await endOfTask();
    expect(restoredNotes(next.client)).toEqual(['first', 'second', 'third']);
    // Even the damaged entry 7 stays, unlike with an unreadable index, where it is deleted.
    expect(new Map(entries)).toEqual(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('later layout'));
  });
});
