import type { QueryClient } from '@tanstack/react-query';

/** The analytics events queued so far, each as [name, parameters]. */
export function trackedEvents(queryClient: QueryClient): unknown[][] {
  return queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => (mutation.state.variables as { mutationDefaults: { refetchQueryKey: unknown[] } }).mutationDefaults.refetchQueryKey.slice(1));
}
