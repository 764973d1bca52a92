/*
 * Checks the debouncer with Jest's fake timers, so each wait is stepped exactly and no real time
 * passes. Every test makes its own debouncer and records which scheduled callbacks ran.
 */
import { createDebouncer } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the latest call once the calls pause', () => {
  const debouncer = createDebouncer(1000);
  const runs: string[] = [];
  debouncer.schedule(() => runs.push('a'));
  jest.advanceTimersByTime(900);
  debouncer.schedule(() => runs.push('b'));
  jest.advanceTimersByTime(999);
  expect(runs).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(runs).toEqual(['b']);
  expect(debouncer.isPending()).toBe(false);
});

it('runs at the latest maxWait after the first call of a series', () => {
  const debouncer = createDebouncer(1000, 2500);
  const runs: number[] = [];
  // Calls come at 0, 600, 1200, 1800 and 2400 ms, each restarting the 1000 ms wait. The 2500 ms
  // limit set by the first call fires first and runs the latest callback, step 4.
  for (let step = 0; step < 5; step += 1) {
    debouncer.schedule(() => runs.push(step));
    jest.advanceTimersByTime(600);
  }
  expect(runs).toEqual([4]);
});

it('flushes a waiting call now, and cancel drops it', () => {
  const debouncer = createDebouncer(1000);
  const run = jest.fn();
  debouncer.schedule(run);
  debouncer.flush();
  expect(run).toHaveBeenCalledTimes(1);
  debouncer.schedule(run);
  debouncer.cancel();
  debouncer.flush();
  jest.advanceTimersByTime(2000);
  expect(run).toHaveBeenCalledTimes(1);
});
