// Renders a widget under the real store and a fresh query cache, which collects the tracked presses.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { renderInApp } from '@/ui/__fixtures__/renderInApp';

export function renderWidget(ui: ReactElement) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  const rendered = renderInApp(<QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>);
  return { ...rendered, queryClient };
}

/** The names of the events queued so far, in order. */
export function trackedEventNames(queryClient: QueryClient): unknown[] {
  return queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => {
      const variables = mutation.state.variables as { mutationDefaults?: { refetchQueryKey?: unknown[] } } | undefined;
      return variables?.mutationDefaults?.refetchQueryKey?.[1];
    });
}
