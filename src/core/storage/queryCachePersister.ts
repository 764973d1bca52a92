import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

import { persistStorage } from './persistStorage';

export const QUERY_CACHE_STORAGE_KEY = 'QUERY_CACHE';

export const queryCachePersister = createAsyncStoragePersister({
  storage: persistStorage,
  key: QUERY_CACHE_STORAGE_KEY,
  throttleTime: 500,
});
