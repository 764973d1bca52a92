import { onlineManager, QueryClient, type QueryFunctionContext, timeoutManager } from '@tanstack/react-query';

import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import { createCoalescedTimeouts } from './coalescedTimeouts';
import { KeyedQueryCache } from './keyedQueryCache';
import { OrderedMutationCache } from './orderedMutationCache';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** The query reports its own failures, so the cache does not log "Error querying: ". */
      handlesErrors?: boolean;
    } & Record<string, unknown>;
  }
}

/**
 * The cache time of queries kept as long as the persisted copy (30 days). Timers cannot count that
 * far (above 2^31-1 ms they fire at once), so such queries never expire in memory and the
 * persister's maximum age bounds their life instead.
 */
export const LONG_LIVED_GC_TIME = Infinity;

// A query without its own fetch function is a GET of its first key element.
async function defaultQueryFn({ queryKey }: QueryFunctionContext): Promise<unknown> {
  const response = await apiClient.get(String(queryKey[0]));
  return response.data;
}

// The online switch follows the app's network subscription only, not the browser's own events.
onlineManager.setEventListener(() => () => undefined);

// Set before any query exists: timers of one provider cannot be cleared by another.
timeoutManager.setTimeoutProvider(createCoalescedTimeouts());

export const queryClient = new QueryClient({
  queryCache: new KeyedQueryCache({
    onError: (error, query) => {
      if (!query.meta?.handlesErrors) log.error('Error querying: ', errorMessage(error));
    },
  }),
  mutationCache: new OrderedMutationCache(),
  defaultOptions: {
    queries: { queryFn: defaultQueryFn, retry: false },
    mutations: { retry: false },
  },
});
