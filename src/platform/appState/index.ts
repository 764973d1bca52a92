import { AppState } from 'react-native';

import type { AppStateService } from './types';

// react-native-web follows the page's visibility: a hidden tab is "background".
export const appState: AppStateService = {
  currentAppState: () => AppState.currentState,
  subscribeAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export const { currentAppState, subscribeAppState } = appState;

export type { AppStateService, AppStateStatus } from './types';
