/*
 * Runs createCachePersister through the library's own restore and save functions on an in-memory
 * store. Each restore case plants a stored text, restores it into a fresh QueryClient at version
 * 2, and checks both the data the client ends up with and whether the stored copy survived. A copy
 * that cannot be used must leave no data and no entry.
 */
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { type CacheMigrations, type CacheTextStore, createCachePersister, QUERY_CACHE_STORAGE_KEY } from './createCachePersister';

const KEY = ['/api/lumora/v1/entity_view_history'];
const DAY_MS = 86400000;

function memoryStore(): CacheTextStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getString: (key) => entries.get(key),
    set: (key, value) => void entries.set(key, value),
    delete: (key) => entries.delete(key),
  };
}

// A stored copy as each version wrote it: before versions the data sat under `items`, since 2 under `entities`.
function storedText(version: number | undefined, data: unknown): string {
  const query = { queryKey: KEY, queryHash: JSON.stringify(KEY), state: { data, dataUpdatedAt: Date.now(), status: 'success' } };
  return JSON.stringify({
    ...(version === undefined ? {} : { version }),
    timestamp: Date.now() - DAY_MS,
    buster: '',
    clientState: { queries: [query], mutations: [] },
  });
}

/**
 * The only step leads to version 2 and moves the data from `items` to `entities`. There is no step
 * to version 1, so a copy without a version, counted as 0, passes that number unchanged.
 */
const renameItems: CacheMigrations = {
  2: (copy) => ({
    ...copy,
    clientState: {
      ...copy.clientState,
      queries: copy.clientState.queries.map((query) => {
        const { items } = query.state.data as { items?: unknown };
        return { ...query, state: { ...query.state, data: { entities: items } } };
      }),
    },
  }),
};

const clients: QueryClient[] = [];
// splice(0) empties the list while handing over its clients, so each client is cleared once.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

async function restoreFrom(store: CacheTextStore, migrations: CacheMigrations = renameItems) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  clients.push(client);
  const persister = createCachePersister(store, { version: 2, migrations });
  // The stored copies are at most a day old, so with 30 days allowed a missing result comes from
  // the version or the form, not from age.
  await persistQueryClientRestore({ queryClient: client, persister, maxAge: 30 * DAY_MS });
  return client.getQueryData(KEY);
}

it.each<[string, number | undefined, unknown, unknown]>([
  ['a copy written before versions existed is migrated', undefined, { items: [1] }, { entities: [1] }],
  ['an older copy is migrated', 1, { items: [1] }, { entities: [1] }],
  ['a copy of the current version is taken as it is', 2, { entities: [2] }, { entities: [2] }],
  ['a copy of a later version is dropped', 3, { entities: [3] }, undefined],
])('%s', async (_case, version, stored, restored) => {
  const store = memoryStore();
  store.set(QUERY_CACHE_STORAGE_KEY, storedText(version, stored));
  expect(await restoreFrom(store)).toEqual(restored);
  // A copy that was restored stays in the store; one that was refused has been removed by
  // restoreClient.
  expect(store.entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(restored !== undefined);
});

it.each([
  ['a copy no step can bring up to date', storedText(1, { items: [1] })],
  ['a copy without its queries', JSON.stringify({ version: 1, timestamp: Date.now(), buster: '', clientState: {} })],
])('drops, quietly, %s', async (_case, text) => {
  const store = memoryStore();
  store.set(QUERY_CACHE_STORAGE_KEY, text);
  // Only the first case reaches this step. The copy without queries is already refused by the
  // schema check, before any migration runs.
  const failing: CacheMigrations = {
    2: () => {
      throw new Error('unknown form');
    },
  };
  expect(await restoreFrom(store, failing)).toBeUndefined();
  expect(store.entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(false);
});

it('writes the version with the copy', async () => {
  const store = memoryStore();
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  clients.push(client);
  client.setQueryData(KEY, { entities: [] });
  await persistQueryClientSave({ queryClient: client, persister: createCachePersister(store, { version: 2 }) });
  // The '{}' makes a missing entry fail the comparison instead of the parsing.
  expect(JSON.parse(store.entries.get(QUERY_CACHE_STORAGE_KEY) ?? '{}')).toMatchObject({ version: 2, buster: '' });
});
