import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Persister } from '@tanstack/react-query-persist-client';

/** The text store under the persisted query cache: the default key-value store in the app. */
export type CacheTextStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): boolean;
};

export const QUERY_CACHE_STORAGE_KEY = 'QUERY_CACHE';

// Closely following writes are gathered into one.
const WRITE_THROTTLE_MS = 500;

export function createCachePersister(store: CacheTextStore, key: string = QUERY_CACHE_STORAGE_KEY): Persister {
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: (name) => store.getString(name) ?? null,
      setItem: (name, value) => store.set(name, value),
      removeItem: (name) => {
        store.delete(name);
      },
    },
    key,
    throttleTime: WRITE_THROTTLE_MS,
  });
  return {
    ...persister,
    // A copy that cannot be read is dropped quietly: the app starts with an empty cache.
    restoreClient: async () => {
      try {
        return await persister.restoreClient();
      } catch {
        await persister.removeClient();
        return undefined;
      }
    },
  };
}
