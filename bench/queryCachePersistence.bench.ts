import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { createCachePersister, type CacheTextStore } from '../src/core/storage/createCachePersister';
import { persistedCacheDehydrateOptions, QUERY_CACHE_MAX_AGE_MS } from '../src/core/query/persistRules';

// The persisted query cache as the app writes it, over an in-memory text store standing in for MMKV:
// the cost of one write and of one restore, and the stored size, as the cache grows.
const SIZES = [100, 1000, 5000];
const RUNS = 5;

function entityList(page: number): unknown {
  return {
    results: Array.from({ length: 10 }, (_, index) => ({
      entityType: 'position',
      entityId: `pos-${page}-${index}`,
      title: `Senior Platform Engineer ${page}-${index}`,
      subtitle: 'Engineering · Lisbon · Full time',
      description: 'Builds and runs the services behind the talent platform. '.repeat(4),
      skills: ['TypeScript', 'React Native', 'Kubernetes', 'PostgreSQL'],
      matchScore: 0.82,
    })),
    metadata: { page, total: 240 },
  };
}

function memoryStore(): CacheTextStore & { size(): number } {
  const entries = new Map<string, string>();
  return {
    getString: (key) => entries.get(key),
    set: (key, value) => void entries.set(key, value),
    delete: (key) => entries.delete(key),
    size: () => [...entries.values()].reduce((total, text) => total + text.length, 0),
  };
}

function filledClient(count: number): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (let page = 0; page < count; page += 1) client.setQueryData([`/api/lumora/v1/search/position?page=${page}`], entityList(page));
  return client;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

export default async function queryCachePersistence(): Promise<void> {
  for (const count of SIZES) {
    const client = filledClient(count);
    const writes: number[] = [];
    const restores: number[] = [];
    let stored = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const store = memoryStore();
      // A fresh persister per run, so its write throttle never delays the measured write.
      const persister = createCachePersister(store);
      writes.push(await timed(() => persistQueryClientSave({ queryClient: client, persister, dehydrateOptions: persistedCacheDehydrateOptions })));
      stored = store.size();
      const restored = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
      restores.push(await timed(() => persistQueryClientRestore({ queryClient: restored, persister, maxAge: QUERY_CACHE_MAX_AGE_MS })));
      if (restored.getQueryCache().getAll().length !== count) throw new Error('The restore lost queries');
      restored.clear();
    }
    client.clear();
    console.log(
      `${String(count).padStart(5)} queries: write ${median(writes).toFixed(1)} ms, restore ${median(restores).toFixed(1)} ms, ` +
        `stored ${(stored / 1024 / 1024).toFixed(2)} MB (median of ${RUNS})`,
    );
  }
}
