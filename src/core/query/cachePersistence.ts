// Keeps the query cache on the device entry by entry. A query change is written at the end of the
// current task, together with the other changes of that task, and only the queries that changed;
// a queued write is written at once, whenever it is queued or its state changes, so that a write
// made just before the app dies is not lost. A removal deletes its own entry. A restore reads the
// queued writes; a query entry is read only when something asks for it.
import {
  dehydrateQuery,
  hydrate,
  type Mutation,
  type MutationCacheNotifyEvent,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
} from '@tanstack/react-query';

import { log } from '@/core/log';
import { INTERRUPTED_WRITE_META } from '@/core/mutations/restoredWrites';
import {
  type CacheTextStore,
  ensureIndex,
  nextWriteSequence,
  queryEntryKey,
  listStoredCache,
  type StoredWrite,
  takeLegacyCopy,
  writeEntryKey,
} from '@/core/storage/queryCacheStore';

import { KeyedQueryCache } from './keyedQueryCache';
import { isKeptQuery } from './persistRules';
import { createRestoredQueries } from './restoredQueries';

export type CachePersistence = {
  /**
   * Reads the stored entries back into the cache, once; later calls give the same promise. Queries
   * that are already in the cache keep what they hold when it is newer.
   */
  restore(): Promise<void>;
  /** Writes the query changes that are still waiting, now. */
  flush(): void;
  /** Writes nothing more, and drops the changes still waiting, until `resume`: a signed-out app keeps nothing. */
  pause(): void;
  resume(): void;
  stop(): void;
};

// Only these changes of a query change what is stored; the others are fetch bookkeeping.
const STORED_QUERY_CHANGES = new Set(['success', 'error', 'setState', 'invalidate']);

function isQueuedWrite(client: QueryClient, mutation: Mutation): boolean {
  const key = mutation.options.mutationKey;
  return key !== undefined && client.getMutationDefaults(key).mutationFn !== undefined;
}

// The rollback snapshot (the context) stays in memory: after a restart the refetch stands in for it.
function storedWrite(mutation: Mutation): StoredWrite {
  return {
    mutationKey: mutation.options.mutationKey,
    state: { ...mutation.state, context: undefined },
    ...(mutation.options.scope && { scope: mutation.options.scope }),
    ...(mutation.meta && { meta: mutation.meta }),
    dehydratedAt: Date.now(),
  };
}

export function createCachePersistence(client: QueryClient, store: CacheTextStore, { maxAge }: { maxAge: number }): CachePersistence {
  const queryCache = client.getQueryCache();
  if (!(queryCache instanceof KeyedQueryCache)) throw new Error('The persisted query cache needs a KeyedQueryCache');
  const mutationCache = client.getMutationCache();
  const changedQueries = new Set<string>();
  const writeKeys = new WeakMap<Mutation, string>();
  let sequence: number | undefined;
  let flushQueued = false;
  let restoring = false;
  let paused = false;
  let restored: Promise<void> | undefined;
  // Queries whose entry was deleted for room and not written since: making room again skips them, so
  // that a full store does not try the same missing entries on every batch.
  const notStored = new Set<string>();

  const restoredQueries = createRestoredQueries({
    client,
    store,
    maxAge,
    build: (queries) => {
      restoring = true;
      try {
        hydrate(client, { queries });
      } finally {
        restoring = false;
      }
    },
  });
  queryCache.setWaiting(restoredQueries);

  // One batch of writes that share the room made for them: the queries that may leave are listed
  // once, and a full store is reported once for the batch, with what it refused, not once per entry.
  function roomFor() {
    let leaving: string[] | undefined;
    let fullError: unknown;
    let refused = 0;
    // Restored queries not asked for since the start go first, then the built ones, oldest data first.
    const listLeaving = () =>
      [
        ...restoredQueries.hashes(),
        ...queryCache
          .getAll()
          .filter((query) => query.getObserversCount() === 0 && !notStored.has(query.queryHash))
          .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt)
          .map((query) => query.queryHash),
      ].reverse();
    const tryWrite = (key: string, text: string): boolean => {
      try {
        store.set(key, text);
        return true;
      } catch (error) {
        fullError ??= error;
        return false;
      }
    };
    return {
      // Frees room for `key` by deleting the stored entries of the queries nobody watches. Queued
      // writes are never given up for room.
      write(key: string, text: string): boolean {
        if (tryWrite(key, text)) return true;
        leaving ??= listLeaving();
        for (let queryHash = leaving.pop(); queryHash !== undefined; queryHash = leaving.pop()) {
          if (queryEntryKey(queryHash) === key) continue;
          restoredQueries.forget(queryHash);
          notStored.add(queryHash);
          if (store.delete(queryEntryKey(queryHash)) && tryWrite(key, text)) return true;
        }
        refused += 1;
        return false;
      },
      report(): void {
        if (fullError !== undefined) log.warn('The query cache is full on this device; the oldest unwatched queries leave it', fullError);
        if (refused > 0) log.error('The query cache could not keep entries on this device', refused);
      },
    };
  }

  function writeMakingRoom(key: string, text: string): void {
    const room = roomFor();
    room.write(key, text);
    room.report();
  }

  function writeQuery(room: ReturnType<typeof roomFor>, query: Query | undefined, hash: string): void {
    const key = queryEntryKey(hash);
    if (!query || !isKeptQuery(query)) {
      store.delete(key);
      notStored.delete(hash);
      return;
    }
    if (room.write(key, JSON.stringify(dehydrateQuery(query)))) notStored.delete(hash);
  }

  function flush(): void {
    flushQueued = false;
    if (changedQueries.size === 0) return;
    ensureIndex(store);
    const room = roomFor();
    for (const hash of changedQueries) writeQuery(room, queryCache.get(hash), hash);
    changedQueries.clear();
    room.report();
  }

  function queryChanged(hash: string): void {
    changedQueries.add(hash);
    if (flushQueued) return;
    flushQueued = true;
    // A promise rather than queueMicrotask: fake timers in tests leave promises alone.
    void Promise.resolve().then(flush);
  }

  function onQueryEvent(event: QueryCacheNotifyEvent): void {
    if (restoring || paused) return;
    const { query } = event;
    if (event.type === 'removed') queryChanged(query.queryHash);
    else if (event.type === 'added' && isKeptQuery(query)) queryChanged(query.queryHash);
    else if (event.type === 'updated' && STORED_QUERY_CHANGES.has(event.action.type)) queryChanged(query.queryHash);
  }

  function keyOfWrite(mutation: Mutation): string {
    const known = writeKeys.get(mutation);
    if (known) return known;
    sequence ??= nextWriteSequence(store);
    const key = writeEntryKey(sequence);
    sequence += 1;
    writeKeys.set(mutation, key);
    return key;
  }

  function onMutationEvent(event: MutationCacheNotifyEvent): void {
    const { mutation } = event;
    if (restoring || paused || !mutation || !isQueuedWrite(client, mutation)) return;
    if (event.type === 'removed' || mutation.state.status !== 'pending') {
      const key = writeKeys.get(mutation);
      if (key) store.delete(key);
      return;
    }
    if (event.type !== 'added' && event.type !== 'updated') return;
    ensureIndex(store);
    writeMakingRoom(keyOfWrite(mutation), JSON.stringify(storedWrite(mutation)));
  }

  function hydrateWrites(writes: { key: string; write: StoredWrite }[]): void {
    const before = new Set(mutationCache.getAll());
    restoring = true;
    try {
      hydrate(client, { mutations: writes.map(({ write }) => write) });
    } finally {
      restoring = false;
    }
    const added = mutationCache.getAll().filter((mutation) => !before.has(mutation));
    added.forEach((mutation, position) => {
      const stored = writes[position];
      if (stored) writeKeys.set(mutation, stored.key);
    });
  }

  // Reads the single copy of earlier versions and writes it again entry by entry, keeping its age.
  function migrateLegacyCopy(): boolean {
    const { state, writtenAt = Date.now(), damaged } = takeLegacyCopy(store, maxAge);
    if (!state) return damaged;
    ensureIndex(store);
    const queries = state.queries.map((query) => ({ ...query, dehydratedAt: writtenAt }));
    const room = roomFor();
    queries.forEach((query) => room.write(queryEntryKey(query.queryHash), JSON.stringify(query)));
    sequence ??= nextWriteSequence(store);
    for (const mutation of state.mutations) {
      room.write(writeEntryKey(sequence), JSON.stringify({ ...mutation, dehydratedAt: writtenAt }));
      sequence += 1;
    }
    room.report();
    return damaged;
  }

  function restoreNow(): void {
    const legacyDamaged = migrateLegacyCopy();
    const stored = listStoredCache(store, maxAge);
    if (legacyDamaged || stored.damaged.length > 0) {
      log.warn('Stored query cache entries could not be read and were dropped', stored.damaged.length + Number(legacyDamaged));
    }
    restoredQueries.fill(stored.queries);
    // The listing saw every write entry left, so the next one need not scan the store again.
    sequence ??= stored.writes.reduce((next, { sequence: number }) => Math.max(next, number + 1), 0);
    // A write that was being sent when the app stopped comes back paused and marked, so that the
    // restore step decides whether it may be sent again.
    const pending = stored.writes.filter(({ write }) => write.state.status === 'pending');
    hydrateWrites(
      pending.map(({ sequence: number, write }) => ({
        key: writeEntryKey(number),
        write: write.state.isPaused
          ? write
          : { ...write, state: { ...write.state, isPaused: true }, meta: { ...write.meta, [INTERRUPTED_WRITE_META]: true } },
      })),
    );
    stored.writes.filter(({ write }) => write.state.status !== 'pending').forEach(({ sequence: number }) => store.delete(writeEntryKey(number)));
  }

  const unsubscribeQueries = queryCache.subscribe(onQueryEvent);
  const unsubscribeMutations = mutationCache.subscribe(onMutationEvent);

  return {
    restore: () => {
      restored ??= Promise.resolve().then(restoreNow);
      return restored;
    },
    flush,
    pause: () => {
      paused = true;
      changedQueries.clear();
    },
    resume: () => {
      paused = false;
    },
    stop: () => {
      flush();
      unsubscribeQueries();
      unsubscribeMutations();
      restoredQueries.stop();
      queryCache.setWaiting(undefined);
    },
  };
}
