// One run of the app against the test tenant: the features plugged in, the query cache with its
// persistence, the state store, the HTTP client and the offline mutation engine, loaded afresh as a
// start loads them. Between two runs call simulateRestart(): the device's storage is all that carries over.
/* eslint-disable @typescript-eslint/no-require-imports -- each run loads its own copy of the app's modules */
import type { QueuedWriteVariables } from '@/core/mutations/mutationTypes';
import { simulateRestart } from '@/platform/fakeDevice';

import { eventually, type TenantLink } from './tenantLink';

function loadModules() {
  // As the entry does: the features first.
  require('@/app/features');
  return {
    query: require('@tanstack/react-query') as typeof import('@tanstack/react-query'),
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

const DEAD_STORE: AppModules['keyValueStore'] = {
  set: () => undefined,
  getString: () => undefined,
  getNumber: () => undefined,
  getBoolean: () => undefined,
  getObject: () => undefined,
  delete: () => false,
  contains: () => false,
  getAllKeys: () => [],
  clearAll: () => undefined,
  addOnValueChangedListener: () => () => undefined,
};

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
  /**
   * Ends the run as the process dying does, also with requests in flight: nothing is flushed, and
   * from now on nothing of this run reaches the device, and no answer reaches this run. Includes
   * the restart: start the next run straight after.
   */
  kill(): void;
};

/**
 * Starts a run: the engine registered before the restore, then the stores restored from the device.
 * `fresh: false` uses the test file's own copy of the modules (and so its React, for rendering
 * hooks), which only the first run of a test file may do.
 */
export async function startAppRun(link: TenantLink, { fresh = true }: { fresh?: boolean } = {}): Promise<AppRun> {
  const modules = fresh ? loadIsolated() : loadModules();
  const { queryClient, persistence, store, apiClient, mutationDefaults, network, networkSync } = modules;

  link.connect(apiClient);
  mutationDefaults.setAllMutationDefaults();
  queryClient.mount();
  const unsubscribeNetwork = network.subscribeNetworkState(networkSync.applyNetworkState);
  await persistence.queryCachePersistence.restore();
  // As the root does: restored writes go on once the stored sections are back.
  store.whenStoreRehydrated(persistence.resumeAfterRestore);
  await eventually(() => store.storePersistHandle.getState().bootstrapped, 'the store to rehydrate');

  return {
    ...modules,
    queue: (key, variables) => {
      mutationDefaults.startQueuedWrite(key, variables, queryClient).catch(() => undefined);
    },
    settled: () =>
      eventually(
        () => queryClient.getMutationCache().getAll().every((mutation) => mutation.state.status !== 'pending'),
        'the queued writes to settle',
      ),
    flushToDevice: async () => {
      persistence.queryCachePersistence.flush();
      await store.storePersistHandle.flush();
    },
    storedEventsText: () => modules.keyValueStore.getString('persist:events'),
    stop: () => {
      persistence.queryCachePersistence.stop();
      unsubscribeNetwork();
      queryClient.unmount();
      queryClient.clear();
    },
    kill: () => {
      link.sever(apiClient);
      // This run's timers still fire (a store write staged just before); a dead process writes nothing.
      Object.assign(modules.keyValueStore, DEAD_STORE);
      simulateRestart();
      unsubscribeNetwork();
      queryClient.unmount();
    },
  };
}
