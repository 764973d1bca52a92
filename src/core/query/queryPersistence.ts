import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { queuedWriteRules } from '@/core/mutations/mutationDefaults';
import { setAsideUnreadableWrites } from '@/core/mutations/restoredWrites';
import { queryCachePersister } from '@/core/storage/queryCachePersister';

import { persistedCacheDehydrateOptions, QUERY_CACHE_MAX_AGE_MS } from './persistRules';
import { queryClient } from './queryClient';

export { persistedCacheDehydrateOptions, QUERY_CACHE_MAX_AGE_MS } from './persistRules';

export const queryPersistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: queryCachePersister,
  maxAge: QUERY_CACHE_MAX_AGE_MS,
  dehydrateOptions: persistedCacheDehydrateOptions,
};

/**
 * After the restore (also when nothing was restored, or the copy was dropped): restored writes that
 * cannot be read are set aside, the others are resumed.
 */
export function resumeAfterRestore(): void {
  setAsideUnreadableWrites(queryClient, queuedWriteRules());
  void queryClient.resumePausedMutations();
}
