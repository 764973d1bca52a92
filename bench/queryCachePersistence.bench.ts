/*
 * Measures what it costs to keep a query cache on a device and to restore it, under two
 * persistence schemes, and prints medians for each cache size. The exported function awaits stock
 * and then entryByEntry; in each run both fill a new client, hand it to measureChanges with their
 * own settle function, and restore what was stored into a second client. The counting store ties
 * this together, its tally zeroed before a change and read after settle. Runs must not overlap,
 * because measureChanges switches the process-wide onlineManager off and on. The timeout provider
 * is also process-wide and is set at load, before any client exists.
 */
import { MutationObserver, onlineManager, type QueryCache, QueryClient, timeoutManager } from '@tanstack/react-query';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { type Persister, persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { createCoalescedTimeouts } from '../src/core/query/coalescedTimeouts';
import { KeyedQueryCache } from '../src/core/query/keyedQueryCache';
import { isKeptQuery, QUERY_CACHE_MAX_AGE_MS } from '../src/core/query/persistRules';
import type { CacheTextStore } from '../src/core/storage/queryCacheStore';

import { redirectCrashReporterForNode } from './support/nodeSafeModules';

// The stock TanStack persister and the app's entry-by-entry persistence, side by side in one run
// on the same cache, over an in-memory text store standing in for MMKV: the main-thread time and
// the bytes written for one change, and the time of a restore, as the cache grows.
//
// The stock persister (TanStack's sync-storage persister over the same store, with its own
// throttle) dehydrates the whole cache at every cache event and writes the latest copy once its
// throttle has passed; its time is the change's own plus the time of that write.
const SIZES = [100, 1000, 5000];
/**
 * An odd number, so the median is a value that was measured.
 */
const RUNS = 5;
const QUEUED_KEY = ['eventTeamNotes'];

timeoutManager.setTimeoutProvider(createCoalescedTimeouts());

/**
 * The version is what makes two copies of the same page differ. With equal data TanStack's
 * structural sharing would keep the old object, and the change would not be a real one.
 */
function entity(page: number, version = 0): unknown {
  return {
    entityType: 'position',
    entityId: `pos-${page}`,
    title: `Senior Platform Engineer ${page}`,
    subtitle: 'Engineering · Lisbon · Full time',
    description: 'Builds and runs the services behind the talent platform, with the teams who use them every day. '.repeat(5),
    skills: ['TypeScript', 'React Native', 'Kubernetes', 'PostgreSQL'],
    matchScore: 0.82,
    version,
  };
}

/**
 * The map is exposed so that a restore can open a second store over the same entries.
 */
type CountingStore = CacheTextStore & { written: number; entries: Map<string, string> };

/**
 * A map passed in is shared and not copied, while the tally starts at 0 for each store.
 */
function countingStore(entries = new Map<string, string>()): CountingStore {
  const store: CountingStore = {
    entries,
    written: 0,
    getString: (key) => entries.get(key),
    set: (key, value) => {
      // Every set counts its whole key and value, even when it overwrites the same key, so
      // rewriting one large entry costs its full length again. Deletes add nothing.
      store.written += key.length + value.length;
      entries.set(key, value);
    },
    delete: (key) => entries.delete(key),
    getAllKeys: () => [...entries.keys()],
  };
  return store;
}

const STOCK_KEY = 'QUERY_CACHE';
const STOCK_THROTTLE_MS = 1000;

type StockPersister = { persister: Persister; writeMs: { total: number } };

// The main-thread time of the throttled writes is counted as they run.
function stockPersister(store: CountingStore): StockPersister {
  // An object and not a number, so that the caller can zero the same total these closures add to.
  const writeMs = { total: 0 };
  const timed = <T>(work: () => T): T => {
    const start = performance.now();
    try {
      return work();
    } finally {
      writeMs.total += performance.now() - start;
    }
  };
  const persister = createSyncStoragePersister({
    key: STOCK_KEY,
    throttleTime: STOCK_THROTTLE_MS,
    // Both the serializing and the store's set are timed, as the two parts of a throttled write.
    serialize: (client) => timed(() => JSON.stringify(client)),
    storage: {
      // A Map gives undefined for a missing key, where web-style storage gives null.
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => timed(() => store.set(key, value)),
      removeItem: (key) => {
        store.delete(key);
      },
    },
  });
  return { persister, writeMs };
}

/**
 * Waits 1050 ms, a little longer than the throttle, so a write scheduled just before the call has
 * run by the time it resolves.
 */
const throttlePassed = () => new Promise((resolve) => setTimeout(resolve, STOCK_THROTTLE_MS + 50));

// Ours runs on the app's query cache, which builds restored queries only when they are asked for.
const newClient = (gcTime?: number, queryCache?: QueryCache) => {
  const client = new QueryClient({ queryCache, defaultOptions: { queries: { gcTime, retry: false }, mutations: { retry: false } } });
  // The queued write below names only its key and finds its function through these defaults.
  client.setMutationDefaults(QUEUED_KEY, { mutationFn: () => Promise.resolve('sent') });
  return client;
};

/**
 * Filled before any persister subscribes, so the filling itself causes no writes. The infinite
 * gcTime keeps queries that nothing observes from being collected during a run.
 */
function filledClient(count: number): QueryClient {
  const client = newClient(Infinity);
  for (let page = 0; page < count; page += 1) {
    client.setQueryData([`/api/lumora/v1/entities/${page}`], entity(page), { updatedAt: Date.now() });
  }
  return client;
}

type Changes = { setQueryData: number[]; refetch: number[]; queuedWrite: number[] };
type Figures = { time: Changes; bytes: Changes; restore: number[] };

/**
 * A new set of arrays on each call, as times and bytes must not share them.
 */
const emptyChanges = (): Changes => ({ setQueryData: [], refetch: [], queuedWrite: [] });

// The three changes, each timed from the change to its last byte on the store: `settle` writes
// what is still waiting and gives the main-thread time that took.
async function measureChanges(client: QueryClient, store: CountingStore, settle: () => Promise<number>, figures: Figures, run: number) {
  const measure = async (name: keyof Changes, change: () => Promise<unknown>) => {
    store.written = 0;
    const start = performance.now();
    await change();
    // Fixed before settle starts, so the stock scheme's wait for its throttle stays out of the
    // figure; only the time settle returns is added.
    const changeMs = performance.now() - start;
    figures.time[name].push(changeMs + (await settle()));
    figures.bytes[name].push(store.written);
  };
  const key = ['/api/lumora/v1/entities/7'];
  // Page 7 has to be in the cache already, which holds for the sizes used. In the first run its
  // version goes from 0 to 1 here and to 100 in the refetch, so each change carries new data.
  await measure('setQueryData', async () => client.setQueryData(key, entity(7, run + 1)));
  await measure('refetch', () => client.fetchQuery({ queryKey: key, queryFn: async () => entity(7, run + 100), staleTime: 0 }));
  // Offline, a mutation pauses instead of running, which is the state both schemes are asked to
  // keep.
  onlineManager.setOnline(false);
  await measure('queuedWrite', async () => {
    // The promise stays pending while the write is paused, so awaiting it would hang the run.
    void new MutationObserver<unknown, Error, { note: string }>(client, { mutationKey: QUEUED_KEY }).mutate({ note: `<div>Arrived ${run}</div>` }).catch(() => undefined);
    // Lets the pending microtasks run, so that the mutation has reached its paused state before
    // the timing stops.
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Drops the paused write before the network returns, so it is not carried into the rest of the
  // run, and then restores the global state for the next client.
  client.getMutationCache().clear();
  onlineManager.setOnline(true);
}

async function stock(count: number): Promise<Figures & { stored: number }> {
  const figures: Figures = { time: emptyChanges(), bytes: emptyChanges(), restore: [] };
  let stored = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const client = filledClient(count);
    const store = countingStore();
    const { persister, writeMs } = stockPersister(store);
    const unsubscribe = persistQueryClientSubscribe({
      queryClient: client,
      persister,
      dehydrateOptions: { shouldDehydrateQuery: isKeptQuery, shouldDehydrateMutation: (mutation) => mutation.state.isPaused },
    });
    // The client was filled before the subscription, so one small change is needed to set off the
    // first full write. Waiting for it keeps that write out of the first measured change.
    client.setQueryData(['/seed'], 0);
    await throttlePassed();
    stored = store.getString(STOCK_KEY)?.length ?? 0;
    const settle = async () => {
      // Zeroed before the wait, so the result is the time spent in this change's writes and not
      // the 1050 ms spent waiting.
      writeMs.total = 0;
      await throttlePassed();
      return writeMs.total;
    };
    await measureChanges(client, store, settle, figures, run);
    // Unsubscribed before the clear: otherwise emptying the client would schedule a write of an
    // empty cache over the copy restored below.
    unsubscribe();
    client.clear();

    const restored = newClient();
    const start = performance.now();
    await persistQueryClientRestore({ queryClient: restored, persister, maxAge: QUERY_CACHE_MAX_AGE_MS });
    figures.restore.push(performance.now() - start);
    // A copy that was dropped would make the restore look very fast, so too few queries stop the
    // benchmark. More than count is accepted, since the seed query may come back too.
    if (restored.getQueryCache().getAll().length < count) throw new Error('The stock restore lost queries');
    restored.clear();
  }
  return { ...figures, stored };
}

async function entryByEntry(count: number): Promise<Figures & { stored: number }> {
  // Has to run before the persistence module loads, which is why that module is imported
  // dynamically here; a static import would load first.
  redirectCrashReporterForNode();
  const { createCachePersistence } = await import('../src/core/query/cachePersistence');
  const figures: Figures = { time: emptyChanges(), bytes: emptyChanges(), restore: [] };
  let stored = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const store = countingStore();
    const client = newClient(Infinity, new KeyedQueryCache());
    // Attached before the filling, unlike in stock, so that it sees each entry arrive. The flush
    // after the loop stores them, which keeps the filling out of the first measured change.
    const persistence = createCachePersistence(client, store, { maxAge: QUERY_CACHE_MAX_AGE_MS });
    for (let page = 0; page < count; page += 1) client.setQueryData([`/api/lumora/v1/entities/${page}`], entity(page));
    persistence.flush();
    stored = [...store.entries].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    const settle = async () => {
      // The flush is synchronous, so it is timed directly and there is no throttle to wait for.
      const start = performance.now();
      persistence.flush();
      return performance.now() - start;
    };
    await measureChanges(client, store, settle, figures, run);
    // Stopped before the clear, so that emptying the client is not followed as a change to entries
    // the restore still needs.
    persistence.stop();
    client.clear();

    const restored = newClient(undefined, new KeyedQueryCache());
    // Opens a new store over the same map, as a restart would find it.
    const restoredPersistence = createCachePersistence(restored, countingStore(store.entries), { maxAge: QUERY_CACHE_MAX_AGE_MS });
    const start = performance.now();
    await restoredPersistence.restore();
    figures.restore.push(performance.now() - start);
    // Checked after the clock has stopped, so queries that this lookup builds are not part of the
    // restore time.
    if (restored.getQueryCache().findAll().length < count) throw new Error('The restore lost queries');
    restoredPersistence.stop();
    restored.clear();
  }
  return { ...figures, stored };
}

/**
 * Five values 5, 1, 3, 2, 4 give index 2 of the sorted copy, which is 3. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const ms = (values: number[]) => `${median(values).toFixed(2)} ms`;
/**
 * Switches unit at 1,048,576: 1536 prints as 1.5 KB and 1,048,576 as 1.0 MB.
 */
const size = (values: number[]) => {
  const bytes = median(values);
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
};

export default async function queryCachePersistence(): Promise<void> {
  console.log(`median of ${RUNS} runs; time is main-thread time from the change to its last byte stored`);
  for (const count of SIZES) {
    const before = await stock(count);
    const ours = await entryByEntry(count);
    console.log(`${count} queries (stored copy: stock ${size([before.stored])}, ours ${size([ours.stored])})`);
    for (const [label, name] of [
      ['one setQueryData', 'setQueryData'],
      ['one refetch', 'refetch'],
      ['one paused write added', 'queuedWrite'],
    ] as const) {
      // The floor of 0.001 ms keeps a median of 0 from dividing by zero. A stock time of 12 ms
      // against 0.5 ms prints as 24x.
      const ratio = median(before.time[name]) / Math.max(median(ours.time[name]), 0.001);
      console.log(
        `  ${label.padEnd(24)} stock ${ms(before.time[name])}, ${size(before.bytes[name])} | ` +
          `ours ${ms(ours.time[name])}, ${size(ours.bytes[name])} | ${ratio.toFixed(0)}x less time`,
      );
    }
    console.log(`  ${'restore'.padEnd(24)} stock ${ms(before.restore)} | ours ${ms(ours.restore)}`);
  }
}
