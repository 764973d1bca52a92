// One run of the app against the test tenant: the features plugged in, the query cache with its
// persistence, the state store, the HTTP client and the offline mutation engine, loaded afresh as a
// start loads them. Between two runs call simulateRestart(): the device's storage is all that carries over.
/* eslint-disable @typescript-eslint/no-require-imports -- each run loads its own copy of the app's modules */
import type { QueuedWriteVariables } from '@/core/mutations/mutationTypes';
import { QUERY_CACHE_STORAGE_KEY } from '@/core/storage/createCachePersister';

import { eventually, type TenantLink } from './tenantLink';

// The cache persister throttles its saves on the timers of its own copy of query-core; the last one
// of a run would hold the test worker open, so they are unref'd.
const unrefTimers = {
  setTimeout: (callback: () => void, delay: number) => setTimeout(callback, delay).unref(),
  clearTimeout: (timer: NodeJS.Timeout | undefined) => clearTimeout(timer),
  setInterval: (callback: () => void, delay: number) => setInterval(callback, delay).unref(),
  clearInterval: (timer: NodeJS.Timeout | undefined) => clearInterval(timer),
};

function loadModules() {
  (require('@tanstack/query-core') as typeof import('@tanstack/query-core')).timeoutManager.setTimeoutProvider(unrefTimers);
  // As the entry does: the features first.
  require('@/app/features');
  return {
    query: require('@tanstack/react-query') as typeof import('@tanstack/react-query'),
    persist: require('@tanstack/react-query-persist-client') as typeof import('@tanstack/react-query-persist-client'),
    queryClient: (require('@/core/query/queryClient') as typeof import('@/core/query/queryClient')).queryClient,
    persistence: require('@/core/query/queryPersistence') as typeof import('@/core/query/queryPersistence'),
    store: require('@/core/store/appStore') as typeof import('@/core/store/appStore'),
    keyValueStore: (require('@/core/storage/keyValueStore') as typeof import('@/core/storage/keyValueStore')).keyValueStore,
    apiClient: (require('@/core/http/apiClient') as typeof import('@/core/http/apiClient')).apiClient,
    mutationDefaults: require('@/core/mutations/mutationDefaults') as typeof import('@/core/mutations/mutationDefaults'),
    network: require('@/platform/network') as typeof import('@/platform/network'),
    networkSync: require('@/app/useNetworkSync') as typeof import('@/app/useNetworkSync'),
    queuedEvent: require('@/core/analytics/queuedEvent') as typeof import('@/core/analytics/queuedEvent'),
    writes: require('@/events/state') as typeof import('@/events/state'),
  };
}

export type AppModules = ReturnType<typeof loadModules>;

function loadIsolated(): AppModules {
  let modules: AppModules | undefined;
  jest.isolateModules(() => {
    modules = loadModules();
  });
  if (!modules) throw new Error('The app modules did not load');
  return modules;
}

export type AppRun = AppModules & {
  /** Starts a write under its key, as a screen's mutation does; never waits for it. */
  queue(key: string, variables: QueuedWriteVariables): void;
  /** Resolves once no write is waiting or being sent. */
  settled(): Promise<void>;
  /** Resolves once the device holds the query cache and the store as they are now. */
  flushToDevice(): Promise<void>;
  /** The stored `events` section, as its text on the device. */
  storedEventsText(): string | undefined;
  stop(): void;
};

type StoredCache = { clientState?: { mutations?: unknown[]; queries?: { queryHash: string; state: { data: unknown } }[] } };

function storedCacheMatches(modules: AppModules): boolean {
  const text = modules.keyValueStore.getString(QUERY_CACHE_STORAGE_KEY);
  if (!text) return false;
  const stored = (JSON.parse(text) as StoredCache).clientState;
  const live = modules.query.dehydrate(modules.queryClient, modules.persistence.persistedCacheDehydrateOptions);
  const project = (state: { mutations?: unknown[]; queries?: { queryHash: string; state: { data: unknown } }[] }) =>
    JSON.stringify([state.mutations, state.queries?.map((query) => [query.queryHash, query.state.data])]);
  return stored !== undefined && project(stored) === project(JSON.parse(JSON.stringify(live)) as typeof stored);
}

/**
 * Starts a run: the engine registered before the restore, then the stores restored from the device.
 * `fresh: false` uses the test file's own copy of the modules (and so its React, for rendering
 * hooks), which only the first run of a test file may do.
 */
export async function startAppRun(link: TenantLink, { fresh = true }: { fresh?: boolean } = {}): Promise<AppRun> {
  const modules = fresh ? loadIsolated() : loadModules();
  const { query, persist, queryClient, persistence, store, apiClient, mutationDefaults, network, networkSync } = modules;

  link.connect(apiClient);
  mutationDefaults.setAllMutationDefaults();
  queryClient.mount();
  const unsubscribeNetwork = network.subscribeNetworkState(networkSync.applyNetworkState);
  const [unsubscribePersistence, restored] = persist.persistQueryClient({ queryClient, ...persistence.queryPersistOptions });
  await restored;
  persistence.resumeAfterRestore();
  await eventually(() => store.storePersistHandle.getState().bootstrapped, 'the store to rehydrate');

  return {
    ...modules,
    queue: (key, variables) => {
      void new query.MutationObserver<unknown, unknown, QueuedWriteVariables>(queryClient, { mutationKey: [key] }).mutate(variables).catch(() => undefined);
    },
    settled: () =>
      eventually(
        () => queryClient.getMutationCache().getAll().every((mutation) => mutation.state.status !== 'pending'),
        'the queued writes to settle',
      ),
    flushToDevice: async () => {
      await eventually(() => storedCacheMatches(modules), 'the query cache to reach the device');
      await store.storePersistHandle.flush();
    },
    storedEventsText: () => modules.keyValueStore.getString('persist:events'),
    stop: () => {
      unsubscribePersistence();
      unsubscribeNetwork();
      queryClient.unmount();
      queryClient.clear();
    },
  };
}
