/*
 * Checks how keyValueStore converts values on the way in and out, what it answers for absent keys,
 * and that persistStorage works on the same entries. The cases use the default store itself, not
 * one created for the test. The restart case must stay last, because it ends the engine the others
 * depend on.
 */
import { simulateRestart } from '@/platform/fakeDevice';
import { readDisk } from '@/platform/kvStore/fake';

import { keyValueStore } from './keyValueStore';
import { persistStorage } from './persistStorage';

describe('set and read back', () => {
  // Columns: the case, the value given to set, the text getString returns, and what getObject
  // makes of that text. A string is stored without being quoted again, so '{"b":2}' reads back as
  // a record, while the empty text is present as text but gives no object.
  it.each<[string, Parameters<typeof keyValueStore.set>[1], string | undefined, unknown]>([
    ['a record', { a: [1, null] }, '{"a":[1,null]}', { a: [1, null] }],
    ['a list', ['x', 2], '["x",2]', ['x', 2]],
    ['null', null, 'null', null],
    ['a JSON text', '{"b":2}', '{"b":2}', { b: 2 }],
    ['the empty text', '', '', undefined],
  ])('%s', (_, value, text, object) => {
    keyValueStore.set('k', value);
    expect(keyValueStore.getString('k')).toBe(text);
    expect(keyValueStore.getObject('k')).toEqual(object);
  });

  it('raises for a stored text that is no JSON', () => {
    keyValueStore.set('k', 'acme.kestrova.com');
    expect(() => keyValueStore.getObject('k')).toThrow(SyntaxError);
  });

  it('keeps numbers and booleans as themselves', () => {
    // Zero and false are falsy, yet they must be stored: set removes a key for undefined only.
    keyValueStore.set('n', 0);
    keyValueStore.set('b', false);
    expect([keyValueStore.getNumber('n'), keyValueStore.getBoolean('b'), keyValueStore.getString('n')]).toEqual([
      0,
      false,
      undefined,
    ]);
  });

  it('removes the key when given no value', () => {
    keyValueStore.set('k', 'v');
    keyValueStore.set('k');
    expect(keyValueStore.contains('k')).toBe(false);
  });

  it('reads an absent key as nothing', () => {
    expect([keyValueStore.getString('x'), keyValueStore.getObject('x'), keyValueStore.contains('x')]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});

test('delete tells whether the key was there and changes nothing else', () => {
  keyValueStore.set('a', 1);
  expect(keyValueStore.delete('missing')).toBe(false);
  expect(keyValueStore.getAllKeys()).toEqual(['a']);
  expect(keyValueStore.delete('a')).toBe(true);
  expect(keyValueStore.getAllKeys()).toEqual([]);
});

test('persistStorage is the same store behind promises', async () => {
  await expect(persistStorage.setItem('persist:x', '{"a":1}')).resolves.toBe(true);
  expect(keyValueStore.getString('persist:x')).toBe('{"a":1}');
  await expect(persistStorage.getItem('persist:x')).resolves.toBe('{"a":1}');
  await expect(persistStorage.removeItem('persist:x')).resolves.toBeUndefined();
  await expect(persistStorage.getItem('persist:x')).resolves.toBeUndefined();
});

// Last: a restart ends this run's engine of the default store.
test('writes to the encrypted default store, which outlives a restart', () => {
  keyValueStore.set('APP_SUB_DOMAIN', 'acme.kestrova.com');
  simulateRestart();
  // A fresh module registry makes keyValueStore load again and open a new engine, so the value has
  // to come from what was written to disk, not from the instance imported above.
  jest.isolateModules(() => {
    const reloaded = require('./keyValueStore') as typeof import('./keyValueStore');
    expect(reloaded.keyValueStore.getString('APP_SUB_DOMAIN')).toBe('acme.kestrova.com');
  });
  expect(readDisk()?.encryptionKey).toHaveLength(15);
});
