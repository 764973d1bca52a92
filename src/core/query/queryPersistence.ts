import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { queryCachePersister } from '@/core/storage/queryCachePersister';

import { persistedCacheDehydrateOptions, QUERY_CACHE_MAX_AGE_MS } from './persistRules';
import { queryClient } from './queryClient';

export { persistedCacheDehydrateOptions, QUERY_CACHE_MAX_AGE_MS } from './persistRules';

export const queryPersistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: queryCachePersister,
  maxAge: QUERY_CACHE_MAX_AGE_MS,
  dehydrateOptions: persistedCacheDehydrateOptions,
};

/** After the restore (also when nothing was restored, or the copy was dropped). */
export function resumeAfterRestore(): void {
  void queryClient.resumePausedMutations();
}
