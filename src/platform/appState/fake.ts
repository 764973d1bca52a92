// App state for jest: the app starts in the foreground ("active"); tests move it with
// emitAppState, which reaches every listener when the state changes, as the platform reports.
//
// Test helpers: emitAppState, appStateListenerCount.
import { fakeSlot } from '../fakeDevice';

import type { AppStateService, AppStateStatus } from './types';

type Listener = (state: AppStateStatus) => void;

const run = fakeSlot<{ state: AppStateStatus }>('run', 'appState.state', () => ({ state: 'active' }));
const listeners = fakeSlot('live', 'appState.listeners', () => new Set<Listener>());

export const appState: AppStateService = {
  currentAppState: () => run().state,
  subscribeAppState: (listener) => {
    const own: Listener = (state) => listener(state);
    const current = listeners();
    current.add(own);
    return () => {
      current.delete(own);
    };
  },
};

export const { currentAppState, subscribeAppState } = appState;

/** A platform report. Wrap in act() while rendering. */
export function emitAppState(state: AppStateStatus): void {
  if (run().state === state) return;
  run().state = state;
  [...listeners()].forEach((listener) => listener(state));
}

export function appStateListenerCount(): number {
  return listeners().size;
}
