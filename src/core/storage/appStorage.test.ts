/*
 * Checks where appStorage puts, finds and removes values, and how fulfillWithTimeLimit settles,
 * using fake cookies, crash reporter and secure store. Values go in through appStorage and are
 * then looked up directly in the stores underneath, so a key that lands in the wrong store shows
 * up. Failure cases first make a fake fail or hang, then check both what the caller gets and what
 * is left behind. Where a time limit has to run out, fake timers are advanced instead of waiting.
 */
import { AppConfig } from '@/core/config/appConfig';
import { getBaseServerUrl } from '@/core/http/serverUrl';
import { cookieClearCalls, failCookieClears, hangCookieClears, readCookieJar, setFakeCookie } from '@/platform/cookies/fake';
import { crashReports } from '@/platform/crashReporter/fake';
import { failSecureStore, readSecureStore, secureStore } from '@/platform/secureStore/fake';

import { appStorage, KEYS } from './appStorage';
import { fulfillWithTimeLimit } from './fulfillWithTimeLimit';
import { keyValueStore } from './keyValueStore';

describe('storeData and getData', () => {
  it('keeps the token in the secure store only', async () => {
    await expect(appStorage.storeData(KEYS.AUTH_TOKEN, 'tok-1')).resolves.toBe(true);
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: 'tok-1' });
    expect(keyValueStore.getAllKeys()).toEqual([]);
    // A second value under the same key in the other store proves that a secure key is read from
    // the secure store alone.
    keyValueStore.set(KEYS.AUTH_TOKEN, 'planted');
    await expect(appStorage.getData(KEYS.AUTH_TOKEN)).resolves.toBe('tok-1');
  });

  it('sends every other key, listed or not, to the key-value store', async () => {
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com');
    // This key is not in KEYS. Only membership of SECURE_KEYS decides the store, so an unknown key
    // goes to the key-value store.
    await appStorage.storeData('countdown_feedback', '2024-05-01');
    expect([keyValueStore.getString(KEYS.APP_SUB_DOMAIN), keyValueStore.getString('countdown_feedback')]).toEqual([
      'acme.kestrova.com',
      '2024-05-01',
    ]);
    await expect(appStorage.getData('countdown_feedback')).resolves.toBe('2024-05-01');
    expect(readSecureStore()).toEqual({});
  });

  it('reads an absent key as nothing', async () => {
    await expect(appStorage.getData(KEYS.AUTH_TOKEN)).resolves.toBeUndefined();
    await expect(appStorage.getData(KEYS.GROUP_ID)).resolves.toBeUndefined();
  });

  it('reports a failed write by resolving false', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failSecureStore('setItem', new Error('keystore full'));
    await expect(appStorage.storeData(KEYS.AUTH_TOKEN, 'tok')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error storing data for AUTH_TOKEN: keystore full');
  });

  it('removes a key whose read fails, so the next read does not fail again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok');
    failSecureStore('getItem', new Error('cannot decrypt'));
    await expect(appStorage.getData(KEYS.AUTH_TOKEN)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error reading data for AUTH_TOKEN', expect.any(Error));
    // getData starts the removal without awaiting it, so the entry may still be there when the
    // read resolves. One turn of the event loop lets the deletion finish before the store is
    // checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(readSecureStore()).toEqual({});
  });
});

describe('remove', () => {
  beforeEach(async () => {
    await appStorage.storeData(KEYS.AUTH_TOKEN, 'tok');
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com');
    await appStorage.storeData(KEYS.GROUP_ID, 'g1');
  });

  it('removes one key given as text', async () => {
    await appStorage.remove(KEYS.GROUP_ID);
    expect(keyValueStore.getAllKeys()).toEqual([KEYS.APP_SUB_DOMAIN]);
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: 'tok' });
  });

  it('removes every key of a list, from its own store', async () => {
    await appStorage.remove([KEYS.AUTH_TOKEN, KEYS.GROUP_ID, 'never-stored']);
    expect([keyValueStore.getAllKeys(), readSecureStore()]).toEqual([[KEYS.APP_SUB_DOMAIN], {}]);
  });

  it('logs a failed deletion and still removes the others', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failSecureStore('deleteItem', new Error('locked'));
    // removeOne catches its own failure, so Promise.all does not reject and the group id is
    // removed although the token's deletion failed.
    await appStorage.remove([KEYS.AUTH_TOKEN, KEYS.GROUP_ID]);
    expect(error).toHaveBeenCalledWith('Error removing AUTH_TOKEN', expect.any(Error));
    expect(keyValueStore.getString(KEYS.GROUP_ID)).toBeUndefined();
  });
});

describe('clear', () => {
  beforeEach(async () => {
    await appStorage.storeData(KEYS.AUTH_TOKEN, 'tok');
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com');
    await appStorage.storeData(KEYS.GROUP_ID, 'g1');
    // A key outside KEYS shows that clear empties the whole key-value store, not just a list of
    // known keys.
    keyValueStore.set('TA_PROFILES', { p1: {} });
    setFakeCookie('https://acme.kestrova.com/', 'sessionid', 's1');
  });

  it('empties all three stores and resets the crash-report tags', async () => {
    // Tags set to the tenant's values beforehand make the defaults seen after clear proof of a
    // reset.
    await appStorage.syncCrashReportTags();
    expect(crashReports().tags).toEqual({ host: 'acme.kestrova.com', group_id: 'g1' });
    await appStorage.clear();
    expect([readSecureStore(), keyValueStore.getAllKeys(), readCookieJar()]).toEqual([{}, [], []]);
    // The cookies are cleared twice, first with true and then without an argument, which the fake
    // records as false.
    expect(cookieClearCalls()).toEqual([true, false]);
    expect(crashReports().tags).toEqual({ host: AppConfig.PRODUCTION_HOST, group_id: 'Unknown' });
    expect(console.log).toHaveBeenCalledWith('Cleared Cookies');
  });

  it('leaves requests to the configured fallback host, the tenant host being gone', async () => {
    expect(getBaseServerUrl()).toBe('https://acme.kestrova.com');
    await appStorage.clear();
    expect(getBaseServerUrl()).toBe(`https://${AppConfig.PRODUCTION_HOST}`);
  });

  it('with a cookie jar that never answers, ends after about two seconds with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fake clock must be in place before clear sets its timers; otherwise advancing it would
    // not move them.
    jest.useFakeTimers();
    try {
      hangCookieClears();
      const done = jest.fn();
      const clearing = appStorage.clear().then(done);
      // The two cookie clears run one after the other, each limited to 1000 ms, so clear needs
      // 2000 ms in all: at 1999 the second limit has 1 ms left. The async form also runs promise
      // callbacks between timers, which matters because the second timer is set only after the
      // first limit has passed.
      await jest.advanceTimersByTimeAsync(1999);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await clearing;
      expect(cookieClearCalls()).toEqual([true, false]);
      expect(warn).toHaveBeenCalledWith('Failed to clear cookies within 1 second');
      expect(keyValueStore.getAllKeys()).toEqual([]);
      expect(crashReports().tags.group_id).toBe('Unknown');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails when the cookie jar fails, after emptying the other stores', async () => {
    failCookieClears(new Error('CookieManager unavailable'));
    // A rejection is not turned into null as a timeout is: it passes through fulfillWithTimeLimit
    // and out of clear, which by then has already emptied the other two stores.
    await expect(appStorage.clear()).rejects.toThrow('CookieManager unavailable');
    expect([readSecureStore(), keyValueStore.getAllKeys()]).toEqual([{}, []]);
  });

  it('goes on when the token cannot be deleted', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failSecureStore('deleteItem', new Error('locked'));
    await appStorage.clear();
    expect([keyValueStore.getAllKeys(), readCookieJar()]).toEqual([[], []]);
  });
});

describe('fulfillWithTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the result of a task that ends first, and cancels its timer', async () => {
    await expect(fulfillWithTimeLimit(1000, Promise.resolve('done'), null)).resolves.toBe('done');
    // Without the cancellation in `finally`, the 1000 ms timer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the failure value when the time limit passes first', async () => {
    // This task never settles, so only the timer can end the race.
    const raced = fulfillWithTimeLimit(1000, new Promise<string>(() => undefined), null);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(raced).resolves.toBeNull();
  });

  it('fails with a task that fails', async () => {
    await expect(fulfillWithTimeLimit(1000, Promise.reject(new Error('broken')), null)).rejects.toThrow('broken');
    expect(jest.getTimerCount()).toBe(0);
  });
});
