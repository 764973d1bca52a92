/*
 * Tests the promise from `useDeferred` as its users see it: whether it has settled, and whether a
 * render kept or replaced it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeferred } from './useDeferred';

/**
 * A promise cannot be asked for its state, so `then` sets a flag, and the empty async `act` lets
 * effects and queued callbacks run before the flag is read.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await act(async () => undefined);
  return done;
};

it('opens after the first render when the condition holds from the start', async () => {
  const { result } = renderHook(() => useDeferred(true));
  expect(await settled(result.current)).toBe(true);
});

it('stays closed until the condition holds', async () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useDeferred(ready), { initialProps: { ready: false } });
  const gate = result.current;
  expect(await settled(gate)).toBe(false);
  rerender({ ready: true });
  expect(result.current).toBe(gate);
  expect(await settled(gate)).toBe(true);
});

it('gives a new closed gate when the condition stops holding; the old one stays open', async () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useDeferred(ready), { initialProps: { ready: true } });
  const first = result.current;
  rerender({ ready: false });
  const second = result.current;
  expect(second).not.toBe(first);
  // The effect of the first render opened this gate, so replacing it does not affect code that
  // still waits on it.
  expect(await settled(first)).toBe(true);
  expect(await settled(second)).toBe(false);
  rerender({ ready: true });
  expect(await settled(second)).toBe(true);
});
