// The Android and web engines over MMKV, which runs its own in-memory instance under jest.
type Module = typeof import('./index.native');

/**
 * requireActual bypasses any mock of these files. The native module's type serves for both, since
 * they export the same names.
 */
const load = (file: string): Module => jest.requireActual<Module>(`./${file}`);

describe.each(['index.native.ts', 'index.ts'])('%s', (file) => {
  test('remove is false for an absent key and tells listeners only of real changes', () => {
    // The file name in the id keeps the two parameterised runs from sharing a store.
    const store = load(file).createKeyValueEngine({ id: `remove-${file}` });
    const heard: string[] = [];
    const unsubscribe = store.addOnValueChangedListener((key) => heard.push(key));
    store.set('a', 'x');
    expect([store.remove('missing'), store.remove('a'), store.remove('a')]).toEqual([false, true, false]);
    unsubscribe();
    store.set('b', 1);
    // One report for set and one for the remove that found the key; the two removes of an absent
    // key add nothing.
    expect(heard).toEqual(['a', 'a']);
  });

  test('clearAll empties only its own store', () => {
    const { createKeyValueEngine } = load(file);
    const store = createKeyValueEngine({ id: `clear-${file}` });
    const other = createKeyValueEngine({ id: `other-${file}` });
    store.set('a', 1);
    other.set('a', 2);
    store.clearAll();
    expect([store.getAllKeys(), other.getNumber('a')]).toEqual([[], 2]);
  });
});

test('the web clearAll reports each cleared key as the app wrote it', () => {
  const store = load('index.ts').createKeyValueEngine({ id: 'web-clear' });
  store.set('a', 1);
  store.set('b', true);
  const heard: string[] = [];
  store.addOnValueChangedListener((key) => heard.push(key));
  store.clearAll();
  // Sorted because the order of the removals is not part of what is checked, only that the keys
  // arrive without a storage prefix.
  expect(heard.sort()).toEqual(['a', 'b']);
});
