import { simulateRestart } from '../fakeDevice';

import { appState, appStateListenerCount, emitAppState } from './fake';

// That the fake offers what the service exports is checked for every service in fakeContract.test.ts.
it('starts active and reports each change once', () => {
  const listener = jest.fn();
  const stop = appState.subscribeAppState(listener);
  expect(appState.currentAppState()).toBe('active');
  emitAppState('background');
  emitAppState('background');
  emitAppState('active');
  stop();
  emitAppState('background');
  expect(listener.mock.calls).toEqual([['background'], ['active']]);
  expect(appStateListenerCount()).toBe(0);
});

it('starts in the foreground after a restart', () => {
  emitAppState('background');
  simulateRestart();
  expect(appState.currentAppState()).toBe('active');
});
