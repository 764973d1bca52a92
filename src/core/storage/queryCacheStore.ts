// The persisted query cache, one entry per key: each query under its hash, each queued write under
// an ordered key of its own, and a small index that says which layout the entries have. A change
// rewrites only its own entry, and a start reads each entry once.
import type { DehydratedState } from '@tanstack/react-query';
import { z } from 'zod';

import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

/** The text store under the persisted query cache: the default key-value store in the app. */
export type CacheTextStore = {
  getString(key: string): string | undefined;
  /** Throws when the store cannot take the value (on the web: its quota). */
  set(key: string, value: string): void;
  delete(key: string): boolean;
  getAllKeys(): string[];
};

export type StoredQuery = DehydratedState['queries'][number];
export type StoredWrite = DehydratedState['mutations'][number] & { dehydratedAt: number };

/** The key of the single copy that earlier versions wrote; it is read once and then replaced. */
export const LEGACY_QUERY_CACHE_KEY = 'QUERY_CACHE';
export const QUERY_CACHE_INDEX_KEY = 'QUERY_CACHE_INDEX';
export const QUERY_CACHE_LAYOUT_VERSION = 2;

const QUERY_PREFIX = 'QUERY_CACHE:q:';
const WRITE_PREFIX = 'QUERY_CACHE:w:';
// Zero-padded, so that the keys sort in the order the writes were queued.
const WRITE_SEQUENCE_DIGITS = 12;

// The web store refuses a backslash in a key, and query hashes are JSON text.
export function queryEntryKey(queryHash: string): string {
  return QUERY_PREFIX + queryHash.replace(/%/g, '%25').replace(/\\/g, '%5C');
}

export function writeEntryKey(sequence: number): string {
  return WRITE_PREFIX + String(sequence).padStart(WRITE_SEQUENCE_DIGITS, '0');
}

export const isQueryEntryKey = (key: string): boolean => key.startsWith(QUERY_PREFIX);
export const isWriteEntryKey = (key: string): boolean => key.startsWith(WRITE_PREFIX);

function writeSequenceOf(key: string): number | undefined {
  if (!key.startsWith(WRITE_PREFIX)) return undefined;
  const sequence = Number(key.slice(WRITE_PREFIX.length));
  return Number.isSafeInteger(sequence) ? sequence : undefined;
}

/** The sequence number after every write entry in the store. */
export function nextWriteSequence(store: CacheTextStore): number {
  return store.getAllKeys().reduce((next, key) => Math.max(next, (writeSequenceOf(key) ?? -1) + 1), 0);
}

const index = z.object({ version: z.number().int() });

// The state is read back by the query cache itself; only the frame is checked here. Plain checks
// rather than a schema: a start reads thousands of entries, and a schema parse costs as much again
// as the JSON parse.
function isStoredQuery(value: unknown): value is StoredQuery {
  return (
    isRecord(value) &&
    Array.isArray(value.queryKey) &&
    typeof value.queryHash === 'string' &&
    typeof value.dehydratedAt === 'number' &&
    isRecord(value.state) &&
    value.state.status === 'success' &&
    typeof value.state.dataUpdatedAt === 'number'
  );
}

function isStoredWrite(value: unknown): value is StoredWrite {
  return (
    isRecord(value) &&
    (value.mutationKey === undefined || Array.isArray(value.mutationKey)) &&
    typeof value.dehydratedAt === 'number' &&
    isRecord(value.state) &&
    typeof value.state.status === 'string' &&
    typeof value.state.isPaused === 'boolean'
  );
}

const legacyCopy = z.looseObject({
  version: z.number().int().max(1).optional(),
  timestamp: z.number(),
  clientState: z.custom<DehydratedState>(
    (value) => isRecord(value) && Array.isArray(value.queries) && Array.isArray(value.mutations),
  ),
});

/** A stored query listed by its key, not yet read. */
export type ListedQuery = { queryHash: string; queryKey: readonly unknown[] };

export type StoredCache = {
  queries: ListedQuery[];
  /** In the order they were queued, with the sequence number of each. */
  writes: { sequence: number; write: StoredWrite }[];
  /** Keys whose entries could not be read; they have been removed. */
  damaged: string[];
};

function parsed<T>(text: string | undefined, schema: z.ZodType<T>): T | undefined {
  if (text === undefined) return undefined;
  try {
    const result = schema.safeParse(JSON.parse(text));
    return result.success ? result.data : undefined;
  } catch {
    return undefined;
  }
}

function checked<T>(text: string | undefined, isEntry: (value: unknown) => value is T): T | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isEntry(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function queryHashOf(key: string): string {
  return key.slice(QUERY_PREFIX.length).replace(/%5C/g, '\\').replace(/%25/g, '%');
}

function listedQuery(key: string): ListedQuery | undefined {
  const queryHash = queryHashOf(key);
  try {
    const queryKey: unknown = JSON.parse(queryHash);
    return Array.isArray(queryKey) ? { queryHash, queryKey } : undefined;
  } catch {
    return undefined;
  }
}

/** How the index reads: this app's layout, a later one (an app downgraded), or not at all. */
type IndexLayout = 'current' | 'newer' | 'damaged';

function layoutOf(indexText: string | undefined): IndexLayout {
  if (indexText === undefined) return 'current';
  const version = parsed(indexText, index)?.version;
  if (version === QUERY_CACHE_LAYOUT_VERSION) return 'current';
  return version !== undefined && version > QUERY_CACHE_LAYOUT_VERSION ? 'newer' : 'damaged';
}

/**
 * Lists the entries of a later layout without changing any of them: the queued writes that still
 * read as this app's are restored, everything else stays on the device for the later app.
 */
function listNewerLayout(store: CacheTextStore, maxAge: number, now: number): StoredCache {
  const writes: StoredCache['writes'] = [];
  for (const key of store.getAllKeys()) {
    const sequence = writeSequenceOf(key);
    if (sequence === undefined) continue;
    const write = checked(store.getString(key), isStoredWrite);
    if (write && write.state.status === 'pending' && now - write.dehydratedAt <= maxAge) writes.push({ sequence, write });
  }
  writes.sort((a, b) => a.sequence - b.sequence);
  return { queries: [], writes, damaged: [] };
}

/**
 * The queued writes that are younger than `maxAge` and can be read, and the stored queries by
 * their keys alone: a query entry is read when it is asked for (`readStoredQuery`). Each entry is
 * read on its own: older writes and entries that cannot be read are removed on the way, and an
 * index that cannot be read is replaced, the entries being listed from their keys. An index of a
 * later layout leaves every entry untouched.
 */
export function listStoredCache(store: CacheTextStore, maxAge: number, now = Date.now()): StoredCache {
  const layout = layoutOf(store.getString(QUERY_CACHE_INDEX_KEY));
  if (layout === 'newer') {
    log.warn('The stored query cache has a later layout than this app knows; its entries are kept as they are');
    return listNewerLayout(store, maxAge, now);
  }
  const result: StoredCache = { queries: [], writes: [], damaged: [] };
  const drop = (key: string, damaged: boolean) => {
    store.delete(key);
    if (damaged) result.damaged.push(key);
  };
  if (layout === 'damaged') {
    log.warn('The stored query cache index could not be read; the entries are listed from their keys');
    drop(QUERY_CACHE_INDEX_KEY, true);
  }

  for (const key of store.getAllKeys()) {
    if (isQueryEntryKey(key)) {
      const listed = listedQuery(key);
      if (listed) result.queries.push(listed);
      else drop(key, true);
      continue;
    }
    const sequence = writeSequenceOf(key);
    if (sequence === undefined) continue;
    const write = checked(store.getString(key), isStoredWrite);
    if (!write) drop(key, true);
    else if (now - write.dehydratedAt > maxAge) drop(key, false);
    else result.writes.push({ sequence, write });
  }
  result.writes.sort((a, b) => a.sequence - b.sequence);
  if (result.queries.length + result.writes.length === 0) store.delete(QUERY_CACHE_INDEX_KEY);
  else ensureIndex(store);
  return result;
}

/**
 * The stored query of this hash when it is younger than `maxAge` and can be read; otherwise its
 * entry is removed, and `damaged` says whether it could not be read.
 */
export function readStoredQuery(
  store: CacheTextStore,
  queryHash: string,
  maxAge: number,
  now = Date.now(),
): { query?: StoredQuery; damaged: boolean } {
  const key = queryEntryKey(queryHash);
  const text = store.getString(key);
  if (text === undefined) return { damaged: false };
  const query = checked(text, isStoredQuery);
  if (query && query.queryHash === queryHash && now - query.dehydratedAt <= maxAge) return { query, damaged: false };
  store.delete(key);
  return { damaged: !query || query.queryHash !== queryHash };
}

/**
 * The copy in the single-key layout of earlier versions, when there is one; it is removed from the
 * store either way. `damaged` when it was there but could not be read.
 */
export function takeLegacyCopy(
  store: CacheTextStore,
  maxAge: number,
  now = Date.now(),
): { state?: DehydratedState; writtenAt?: number; damaged: boolean } {
  const text = store.getString(LEGACY_QUERY_CACHE_KEY);
  if (text === undefined) return { damaged: false };
  store.delete(LEGACY_QUERY_CACHE_KEY);
  const copy = parsed(text, legacyCopy);
  if (!copy) return { damaged: true };
  if (now - copy.timestamp > maxAge) return { damaged: false };
  return { state: copy.clientState, writtenAt: copy.timestamp, damaged: false };
}

/** Marks the store as holding entries of this layout; cheap when it already does. */
export function ensureIndex(store: CacheTextStore): void {
  if (store.getString(QUERY_CACHE_INDEX_KEY) === undefined) {
    store.set(QUERY_CACHE_INDEX_KEY, JSON.stringify({ version: QUERY_CACHE_LAYOUT_VERSION }));
  }
}
