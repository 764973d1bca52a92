/*
 * Tests shake detection through the hook, with readings from a fake accelerometer and time from
 * fake timers. Each test feeds positions whose differences make known jerks, then moves the clock
 * to just before or onto the 500 ms limits. Since a jerk is a change between two readings, going
 * back to rest counts as much as the jolt itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { accelerometerState, emitAccelerometer } from '@/platform/sensors/fake';

import { useShake } from './useShake';

const REST = { x: 0, y: 0, z: 0 };
const JOLT = { x: 3, y: 0, z: 0 }; // jerk 30 against rest
const NUDGE = { x: 2, y: 1, z: 1 }; // jerk about 24.5: below the threshold
const EDGE = { x: 2.5, y: 0, z: 0 }; // jerk exactly 25 against rest: not above the threshold

// The detector's timers must be fake before the hook mounts, or `advanceTimersByTime` would not
// move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shaker() {
  const onShake = jest.fn();
  const hook = renderHook(({ callback }: { callback: () => void }) => useShake(callback), { initialProps: { callback: onShake } });
  const read = (reading: typeof REST) => act(() => emitAccelerometer(reading));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onShake, hook, read, wait };
}

// Each jerk restarts the quiet timer: with jerks at 0, 400 and 800 ms, the report comes at 1300
// ms.
it('reports three jerks 400 ms apart as one shake, 500 ms after the third', () => {
  const { onShake, read, wait } = shaker();
  read(REST);
  read(JOLT);
  wait(400);
  read(REST);
  wait(400);
  read(JOLT);
  wait(499);
  expect(onShake).not.toHaveBeenCalled();
  wait(1);
  expect(onShake).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Shake Detected');
});

it('resets after two jerks and 500 ms of quiet', () => {
  const { onShake, read, wait } = shaker();
  read(REST);
  read(JOLT);
  read(REST);
  wait(500);
  // The quiet time has set the count of two back to 0, so this jerk is the first of a new burst.
  read(JOLT);
  wait(1000);
  expect(onShake).not.toHaveBeenCalled();
});

it('does not count a first reading, small changes, or jerks in the pause after a shake', () => {
  const { onShake, read, wait } = shaker();
  // The first reading has nothing to be compared with. The step to NUDGE is about 17.3 and the one
  // from NUDGE to REST about 24.5, so nothing is counted.
  read(JOLT);
  read(NUDGE);
  read(REST);
  wait(600);
  expect(onShake).not.toHaveBeenCalled();

  read(JOLT);
  read(REST);
  read(JOLT);
  wait(500);
  expect(onShake).toHaveBeenCalledTimes(1);
  read(REST);
  read(JOLT);
  read(REST);
  // One millisecond before the pause ends, the next two jerks are still ignored.
  wait(499);
  read(JOLT);
  read(REST);
  wait(500);
  expect(onShake).toHaveBeenCalledTimes(1);
});

// All three changes have the same size, so the third row value decides: 2.5 gives 25 and no shake,
// 2.51 gives 25.1 and one shake.
it.each([
  ['exactly at the threshold', 0, EDGE],
  ['just above it', 1, { x: 2.51, y: 0, z: 0 }],
])('counts only jerks strictly above the threshold: three jerks %s make %p shake(s)', (_case, shakes, jolt) => {
  const { onShake, read, wait } = shaker();
  read(REST);
  read(jolt);
  read(REST);
  read(jolt);
  wait(500);
  expect(onShake).toHaveBeenCalledTimes(shakes);
});

it('follows the readings while paused, so a phone held still in a new position after a shake makes no jerk', () => {
  const { onShake, read, wait } = shaker();
  read(REST);
  read(JOLT);
  read(REST);
  read(JOLT);
  read(REST);
  wait(500);
  expect(onShake).toHaveBeenCalledTimes(1);
  // Set down tilted during the pause, then two real jerks after it: no third one from the tilt.
  read(JOLT);
  wait(500);
  // The same position as during the pause gives a jerk of 0, and the two readings after it make
  // only two jerks. Had the pause left the last reading at REST, this one would count 30 and
  // complete a burst.
  read(JOLT);
  read(REST);
  read(JOLT);
  wait(500);
  expect(onShake).toHaveBeenCalledTimes(1);
});

it('listens while mounted and starts afresh with a new callback', () => {
  const { onShake, hook, read, wait } = shaker();
  read(REST);
  read(JOLT);
  read(REST);
  const next = jest.fn();
  // The new callback reruns the effect, which stops the detector holding two jerks. The next JOLT
  // is the new detector's first reading and counts for neither callback.
  hook.rerender({ callback: next });
  expect(accelerometerState().listenerCount).toBe(1);
  read(JOLT);
  wait(500);
  expect(onShake).not.toHaveBeenCalled();
  expect(next).not.toHaveBeenCalled();
  hook.unmount();
  expect(accelerometerState().listenerCount).toBe(0);
});

it('drops a pending report when the subscription ends', () => {
  const { onShake, hook, read, wait } = shaker();
  read(REST);
  read(JOLT);
  read(REST);
  read(JOLT);
  // Three jerks are already counted and the report waits on its timer; the cleanup has to clear
  // that timer.
  hook.unmount();
  wait(1000);
  expect(onShake).not.toHaveBeenCalled();
});

it('sets the 100 ms update interval once, when the module loads', () => {
  jest.isolateModules(() => require('./useShake'));
  expect(accelerometerState().intervalMs).toBe(100);
});
