import { useEffect, useState } from 'react';

import { type AppStateStatus, currentAppState, subscribeAppState } from '@/platform/appState';

/** The platform's app state ("active", "background", ...), following every change while mounted. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(currentAppState);
  useEffect(() => subscribeAppState(setState), []);
  return state;
}
