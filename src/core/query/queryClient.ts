import { QueryCache, QueryClient, type QueryFunctionContext } from '@tanstack/react-query';

import { apiClient } from '@/core/http/apiClient';

// A query without its own fetch function is a GET of its first key element.
async function defaultQueryFn({ queryKey }: QueryFunctionContext): Promise<unknown> {
  const response = await apiClient.get(String(queryKey[0]));
  return response.data;
}

function errorMessage(error: unknown): unknown {
  return error && typeof error === 'object' && 'message' in error ? (error as { message: unknown }).message : error;
}

export const queryClient = new QueryClient({
  queryCache: new QueryCache({
    // A query that handles its own failures says so in its meta.
    onError: (error, query) => {
      if (!query.meta?.handlesErrors) console.error('Error querying: ', errorMessage(error));
    },
  }),
  defaultOptions: {
    queries: { queryFn: defaultQueryFn, retry: false },
    mutations: { retry: false },
  },
});
