import { simulateRestart } from '../fakeDevice';

import { appState, appStateListenerCount, emitAppState } from './fake';

const shape = (module: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(module).map(([name, value]) => [name, typeof value]));

it.each(['./index.native', './index'])('offers what %s exports', (path) => {
  expect(shape(require('./fake'))).toMatchObject(shape(jest.requireActual(path)));
});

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
