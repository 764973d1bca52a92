/*
 * Reads and watches the app state through React Native's AppState; each subscriber gets a function
 * that ends only its own subscription.
 */
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export const appState: AppStateService = {
  currentAppState: () => AppState.currentState,
  subscribeAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export const { currentAppState, subscribeAppState } = appState;

export type { AppStateService, AppStateStatus } from './types';
