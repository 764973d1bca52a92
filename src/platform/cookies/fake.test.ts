/*
 * Tests the cookie fake in its three behaviours (answering, hanging, failing), then runs the
 * Android adapter over the same jar. Each test fills the jar, clears it and checks the outcome,
 * what is left in the jar or the recorded flags.
 */
import { resetPlatformFakes } from '../fakeDevice';

import {
  answerCookieClears,
  cookieClearCalls,
  cookies,
  failCookieClears,
  hangCookieClears,
  readCookieJar,
  setFakeCookie,
} from './fake';

// The tests compare whole call lists and jar contents, and a hang or failure set by one would
// otherwise reach the next.
beforeEach(resetPlatformFakes);

const TENANT = 'https://acme.kestrova.com/api/x';

test('clearAll empties the jar, resolves true and records the web-view flag of each call', async () => {
  setFakeCookie(TENANT, 'sessionid', 's1');
  setFakeCookie('https://other.kestrova.com/', 'csrftoken', 'c1');
  await expect(cookies.clearAll(true)).resolves.toBe(true);
  await expect(cookies.clearAll()).resolves.toBe(true);
  expect(readCookieJar()).toEqual([]);
  // The second call passed no flag and is recorded as false.
  expect(cookieClearCalls()).toEqual([true, false]);
});

test('a hanging clear never settles, so a time limit decides the race', async () => {
  jest.useFakeTimers();
  try {
    setFakeCookie(TENANT, 'sessionid', 's1');
    hangCookieClears();
    const outcome = jest.fn();
    // The same mock takes success and failure, so settling either way would be noticed.
    cookies.clearAll(true).then(outcome, outcome);
    const limited = Promise.race([
      cookies.clearAll(false),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 1000)),
    ]);
    // Fires the 1000 ms limit without real waiting; the pending clear loses the race and null
    // wins.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await limited).toBeNull();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome).not.toHaveBeenCalled();
    expect(readCookieJar()).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a failing clear rejects and keeps the cookies; answering again clears', async () => {
  setFakeCookie(TENANT, 'sessionid', 's1');
  failCookieClears(new Error('CookieManager unavailable'));
  await expect(cookies.clearAll()).rejects.toThrow('CookieManager unavailable');
  expect(readCookieJar()).toHaveLength(1);
  answerCookieClears();
  await cookies.clearAll();
  expect(readCookieJar()).toEqual([]);
});

test('the Android adapter hands its flag to the native cookie manager', async () => {
  // Named by its full file name to get the Android adapter itself, not the fake or the web
  // version.
  const android = jest.requireActual<typeof import('./index.native')>('./index.native.ts');
  setFakeCookie(TENANT, 'sessionid', 's1');
  await expect(android.cookies.clearAll(true)).resolves.toBe(true);
  await android.cookies.clearAll();
  expect(cookieClearCalls()).toEqual([true, false]);
  expect(readCookieJar()).toEqual([]);
});
