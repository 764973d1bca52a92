import type { Mutation, Query } from '@tanstack/react-query';

/** 30 days: an older persisted copy is dropped at start. */
export const QUERY_CACHE_MAX_AGE_MS = 2592000000;

// Only answers that succeeded and work still waiting to be sent are kept on the device.
export const persistedCacheDehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => query.state.status === 'success',
  shouldDehydrateMutation: (mutation: Mutation) => mutation.state.isPaused,
};
