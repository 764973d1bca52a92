import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/**
 * A query removed from the cache while it fetches (the clear at sign-in and sign-out) never settles:
 * its answer is dropped, and its observers keep waiting on it until they next render. Rendering
 * again on such a removal makes them take a new query, which fetches afresh.
 */
export function useFetchAgainWhenRemoved(matches: (queryKey: QueryKey) => boolean): void {
  const queryCache = useQueryClient().getQueryCache();
  const [, setRemovals] = useState(0);
  useEffect(
    () =>
      queryCache.subscribe(({ type, query }) => {
        if (type === 'removed' && query.state.fetchStatus !== 'idle' && matches(query.queryKey)) setRemovals((count) => count + 1);
      }),
    [queryCache, matches],
  );
}
