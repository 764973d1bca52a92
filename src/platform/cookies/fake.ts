// In-memory cookie jar for jest, kept on the simulated device's disk. It also stands in for the
// native cookie manager (@react-native-cookies/cookies), so the Android adapter runs over it too.
//
// Test helpers: setFakeCookie, readCookieJar, cookieClearCalls (the includeWebViewStore flag of
// each clear, in order), hangCookieClears (clears never settle), failCookieClears, answerCookieClears.
import type { CookieManagerStatic } from '@react-native-cookies/cookies';

import { fakeSlot } from '../fakeDevice';

import type { CookieJar } from './types';

type StoredCookie = { host: string; name: string; value: string };
type ClearBehaviour = { kind: 'answer' } | { kind: 'hang' } | { kind: 'fail'; error: Error };

const jar = fakeSlot('disk', 'cookies.jar', () => new Map<string, StoredCookie>());
const behaviour = fakeSlot<{ current: ClearBehaviour }>('world', 'cookies.behaviour', () => ({
  current: { kind: 'answer' },
}));
const clearCalls = fakeSlot('run', 'cookies.clearCalls', () => [] as boolean[]);

function put(host: string, name: string, value: string): void {
  jar().set(`${host}\n${name}`, { host, name, value });
}

function clearJar(useWebKit = false): Promise<boolean> {
  clearCalls().push(useWebKit);
  const current = behaviour().current;
  if (current.kind === 'hang') return new Promise<boolean>(() => undefined);
  if (current.kind === 'fail') return Promise.reject(current.error);
  jar().clear();
  return Promise.resolve(true);
}

export const cookieManagerFake: Pick<CookieManagerStatic, 'clearAll' | 'get' | 'set' | 'flush'> = {
  clearAll: clearJar,
  get: async (url) => {
    const host = new URL(url).host;
    const found = [...jar().values()].filter((cookie) => cookie.host === host);
    return Object.fromEntries(found.map(({ name, value }) => [name, { name, value }]));
  },
  set: async (url, cookie) => {
    put(new URL(url).host, cookie.name, cookie.value);
    return true;
  },
  flush: async () => undefined,
};

export const cookies: CookieJar = { clearAll: (includeWebViewStore) => clearJar(includeWebViewStore) };

export const { clearAll } = cookies;

/** Stores a cookie as an answer from `url` would have. */
export function setFakeCookie(url: string, name: string, value: string): void {
  put(new URL(url).host, name, value);
}

export function readCookieJar(): StoredCookie[] {
  return [...jar().values()];
}

export function cookieClearCalls(): boolean[] {
  return [...clearCalls()];
}

/** From now on every clear stays pending for ever, as a stuck native call does. */
export function hangCookieClears(): void {
  behaviour().current = { kind: 'hang' };
}

/** From now on every clear rejects with `error`. */
export function failCookieClears(error: Error): void {
  behaviour().current = { kind: 'fail', error };
}

export function answerCookieClears(): void {
  behaviour().current = { kind: 'answer' };
}
