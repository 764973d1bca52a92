/*
 * Checks the start-up gate in two ways: the plain predicate gets a fully done set with one input
 * spoiled at a time, and the hook is rendered through an open-then-relapse sequence to show that
 * its answer stays true.
 */
import { renderHook } from '@testing-library/react-native';

import { allReady, type ReadinessInputs, useReadyLatch } from './readiness';

const done: ReadinessInputs = {
  imagesDone: true,
  fontsDone: true,
  translationsLoading: false,
  rehydrated: true,
  restoring: false,
};

describe('ready latch', () => {
  it.each<[string, Partial<ReadinessInputs>]>([
    ['images pending', { imagesDone: false }],
    ['fonts pending', { fontsDone: false }],
    ['translations loading', { translationsLoading: true }],
    ['store not rehydrated', { rehydrated: false }],
    ['query cache restoring', { restoring: true }],
  ])('stays closed while %s', (_name, change) => {
    expect(allReady({ ...done, ...change })).toBe(false);
  });

  it('opens when every input is done', () => {
    expect(allReady(done)).toBe(true);
  });

  it('never closes again once open', () => {
    const { result, rerender } = renderHook((inputs: ReadinessInputs) => useReadyLatch(inputs), {
      initialProps: { ...done, rehydrated: false },
    });
    expect(result.current).toBe(false);
    rerender(done);
    expect(result.current).toBe(true);
    // Two inputs are pending again, so allReady alone would give false here; the true comes from
    // the state the hook kept.
    rerender({ ...done, translationsLoading: true, restoring: true });
    expect(result.current).toBe(true);
  });
});
