/*
 * Checks the jest accelerometer against the exports of both platform modules, then its delivery of
 * readings and its interval. Readings are emitted by hand, so no timing is involved.
 */
import { simulateRestart } from '../fakeDevice';

import { accelerometerState, emitAccelerometer, sensors } from './fake';

// The library's index loads every sensor's native module; jest has none of them.
jest.mock('expo-sensors', () => ({ Accelerometer: { setUpdateInterval: jest.fn(), addListener: jest.fn() } }));

const shape = (module: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(module).map(([name, value]) => [name, typeof value]));

it.each(['./index.native', './index'])('offers what %s exports', (path) => {
  // The match is one-way, which leaves room for the fake's own helpers.
  expect(shape(require('./fake'))).toMatchObject(shape(jest.requireActual(path)));
});

it('delivers readings to current subscribers only', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = sensors.subscribeAccelerometer(first);
  sensors.subscribeAccelerometer(second);
  emitAccelerometer({ x: 1, y: 0, z: 0 });
  // Stopping between the two readings splits them: the first listener has only x: 1, the second
  // has both.
  stopFirst();
  emitAccelerometer({ x: 2, y: 0, z: 0 });
  expect(first.mock.calls).toEqual([[{ x: 1, y: 0, z: 0 }]]);
  expect(second).toHaveBeenCalledTimes(2);
  expect(accelerometerState().listenerCount).toBe(1);
});

it('keeps the update interval for the run', () => {
  sensors.setAccelerometerUpdateInterval(100);
  expect(accelerometerState().intervalMs).toBe(100);
  simulateRestart();
  // A restart drops subscriptions as well as the interval, so the listener left over from the
  // previous test is not counted.
  expect(accelerometerState()).toEqual({ listenerCount: 0, intervalMs: undefined });
});
