/*
 * Tests two hooks for work that finishes later. For `useSimpleAsync`, hand-settled promises fix
 * the order in which loads end, so late, superseded and rejected results can be told apart from
 * the current one. For `useMountedState`, one function kept from the first render is asked before
 * and after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMountedState } from './useMountedState';
import { useSimpleAsync } from './useSimpleAsync';

/**
 * Hands out the settle functions so that a test decides when a load ends. The Promise constructor
 * runs its callback at once, so both placeholders are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSimpleAsync', () => {
  it('gives the resolved value, and keeps it when a later call rejects', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const firstLoad = () => first.promise;
    const secondLoad = () => second.promise;
    const { result, rerender } = renderHook(({ load }: { load: () => Promise<string> }) => useSimpleAsync(load), { initialProps: { load: firstLoad } });
    expect(result.current).toBeUndefined();
    await act(async () => first.resolve('face'));
    expect(result.current).toBe('face');

    rerender({ load: secondLoad });
    // The hook swallows the rejection without setting a value, so "face" from the first load
    // stays.
    await act(async () => second.reject(new Error('no sensor')));
    expect(result.current).toBe('face');
  });

  it('ignores the result of a superseded call', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const slowLoad = () => slow.promise;
    const fastLoad = () => fast.promise;
    const { result, rerender } = renderHook(({ load }: { load: () => Promise<string> }) => useSimpleAsync(load), { initialProps: { load: slowLoad } });
    rerender({ load: fastLoad });
    await act(async () => fast.resolve('new'));
    // The rerender marked the slow load as superseded, so its later answer does not overwrite
    // "new".
    await act(async () => slow.resolve('old'));
    expect(result.current).toBe('new');
  });

  it('does not call again for the same function, and treats a missing one as nothing', async () => {
    const load = jest.fn(async () => 5);
    const { result, rerender } = renderHook(({ fn }: { fn?: () => Promise<number> }) => useSimpleAsync(fn), {
      initialProps: { fn: load },
    });
    await act(async () => undefined);
    rerender({ fn: load });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(5);
    // Without a function the hook resolves undefined as a normal result, which replaces the 5; a
    // rejection would have left it.
    rerender({ fn: undefined });
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });

  it('drops a result that arrives after unmount without a warning', async () => {
    const late = deferred<string>();
    const errors = jest.spyOn(console, 'error');
    const load = () => late.promise;
    const { unmount } = renderHook(() => useSimpleAsync(load));
    unmount();
    // The cleanup at unmount has already marked this load as not current, so no state is set.
    await act(async () => late.resolve('too late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useMountedState', () => {
  it('is true while mounted, false after, and keeps its identity', () => {
    const { result, rerender, unmount } = renderHook(() => useMountedState());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    rerender({});
    expect(result.current).toBe(isMounted);
    unmount();
    // The function was obtained before the unmount but reads the ref on each call, so it sees the
    // change.
    expect(isMounted()).toBe(false);
  });
});
