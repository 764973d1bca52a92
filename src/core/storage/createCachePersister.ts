import type { DehydratedState } from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { z } from 'zod';

import { isRecord } from '@/core/utils/isRecord';

/** The text store under the persisted query cache: the default key-value store in the app. */
export type CacheTextStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): boolean;
};

export const QUERY_CACHE_STORAGE_KEY = 'QUERY_CACHE';

/** Raised whenever the stored form of the cache changes; a step in `CacheMigrations` brings older copies up. */
export const QUERY_CACHE_VERSION = 1;

/** By the version each step brings a copy to; a copy stored before versions existed counts as 0. */
export type CacheMigrations = Readonly<Record<number, (copy: PersistedClient) => PersistedClient>>;

export type CachePersisterOptions = { key?: string; version?: number; migrations?: CacheMigrations };

// Closely following writes are gathered into one.
const WRITE_THROTTLE_MS = 500;

// Its queries and mutations are read back by the query cache itself.
const dehydratedState = z.custom<DehydratedState>(
  (value) => isRecord(value) && Array.isArray(value.queries) && Array.isArray(value.mutations),
);

const storedCopy = z.looseObject({
  version: z.number().int().optional(),
  timestamp: z.number(),
  buster: z.string(),
  clientState: dehydratedState,
});

/**
 * A stored copy brought up to `version`, step by step. A copy that is not one, or that comes from
 * a later version than this app knows, throws: it cannot be read.
 */
function migrateCacheCopy(stored: unknown, version: number, migrations: CacheMigrations): PersistedClient {
  const { version: storedVersion = 0, timestamp, buster, clientState } = storedCopy.parse(stored);
  if (storedVersion > version) throw new Error(`The stored query cache has version ${storedVersion}, newer than ${version}`);
  let copy: PersistedClient = { timestamp, buster, clientState };
  for (let step = storedVersion + 1; step <= version; step += 1) {
    copy = migrations[step]?.(copy) ?? copy;
  }
  return copy;
}

export function createCachePersister(
  store: CacheTextStore,
  { key = QUERY_CACHE_STORAGE_KEY, version = QUERY_CACHE_VERSION, migrations = {} }: CachePersisterOptions = {},
): Persister {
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
    serialize: (client) => JSON.stringify({ version, ...client }),
    deserialize: (text) => migrateCacheCopy(JSON.parse(text), version, migrations),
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
