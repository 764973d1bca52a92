/*
 * Binds the query cache persister to the default store, with its default options.
 */
import { createCachePersister } from './createCachePersister';
import { keyValueStore } from './keyValueStore';

export { QUERY_CACHE_STORAGE_KEY } from './createCachePersister';

export const queryCachePersister = createCachePersister(keyValueStore);
