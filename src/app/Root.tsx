import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core/query/queryClient';
import { queryCachePersister } from '@/core/storage/queryCachePersister';

import { App } from './App';
import { IntegrityGuard } from './IntegrityGuard';

export const QUERY_CACHE_MAX_AGE_MS = 2592000000;

const persistOptions = { persister: queryCachePersister, maxAge: QUERY_CACHE_MAX_AGE_MS };

const resumePaused = () => void queryClient.resumePausedMutations();

export function Root() {
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={resumePaused}>
      <IntegrityGuard>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <App />
        </SafeAreaProvider>
      </IntegrityGuard>
    </PersistQueryClientProvider>
  );
}
