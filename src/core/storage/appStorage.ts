/*
 * Keeps the session's values in two stores behind one asynchronous interface, choosing the store
 * by key: secure keys go to the secure store, all others to the key-value store. Reads, writes and
 * removals log their failures and do not reject, so callers see false or undefined instead.
 * Signing out goes through clear, which empties both stores, then the cookies, and last recomputes
 * the crash-report tags from what is left.
 */
import { AppConfig } from '@/core/config/appConfig';
import { addSecret, forgetSecrets, log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { cookies } from '@/platform/cookies';
import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';

import { fulfillWithTimeLimit } from './fulfillWithTimeLimit';
import { KEYS } from './keys';
import { keyValueStore } from './keyValueStore';

export { KEYS } from './keys';

/**
 * A key listed here is stored, read and removed through the secure store, and clear deletes
 * exactly these keys from it.
 */
const SECURE_KEYS: readonly string[] = [KEYS.AUTH_TOKEN];
const COOKIE_CLEAR_TIME_LIMIT_MS = 1000;

const isSecure = (key: string): boolean => SECURE_KEYS.includes(key);
const storeName = (key: string): string => (isSecure(key) ? 'secure store' : 'key-value store');

async function storeData(key: string, value: string): Promise<boolean> {
  try {
    if (isSecure(key)) {
      // The value is registered as a secret before the write is attempted, and the log line below
      // names only the key, unlike the one for ordinary keys.
      addSecret(value);
      log.log('Storing data for', key);
      await secureStore.setItem(key, value);
    } else {
      log.log('Storing data for', key, value);
      keyValueStore.set(key, value);
    }
    return true;
  } catch (error) {
    log.error(`Error storing data for ${key}: ${errorMessage(error)}`);
    return false;
  }
}

async function getData(key: string): Promise<string | undefined> {
  try {
    if (isSecure(key)) {
      const secret = (await secureStore.getItem(key)) ?? undefined;
      if (secret) addSecret(secret);
      return secret;
    }
    return keyValueStore.getString(key);
  } catch (error) {
    log.error(`Error reading data for ${key}`, error);
    // A damaged entry is removed so that the next read does not fail again.
    void remove(key);
    return undefined;
  }
}

async function removeOne(key: string): Promise<void> {
  log.log(`Removing ${key} from the ${storeName(key)}`);
  try {
    if (isSecure(key)) await secureStore.deleteItem(key);
    else keyValueStore.delete(key);
  } catch (error) {
    log.error(`Error removing ${key}`, error);
  }
}

async function remove(keys: string | readonly string[]): Promise<void> {
  const list = typeof keys === 'string' ? [keys] : keys;
  // removeOne handles its own errors, so one failed deletion neither rejects this call nor stops
  // the others.
  await Promise.all(list.map(removeOne));
}

async function syncCrashReportTags(): Promise<void> {
  const host = (await getData(KEYS.APP_SUB_DOMAIN)) ?? AppConfig.PRODUCTION_HOST;
  const groupId = (await getData(KEYS.GROUP_ID)) ?? 'Unknown';
  crashReporter.setTag('host', host);
  crashReporter.setTag('group_id', groupId);
}

// A stuck cookie manager must not hold the sign-out: each clear gets one second.
async function clear(): Promise<void> {
  log.log('Clearing secure store and key-value store...');
  await remove(SECURE_KEYS);
  forgetSecrets();
  keyValueStore.clearAll();
  log.log('Secure store and key-value store cleared.');
  log.log('Clearing Cookies...');
  // The clears run in sequence, so a stuck cookie manager costs up to 2 × 1000 ms. Null marks a
  // time limit that passed; a rejection still makes clear fail.
  const withWebViews = await fulfillWithTimeLimit(COOKIE_CLEAR_TIME_LIMIT_MS, cookies.clearAll(true), null);
  const jarOnly = await fulfillWithTimeLimit(COOKIE_CLEAR_TIME_LIMIT_MS, cookies.clearAll(), null);
  if (withWebViews === null || jarOnly === null) log.warn('Failed to clear cookies within 1 second');
  log.log('Cleared Cookies');
  // Must follow clearAll: with host and group id gone, the tags fall back to the production host
  // and 'Unknown'.
  await syncCrashReportTags();
}

export const appStorage = { storeData, getData, remove, clear, syncCrashReportTags, KEYS };
