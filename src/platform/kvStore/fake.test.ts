/*
 * Exercises the in-memory key-value engine through its public functions and through readDisk,
 * which looks at the simulated disk without opening an engine. The cases lean on two lifetimes:
 * entries belong to the device and outlive simulateRestart(), while engines and listeners belong
 * to one app run and end with it. Each restart case therefore opens a new engine before it reads
 * again.
 */
import { resetPlatformFakes, simulateRestart, wipeDevice } from '../fakeDevice';

import { createKeyValueEngine, readDisk } from './fake';
import { DEFAULT_STORE_ID, type KeyValue } from './types';

const KEY = 'kv-test-key-015';

// Most cases open the same default store, so leftovers would leak between them: the refusal test
// expects getAllKeys() to be [] on a store it never cleared.
beforeEach(resetPlatformFakes);

describe('values', () => {
  test.each<[string, KeyValue, 'getString' | 'getNumber' | 'getBoolean']>([
    ['text', 'hello', 'getString'],
    ['empty text', '', 'getString'],
    ['JSON text', '{"a":[1,null]}', 'getString'],
    ['zero', 0, 'getNumber'],
    ['negative fraction', -12.5, 'getNumber'],
    ['false', false, 'getBoolean'],
    ['true', true, 'getBoolean'],
  ])('%s comes back from its own getter only', (_, value, getter) => {
    const store = createKeyValueEngine({ encryptionKey: KEY });
    store.set('k', value);
    const read = { getString: store.getString('k'), getNumber: store.getNumber('k'), getBoolean: store.getBoolean('k') };
    // The computed [getter] comes last, so it overrides one of the three undefined entries. For
    // 'zero' the expectation is getNumber: 0 with the other two undefined; 0, '' and false would
    // be lost if the engine tested truthiness instead of typeof.
    expect(read).toEqual({ getString: undefined, getNumber: undefined, getBoolean: undefined, [getter]: value });
    expect(store.contains('k')).toBe(true);
  });

  test('absent keys read as undefined and are not contained', () => {
    const store = createKeyValueEngine();
    expect([store.getString('x'), store.getNumber('x'), store.getBoolean('x'), store.contains('x')]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  test('refuses the empty key and values MMKV cannot hold', () => {
    const store = createKeyValueEngine();
    expect(() => store.set('', 'x')).toThrow('empty key');
    // The casts get past the compiler to reach the runtime check. It runs before the entries are
    // touched, so the store is still empty afterwards.
    expect(() => store.set('k', null as unknown as string)).toThrow(TypeError);
    expect(() => store.set('k', { a: 1 } as unknown as string)).toThrow(TypeError);
    expect(store.getAllKeys()).toEqual([]);
  });
});

describe('persistence', () => {
  test('what was written is there after a restart; the old engine is closed', () => {
    const before = createKeyValueEngine({ encryptionKey: KEY });
    before.set('APP_SUB_DOMAIN', 'acme.kestrova.com');
    before.set('count', 3);
    before.set('seen', true);

    simulateRestart();

    // An engine remembers the run it was opened in and compares it on each access; toThrow matches
    // this word as a part of the message.
    expect(() => before.getString('APP_SUB_DOMAIN')).toThrow('simulateRestart');
    const after = createKeyValueEngine({ encryptionKey: KEY });
    expect([after.getString('APP_SUB_DOMAIN'), after.getNumber('count'), after.getBoolean('seen')]).toEqual([
      'acme.kestrova.com',
      3,
      true,
    ]);
    expect(readDisk()).toEqual({
      encryptionKey: KEY,
      entries: { APP_SUB_DOMAIN: 'acme.kestrova.com', count: 3, seen: true },
    });
  });

  test('a reloaded module (a fresh start) reads the same disk', () => {
    createKeyValueEngine({ encryptionKey: KEY }).set('k', 'kept');
    simulateRestart();
    // The isolated registry evaluates the module afresh, so 'kept' can be found only if the disk
    // is held outside module variables.
    jest.isolateModules(() => {
      const reloaded = require('@/platform/kvStore') as typeof import('./fake');
      expect(reloaded.createKeyValueEngine({ encryptionKey: KEY }).getString('k')).toBe('kept');
    });
  });

  test('a store opened with another encryption key is found empty', () => {
    createKeyValueEngine({ encryptionKey: KEY }).set('k', 'secret');
    simulateRestart();
    // Opening with a different key clears the entries and records the new key at once, before any
    // read.
    const wrongKey = createKeyValueEngine({ encryptionKey: 'another-key-015' });
    expect(wrongKey.getAllKeys()).toEqual([]);
    simulateRestart();
    // Going back to the first key brings nothing back: the mismatch destroyed the entries rather
    // than hiding them.
    expect(createKeyValueEngine({ encryptionKey: KEY }).contains('k')).toBe(false);
  });

  test('stores of other ids are separate', () => {
    const main = createKeyValueEngine();
    const other = createKeyValueEngine({ id: 'other' });
    main.set('k', 'main');
    other.set('k', 'other');
    main.clearAll();
    expect([main.contains('k'), other.getString('k')]).toEqual([false, 'other']);
    // Clearing empties the store's file but leaves it on the disk, hence {} and not undefined.
    expect(readDisk(DEFAULT_STORE_ID)?.entries).toEqual({});
  });

  test('wipeDevice empties the stores and open engines keep working', () => {
    const store = createKeyValueEngine();
    store.set('k', 1);
    wipeDevice();
    // The engine looks its file up by id on each call, so after the wipe it gets a new empty one
    // instead of holding on to the old map.
    expect(store.getAllKeys()).toEqual([]);
    store.set('k', 2);
    expect(store.getNumber('k')).toBe(2);
  });
});

describe('removal and change listeners', () => {
  test('remove tells whether the key was there; clearAll removes every key', () => {
    const store = createKeyValueEngine();
    store.set('a', 'x');
    store.set('b', 2);
    expect(store.remove('missing')).toBe(false);
    expect(store.remove('a')).toBe(true);
    expect(store.remove('a')).toBe(false);
    store.set('c', false);
    expect(store.getAllKeys().sort()).toEqual(['b', 'c']);
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
  });

  test('listeners hear writes, removals and clears from any engine of the store until unsubscribed', () => {
    const store = createKeyValueEngine();
    const sameStore = createKeyValueEngine();
    const heard: string[] = [];
    const unsubscribe = store.addOnValueChangedListener((key) => heard.push(key));

    sameStore.set('a', 1);
    sameStore.set('b', 2);
    store.remove('a');
    store.remove('a');
    store.clearAll();
    unsubscribe();
    store.set('c', 3);

    // In order: set a, set b, the first remove of a, then clearAll, which reports the remaining b.
    // The second remove changes nothing and stays silent, and c is written after unsubscribing.
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
  });

  test('listeners of an ended run are gone', () => {
    const heard: string[] = [];
    createKeyValueEngine().addOnValueChangedListener((key) => heard.push(key));
    simulateRestart();
    createKeyValueEngine().set('k', 'v');
    expect(heard).toEqual([]);
  });
});
