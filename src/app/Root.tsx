import type { ReactNode } from 'react';

import { queryCachePersistence, resumeAfterRestore } from '@/core/query/queryPersistence';
import { whenStoreRehydrated } from '@/core/store/appStore';
import { ErrorScreen } from '@/shell';

import { App } from './App';
import { AppProviders } from './AppProviders';
import { IntegrityGuard } from './IntegrityGuard';
import { LoadedReadyScreens } from './screenModules';

// Nothing of the app is drawn on a rooted device, nor before the start-up latch opens; the toast
// host of the providers shows from the start.
const startUpGate = (screens: ReactNode) => (
  <IntegrityGuard>
    <App>{screens}</App>
  </IntegrityGuard>
);

// Restored writes read the stored sections when they are sent (the id map of added candidates):
// sent before those are back, they would name a candidate by its local id.
const resumeOnceRehydrated = () => whenStoreRehydrated(resumeAfterRestore);

export function Root() {
  return (
    <AppProviders restoreCache={queryCachePersistence.restore} onRestored={resumeOnceRehydrated} errorFallback={ErrorScreen} gate={startUpGate}>
      <LoadedReadyScreens />
    </AppProviders>
  );
}
