import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core/query/queryClient';
import { queryPersistOptions, resumeAfterRestore } from '@/core/query/queryPersistence';

import { App } from './App';
import { IntegrityGuard } from './IntegrityGuard';

export function Root() {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={queryPersistOptions}
      onSuccess={resumeAfterRestore}
      onError={resumeAfterRestore}
    >
      <IntegrityGuard>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <App />
        </SafeAreaProvider>
      </IntegrityGuard>
    </PersistQueryClientProvider>
  );
}
