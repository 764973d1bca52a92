/*
 * Runs the hook against a fake clock pinned to one instant, so the ages and the number of live
 * timers can be checked exactly. Advancing the timers also moves the mocked system time, which is
 * why one step of a minute both fires the interval and makes the notification older.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNotificationAge } from './useNotificationAge';

const NOW = new Date('2025-06-02T09:00:00Z').getTime();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the age of a notification', () => {
  it('follows the clock each minute and stops its timer once it reads in days', () => {
    // 21h29m reads as "21h"; one minute later 21h30m already reads as "1d", so a single tick
    // covers both the new text and the cleared timer.
    const createdAt = new Date(NOW - 21 * HOUR - 29 * MINUTE).toISOString();
    const { result } = renderHook(() => useNotificationAge(createdAt));
    expect(result.current).toBe('21h');
    expect(jest.getTimerCount()).toBe(1);

    act(() => jest.advanceTimersByTime(MINUTE));
    expect(result.current).toBe('1d');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a day old', new Date(NOW - 3 * 24 * HOUR).toISOString(), '3d'],
    ['without a date', undefined, ''],
  ])('starts no timer for a notification %s', (_, createdAt, age) => {
    const { result } = renderHook(() => useNotificationAge(createdAt));
    expect(result.current).toBe(age);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The hour starts at 45 minutes: 44m plus one tick reads "1h", which isn't settled, so the
  // interval must survive.
  it('moves from minutes to hours without stopping', () => {
    const { result } = renderHook(() => useNotificationAge(new Date(NOW - 44 * MINUTE).toISOString()));
    expect(result.current).toBe('44m');
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(result.current).toBe('1h');
    expect(jest.getTimerCount()).toBe(1);
  });
});
