/*
 * Exercises the countdown hook against a fixed clock, where Date.now and the interval move only
 * when a test advances them. A countdown is started or restored from appStorage, time is moved,
 * and both the shown text and the stored end time are checked. Storage answers through promises,
 * so a test must advance, even by zero, before it looks at the result of a read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStorage } from '@/core/storage/appStorage';

import { useCountdownTimer } from './useCountdownTimer';

const KEY = 'OTP_RESEND_UNTIL';
const NOW = new Date('2025-03-01T10:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets pending storage promises settle between timers, and act applies the state
 * updates they cause. Advancing by 0 therefore finishes rehydration without firing the interval.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('shows the time left from the first tick, and ends at zero', async () => {
  const { result } = renderHook(() => useCountdownTimer({ storageKey: KEY }));
  await advance(0);
  expect(result.current.isRehydrating).toBe(false);

  act(() => result.current.startCountdown(90));
  await advance(999);
  // Nothing is shown until the interval first fires at 1000 ms; that tick computes 90 s - 1 s = 89
  // s, shown as 00:01:29.
  expect(result.current.countdownTime).toBeUndefined();
  await advance(1);
  expect(result.current.countdownTime).toBe('00:01:29');
  expect(await appStorage.getData(KEY)).toBe('2025-03-01T10:01:30.000Z');

  // 1000 + 89000 ms reaches the end time exactly. Zero remaining is not above zero, so this tick
  // clears the text and the key instead of showing 00:00:00.
  await advance(89000);
  expect(result.current.countdownTime).toBeUndefined();
  expect(await appStorage.getData(KEY)).toBeUndefined();
});

// Numeric text counts as seconds: 3600 - 2 gives 00:59:58. The date-time lies 26:00:01 ahead, so
// 25:59:59 remains after two seconds, and the whole day wraps away to leave 01:59:59.
it.each([
  ['a numeric text', '3600', '00:59:58'],
  ['a date-time text', '2025-03-02T12:00:01.000Z', '01:59:59'],
])('takes %s', async (_case, value, shown) => {
  const { result } = renderHook(() => useCountdownTimer());
  act(() => result.current.startCountdown(value));
  await advance(2000);
  expect(result.current.countdownTime).toBe(shown);
});

it.each([0, '', undefined])('ignores %j', async (value) => {
  const { result } = renderHook(() => useCountdownTimer({ storageKey: KEY }));
  act(() => result.current.startCountdown(value));
  await advance(3000);
  expect(result.current.countdownTime).toBeUndefined();
  expect(await appStorage.getData(KEY)).toBeUndefined();
});

it('shows nothing for a past date-time and clears the key at the first tick', async () => {
  const { result } = renderHook(() => useCountdownTimer({ storageKey: KEY, format: 'mm:ss' }));
  await advance(0);
  act(() => result.current.startCountdown('2025-03-01T09:00:00.000Z'));
  await advance(0);
  // startCountdown does not compare the end time with the clock, so a past one is stored first and
  // removed only when the interval fires.
  expect(await appStorage.getData(KEY)).toBe('2025-03-01T09:00:00.000Z');
  await advance(1000);
  expect(result.current.countdownTime).toBeUndefined();
  expect(await appStorage.getData(KEY)).toBeUndefined();
});

it('picks up the end time stored by an earlier run', async () => {
  await appStorage.storeData(KEY, '2025-03-01T10:00:30.000Z');
  const { result } = renderHook(() => useCountdownTimer({ storageKey: KEY, format: 'mm:ss' }));
  expect(result.current.isRehydrating).toBe(true);
  await advance(0);
  expect(result.current.isRehydrating).toBe(false);
  await advance(1000);
  expect(result.current.countdownTime).toBe('00:29');
});

// Unlike a past value given to startCountdown, a stored one is rejected while rehydrating, so the
// key is gone before an interval exists.
it('removes a stored end time in the past and runs no countdown', async () => {
  await appStorage.storeData(KEY, '2025-03-01T09:59:00.000Z');
  const { result } = renderHook(() => useCountdownTimer({ storageKey: KEY }));
  await advance(0);
  expect(await appStorage.getData(KEY)).toBeUndefined();
  await advance(5000);
  expect(result.current.countdownTime).toBeUndefined();
});
