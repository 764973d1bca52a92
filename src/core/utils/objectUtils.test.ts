/*
 * Checks the object helpers on the kinds of data they meet: merged records, palette themes, dotted
 * paths, route names and plain values to compare or copy. Several cases use keys such as __proto__
 * and constructor to prove that nothing is read from or written to a prototype. Identity checks
 * with toBe stand beside the toEqual checks where it matters whether a value is shared or copied.
 */
import { deepClone, deepMapPalette, deepMerge, getDeepNavigationPath, isDeepEqual, traverse } from './objectUtils';

describe('deepMerge', () => {
  it('merges left to right, recursively, without changing the sources', () => {
    const first = { a: 1, nested: { x: 1, list: [1] }, keep: { deep: true } };
    const second = { a: 2, nested: { y: 2, list: [2] }, extra: null };
    const merged = deepMerge(false, first, second);
    expect(merged).toEqual({ a: 2, nested: { x: 1, y: 2, list: [2] }, keep: { deep: true }, extra: null });
    expect(first.nested).toEqual({ x: 1, list: [1] });
    // A value that only one source holds is passed on by reference, so the merged record shares it
    // with that source. Only records present on both sides are built anew, as the next check
    // shows.
    expect(merged.keep).toBe(first.keep);
    expect(merged.nested).not.toBe(first.nested);
  });

  it.each([
    [true, [1, 2, 3]],
    [false, [3]],
  ])('joins lists only when asked (%p)', (concat, expected) => {
    expect(deepMerge(concat, { l: [1, 2] }, { l: [3] })).toEqual({ l: expected });
  });

  it('merges a record over a list by index keys, and lets absent and null replace', () => {
    // The list and the record are not both lists, so they merge key by key into a new record: "0"
    // keeps 'a', "1" becomes 'B' and z is added.
    expect(deepMerge(false, { k: ['a', 'b'] }, { k: { 1: 'B', z: 'z' } })).toEqual({ k: { 0: 'a', 1: 'B', z: 'z' } });
    expect(deepMerge(false, { k: 1 }, { k: undefined })).toEqual({ k: undefined });
  });

  it.each(['__proto__', 'constructor', 'prototype'])('ignores the key %s of server data', (key) => {
    // JSON.parse creates __proto__ as an ordinary own key, while an object literal would set the
    // prototype instead, and the case would test nothing.
    const hostile = JSON.parse(`{"${key}": {"polluted": true}, "nested": {"${key}": {"polluted": true}}}`);
    const merged = deepMerge<Record<string, Record<string, unknown>>>(false, { nested: {} }, hostile);
    expect(Object.hasOwn(merged, key)).toBe(false);
    expect(Object.hasOwn(merged.nested ?? {}, key)).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('deepMapPalette', () => {
  const palette = ['#000', '#111', '#222', '#333', '#444', '#555', '#666', '#777', '#888', '#999'];

  it('resolves whole-number indices at every depth and keeps the palette', () => {
    // The palette holds indices 0 to 9, so 12 and 40 find nothing and stay. 1.5 is not whole, and
    // '3' is a string outside a list, so neither is looked up. Only the top-level palette is put
    // back untouched; the nested key of that name is resolved like any other, 0 to '#000'.
    const theme = { palette, primary: 2, text: '3', ratio: 1.5, missing: 12, list: [1, 'x', 40], nested: { palette: 0, deeper: { c: 9 } } };
    expect(deepMapPalette(theme)).toEqual({
      palette,
      primary: '#222',
      text: '3',
      ratio: 1.5,
      missing: 12,
      list: ['#111', 'x', 40],
      nested: { palette: '#000', deeper: { c: '#999' } },
    });
  });

  it('returns the argument without a palette', () => {
    const theme = { primary: 2 };
    expect(deepMapPalette(theme)).toBe(theme);
    expect(deepMapPalette(undefined)).toBeUndefined();
  });

  it('skips prototype keys and does not read them from a record palette', () => {
    // With a record as palette, strings inside a list are looked up by name, so "a" resolves while
    // "constructor" must not reach the inherited function.
    const theme = JSON.parse('{"palette": {"a": "#abc"}, "x": ["a", "constructor", "__proto__"], "__proto__": {"p": 1}}');
    const mapped = deepMapPalette(theme) as Record<string, unknown>;
    expect(mapped.x).toEqual(['#abc', 'constructor', '__proto__']);
    expect(Object.hasOwn(mapped, '__proto__')).toBe(false);
  });
});

describe('traverse', () => {
  const config = { account: { goalsConfig: { topBanner: { roleSkills: ['a'] } }, empty: null }, list: [{ id: 7 }] };

  // A stored null counts as found: account.empty gives null, not the fallback, and nothing is
  // logged.
  it.each([
    ['account.goalsConfig.topBanner.roleSkills', ['a']],
    ['list[0].id', 7],
    ['account.empty', null],
  ])('finds %s', (path, expected) => {
    expect(traverse(config, path, 'fallback')).toEqual(expected);
    expect(console.info).not.toHaveBeenCalled();
  });

  // These paths fail in different ways: a step beyond an absent value, a step beyond null, a name
  // that is only inherited, and an unknown first key.
  it.each(['account.missing.deeper', 'account.empty.deeper', 'account.constructor', 'nothing'])(
    'gives the fallback for %s and logs',
    (path) => {
      expect(traverse(config, path, [])).toEqual([]);
      expect(console.info).toHaveBeenCalledWith('Error retreiving object traversal item at path: ', path);
    },
  );
});

describe('getDeepNavigationPath', () => {
  // The target is built from the last name outwards, so the given params end up under the
  // innermost screen. With a single name they belong to that route itself, and an empty list or a
  // non-list gives undefined.
  it.each([
    [['Main', 'TabNavigator_talentManagement', 'searchTab', 'search'], { q: 1 }, {
      name: 'Main',
      params: { screen: 'TabNavigator_talentManagement', params: { screen: 'searchTab', params: { screen: 'search', params: { q: 1 } } } },
    }],
    [['Profile'], { id: 'p' }, { name: 'Profile', params: { id: 'p' } }],
    [[], {}, undefined],
    ['Main', {}, undefined],
  ])('%j gives %j', (names, params, expected) => {
    expect(getDeepNavigationPath(names, params)).toEqual(expected);
  });

  it('defaults to Main with empty params', () => {
    expect(getDeepNavigationPath()).toEqual({ name: 'Main', params: {} });
  });
});

describe('isDeepEqual and deepClone', () => {
  // An undefined b still counts as a key, so the key counts differ. The list and the record have
  // equal keys and values and are told apart only by the list check. NaN equals itself because the
  // comparison starts with Object.is.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [new Date(5), new Date(5), true],
    [NaN, NaN, true],
    [{ a: '1' }, { a: 1 }, false],
  ])('isDeepEqual(%j, %j) is %p', (left, right, expected) => {
    expect(isDeepEqual(left, right)).toBe(expected);
  });

  it('copies records, lists and dates', () => {
    const original = { list: [{ x: 1 }], when: new Date(1000) };
    const copy = deepClone(original);
    expect(copy).toEqual(original);
    expect(copy.list[0]).not.toBe(original.list[0]);
    expect(copy.when).not.toBe(original.when);
  });
});
