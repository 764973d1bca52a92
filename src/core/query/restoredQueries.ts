// The restored queries that nobody has asked for yet. A start lists them by their keys and reads
// none; an entry is read and built into the cache when a lookup names it. What is never asked for
// leaves the device when its cache time runs out, as a built query would have left the cache.
import { type QueryClient, type QueryKey, timeoutManager } from '@tanstack/react-query';

import { log } from '@/core/log';
import { type CacheTextStore, type ListedQuery, queryEntryKey, readStoredQuery, type StoredQuery } from '@/core/storage/queryCacheStore';

import type { WaitingQueries } from './keyedQueryCache';

// The cache time of a query that neither its defaults nor the client's give one.
const DEFAULT_GC_TIME_MS = 5 * 60 * 1000;
// Queries kept without a cache time are checked for their age this long after the start, a few
// at a time, so that one whose 30 days have passed does not stay on the device for ever.
const AGE_CHECK_AFTER_MS = DEFAULT_GC_TIME_MS;
const AGE_CHECK_BATCH = 200;

export type RestoredQueries = WaitingQueries & {
  /** Takes the listed queries that are not in the cache already; those that are get read now. */
  fill(listed: ListedQuery[]): void;
  /** The waiting queries' hashes, to give up for room before any built one. */
  hashes(): string[];
  forget(queryHash: string): void;
  stop(): void;
};

type Options = {
  client: QueryClient;
  store: CacheTextStore;
  maxAge: number;
  /** Puts read entries into the cache without them being written back. */
  build: (queries: StoredQuery[]) => void;
};

export function createRestoredQueries({ client, store, maxAge, build }: Options): RestoredQueries {
  const waiting = new Map<string, QueryKey>();
  const timers: ReturnType<typeof timeoutManager.setTimeout>[] = [];

  const later = (callback: () => void, delay: number) => timers.push(timeoutManager.setTimeout(callback, delay));
  const reportUnreadable = (count: number) => {
    if (count > 0) log.warn('Stored query cache entries could not be read and were dropped', count);
  };

  function read(hashes: string[]): StoredQuery[] {
    const queries: StoredQuery[] = [];
    let damaged = 0;
    for (const hash of hashes) {
      waiting.delete(hash);
      const entry = readStoredQuery(store, hash, maxAge);
      if (entry.query) queries.push(entry.query);
      if (entry.damaged) damaged += 1;
    }
    reportUnreadable(damaged);
    return queries;
  }

  function take(hashes: string[]): void {
    const queries = read(hashes);
    if (queries.length > 0) build(queries);
  }

  const gcTimeOf = (queryKey: QueryKey): number =>
    client.getQueryDefaults(queryKey).gcTime ?? client.getDefaultOptions().queries?.gcTime ?? DEFAULT_GC_TIME_MS;

  function checkAges(hashes: string[]): void {
    const batch = hashes.splice(0, AGE_CHECK_BATCH).filter((hash) => waiting.has(hash));
    let damaged = 0;
    for (const hash of batch) {
      const entry = readStoredQuery(store, hash, maxAge);
      if (entry.query) continue;
      waiting.delete(hash);
      if (entry.damaged) damaged += 1;
    }
    reportUnreadable(damaged);
    if (hashes.length > 0) later(() => checkAges(hashes), 0);
  }

  function scheduleExpiry(): void {
    const byGcTime = new Map<number, string[]>();
    waiting.forEach((queryKey, hash) => {
      const gcTime = gcTimeOf(queryKey);
      const hashes = byGcTime.get(gcTime);
      if (hashes) hashes.push(hash);
      else byGcTime.set(gcTime, [hash]);
    });
    byGcTime.forEach((hashes, gcTime) => {
      if (!Number.isFinite(gcTime)) {
        later(() => checkAges(hashes), AGE_CHECK_AFTER_MS);
        return;
      }
      later(() => {
        for (const hash of hashes) if (waiting.delete(hash)) store.delete(queryEntryKey(hash));
      }, gcTime);
    });
  }

  return {
    has: (hash) => waiting.has(hash),
    isEmpty: () => waiting.size === 0,
    load: (hash) => {
      if (waiting.has(hash)) take([hash]);
    },
    loadWhere: (match) => take([...waiting].filter(([, queryKey]) => match(queryKey)).map(([hash]) => hash)),
    discard: () => {
      waiting.forEach((_queryKey, hash) => store.delete(queryEntryKey(hash)));
      waiting.clear();
    },
    fill: (listed) => {
      const present: string[] = [];
      for (const { queryHash, queryKey } of listed) {
        if (client.getQueryCache().get(queryHash)) present.push(queryHash);
        else waiting.set(queryHash, queryKey);
      }
      // Queries already in the cache take what is stored when it is newer.
      take(present);
      scheduleExpiry();
    },
    hashes: () => [...waiting.keys()],
    forget: (hash) => {
      waiting.delete(hash);
    },
    stop: () => timers.splice(0).forEach((timer) => timeoutManager.clearTimeout(timer)),
  };
}
