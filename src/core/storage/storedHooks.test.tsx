/*
 * Mounts the storage hooks and changes keys either straight through keyValueStore or through a
 * hook's own setter, then checks what the other side sees. Writes that a mounted hook must follow
 * are wrapped in act, so the store's listener and the resulting render are settled before the next
 * assertion. Several checks use toBe on objects: they show that the parsed value was kept, where
 * toEqual would also pass for a fresh copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyValueStore } from './keyValueStore';
import {
  createStoredSource,
  useKeyValueStore,
  useStoredBoolean,
  useStoredNumber,
  useStoredObject,
  useStoredSource,
  useStoredString,
} from './storedHooks';

type Theme = { '--navbar-background'?: string };

describe('useStoredObject', () => {
  it('re-renders when the key is written through keyValueStore, and keeps its value across other writes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStoredObject<Theme>('WEB_THEME');
    });
    expect(result.current[0]).toBeUndefined();

    act(() => keyValueStore.set('WEB_THEME', { '--navbar-background': '#112233' }));
    expect(result.current[0]).toEqual({ '--navbar-background': '#112233' });
    const shown = result.current[0];
    // A baseline is compared instead of a fixed count, so the test does not depend on how many
    // renders React needs for one update.
    const rendersAfterWrite = renders;

    // The store's listener fires for this key too, but useKeySubscription compares the key first
    // and never calls onChange, so no render follows.
    act(() => keyValueStore.set('OTHER', 'x'));
    expect(renders).toBe(rendersAfterWrite);
    expect(result.current[0]).toBe(shown);

    act(() => keyValueStore.delete('WEB_THEME'));
    expect(result.current[0]).toBeUndefined();
  });

  it('stores a record as JSON text and clears with undefined', () => {
    const { result } = renderHook(() => useStoredObject<Theme>('WEB_THEME'));
    act(() => result.current[1]({ '--navbar-background': '#000000' }));
    expect(keyValueStore.getString('WEB_THEME')).toBe('{"--navbar-background":"#000000"}');
    expect(result.current[0]).toEqual({ '--navbar-background': '#000000' });
    act(() => result.current[1](undefined));
    expect(keyValueStore.contains('WEB_THEME')).toBe(false);
  });

  it('treats damaged JSON as absent and logs it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text breaks off after the colon, so JSON.parse throws and parseStored turns the failure
    // into undefined.
    keyValueStore.set('WEB_THEME', '{"--navbar-background":');
    const { result } = renderHook(() => useStoredObject<Theme>('WEB_THEME'));
    expect(result.current[0]).toBeUndefined();
    // The parser's message varies by engine, so only its type is checked.
    expect(warn).toHaveBeenCalledWith('Stored value of WEB_THEME is not JSON; treating it as absent', expect.any(String));
    act(() => keyValueStore.set('WEB_THEME', { '--navbar-background': '#fff' }));
    expect(result.current[0]).toEqual({ '--navbar-background': '#fff' });
  });

  it('follows another key when its argument changes', () => {
    keyValueStore.set('A', { n: 1 });
    keyValueStore.set('B', { n: 2 });
    const { result, rerender } = renderHook(({ key }: { key: string }) => useStoredObject<{ n: number }>(key), {
      initialProps: { key: 'A' },
    });
    // A new key gives a new subscribe function and a new snapshot, so B is read in this very
    // render, without any write.
    rerender({ key: 'B' });
    expect(result.current[0]).toEqual({ n: 2 });
  });
});

// 0 and false are chosen because they are falsy: a hook that tested for truthiness would report
// them as absent.
test.each([
  ['useStoredString', useStoredString, 'acme', 'next'],
  ['useStoredNumber', useStoredNumber, 0, 3],
  ['useStoredBoolean', useStoredBoolean, false, true],
] as const)('%s reads its type, follows writes and stores through its setter', (_, useHook, stored, next) => {
  keyValueStore.set('k', stored);
  const { result } = renderHook(() => (useHook as (key: string) => [unknown, (value: unknown) => void])('k'));
  expect(result.current[0]).toBe(stored);
  act(() => result.current[1](next));
  expect(result.current[0]).toBe(next);
  act(() => keyValueStore.set('k', 'a text'));
  // Only the string hook can read a text; the number and boolean hooks must give undefined, not a
  // converted value.
  expect(result.current[0]).toBe(typeof next === 'string' ? 'a text' : undefined);
  act(() => result.current[1](undefined));
  expect(keyValueStore.contains('k')).toBe(false);
});

describe('a shared stored source', () => {
  it('parses each stored text once for all its readers, and listens to the store once while read', () => {
    // Each call builds a new object, so two readers can hold the same one only if the source
    // parsed once.
    const parse = jest.fn((text: string | undefined) => ({ text }));
    const source = createStoredSource('SHARED', parse);
    const listeners = jest.spyOn(keyValueStore, 'addOnValueChangedListener');
    keyValueStore.set('SHARED', 'a');
    const first = renderHook(() => useStoredSource(source));
    const second = renderHook(() => useStoredSource(source));
    expect(second.result.current).toBe(first.result.current);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveBeenCalledTimes(1);

    act(() => keyValueStore.set('SHARED', 'b'));
    expect([first.result.current, second.result.current]).toEqual([{ text: 'b' }, { text: 'b' }]);
    // Neither write parses: the first repeats the text already held, the second is for another
    // key. The total stays at two, one for 'a' and one for 'b'.
    act(() => keyValueStore.set('SHARED', 'b'));
    act(() => keyValueStore.set('OTHER', 'c'));
    expect(parse).toHaveBeenCalledTimes(2);

    first.unmount();
    second.unmount();
    // Nobody listens now: writes cost no parse, and the next read sees the latest text.
    keyValueStore.set('SHARED', 'c');
    keyValueStore.set('SHARED', 'd');
    expect(parse).toHaveBeenCalledTimes(2);
    // With no listener, read compares the stored text with the last parsed one, so 'd' is parsed
    // here and 'c' never is.
    expect(source.read()).toEqual({ text: 'd' });
  });
});

test('useKeyValueStore gives the default store', () => {
  const { result } = renderHook(() => useKeyValueStore());
  expect(result.current).toBe(keyValueStore);
});
