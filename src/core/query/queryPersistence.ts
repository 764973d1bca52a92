import { queuedWriteRules } from '@/core/mutations/mutationDefaults';
import { checkRestoredWrites } from '@/core/mutations/restoredWrites';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { createCachePersistence } from './cachePersistence';
import { QUERY_CACHE_MAX_AGE_MS } from './persistRules';
import { queryClient } from './queryClient';

export { QUERY_CACHE_MAX_AGE_MS } from './persistRules';

/**
 * The app's query cache on the device. It follows the cache from the moment this module loads, so
 * nothing changed before the restore is missed; `restore` must come after the query defaults and
 * the queued writes' rules are registered.
 */
export const queryCachePersistence = createCachePersistence(queryClient, keyValueStore, { maxAge: QUERY_CACHE_MAX_AGE_MS });

/**
 * After the restore (also when nothing was restored, or the copy was dropped): restored writes that
 * cannot be read, or that may already have reached the server and must not be sent twice, are set
 * aside; the others are resumed.
 */
export function resumeAfterRestore(): void {
  checkRestoredWrites(queryClient, queuedWriteRules());
  void queryClient.resumePausedMutations();
}
