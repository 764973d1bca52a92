import type { Query } from '@tanstack/react-query';

/** 30 days: an older stored entry is dropped at start. */
export const QUERY_CACHE_MAX_AGE_MS = 2592000000;

// Only answers that succeeded are kept on the device, besides the queued writes.
export const isKeptQuery = (query: Query): boolean => query.state.status === 'success';
