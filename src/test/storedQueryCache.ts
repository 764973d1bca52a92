// What the simulated device holds of the persisted query cache, entry by entry, in the order the
// restore reads it. Reads the disk only: nothing is dropped or changed.
import { isQueryEntryKey, isWriteEntryKey, type StoredQuery, type StoredWrite } from '@/core/storage/queryCacheStore';
import { readDisk } from '@/platform/kvStore/fake';

export type StoredQueryCache = {
  queries: (StoredQuery & { key: string })[];
  writes: (StoredWrite & { key: string })[];
};

function entriesOf(test: (key: string) => boolean): [string, string][] {
  const entries = readDisk()?.entries ?? {};
  return Object.keys(entries)
    .filter(test)
    .sort()
    .map((key) => [key, String(entries[key])]);
}

export function storedQueryCache(): StoredQueryCache {
  return {
    // The test reads what the app wrote; the entries' frame is the app's own.
    queries: entriesOf(isQueryEntryKey).map(([key, text]) => ({ key, ...(JSON.parse(text) as StoredQuery) })),
    writes: entriesOf(isWriteEntryKey).map(([key, text]) => ({ key, ...(JSON.parse(text) as StoredWrite) })),
  };
}
