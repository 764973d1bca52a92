/*
 * Exercises the in-memory credential store through the promises its callers use, then looks at the
 * stored entries with the test helpers. Covered are the round trip, survival of a restart, the key
 * and value rules, and failures switched on per operation.
 */
import { resetPlatformFakes, simulateRestart } from '../fakeDevice';

import { failSecureStore, readSecureStore, secureStore } from './fake';

// Entries sit on the simulated disk, so AUTH_TOKEN from the restart test would otherwise still be
// there when the key test expects an empty store.
beforeEach(resetPlatformFakes);

test('stores, reads back and deletes; an absent key reads as null', async () => {
  await secureStore.setItem('AUTH_TOKEN', 'tok-1');
  expect(await secureStore.getItem('AUTH_TOKEN')).toBe('tok-1');
  await secureStore.deleteItem('AUTH_TOKEN');
  // The repeat shows that deleting an absent key resolves.
  await secureStore.deleteItem('AUTH_TOKEN');
  expect(await secureStore.getItem('AUTH_TOKEN')).toBeNull();
});

test('entries outlive a restart', async () => {
  await secureStore.setItem('AUTH_TOKEN', 'tok-2');
  simulateRestart();
  let reloaded: typeof import('./fake') | undefined;
  // A fresh module registry evaluates the store again, so 'tok-2' can be found only if it is kept
  // outside the module's own variables.
  jest.isolateModules(() => {
    reloaded = require('@/platform/secureStore');
  });
  expect(await reloaded?.secureStore.getItem('AUTH_TOKEN')).toBe('tok-2');
  expect(readSecureStore()).toEqual({ AUTH_TOKEN: 'tok-2' });
});

// The Cyrillic key fails because \w without the u flag matches only ASCII letters, digits and "_".
test.each(['', 'auth token', 'a/b', 'ключ'])('rejects the key %p as expo-secure-store does', async (key) => {
  await expect(secureStore.setItem(key, 'v')).rejects.toThrow('Invalid key');
  await expect(secureStore.getItem(key)).rejects.toThrow('Invalid key');
  expect(readSecureStore()).toEqual({});
});

test('rejects a value that is not text', async () => {
  await expect(secureStore.setItem('k', 42 as unknown as string)).rejects.toThrow('Invalid value');
});

test('a failure set by the test rejects that operation only, until lifted', async () => {
  await secureStore.setItem('AUTH_TOKEN', 'tok');
  failSecureStore('getItem', new Error('keystore locked'));
  await expect(secureStore.getItem('AUTH_TOKEN')).rejects.toThrow('keystore locked');
  // Deletion still works while reads fail, which is why the read after lifting gives null and not
  // 'tok'.
  await secureStore.deleteItem('AUTH_TOKEN');
  failSecureStore('getItem', null);
  expect(await secureStore.getItem('AUTH_TOKEN')).toBeNull();
});
