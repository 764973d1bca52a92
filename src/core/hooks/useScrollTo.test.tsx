/*
 * Tests `useScrollTo` without rendering a list: a plain object with a mocked scroll method stands
 * in the ref, and made-up layout events drive the handlers. The recorded scroll calls show which
 * items matched and how many scrolls were allowed.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { type ScrollTarget, type ScrollToOptions, useScrollTo } from './useScrollTo';

const layout = (x: number, y: number) => ({ nativeEvent: { layout: { x, y, width: 10, height: 10 } } }) as LayoutChangeEvent;

/**
 * Fills the ref by hand, as no component attaches it. The returned function builds the handler for
 * an item and fires its layout at once.
 */
function setup<T>(target: ScrollTarget<T>, container: object | null, options?: ScrollToOptions<T>) {
  const { result } = renderHook(() => useScrollTo(target, options));
  result.current.scrollContainerRef.current = container;
  return (item: T, index: number, x = 0, y = 0) => result.current.scrollOnLayout(item, index)(layout(x, y));
}

it('scrolls a list to the first matching item only, by default', () => {
  const list = { scrollToIndex: jest.fn() };
  const lay = setup('b', list);
  lay('a', 0);
  lay('b', 1);
  lay('b', 2);
  expect(list.scrollToIndex.mock.calls).toEqual([[{ index: 1, animated: true }]]);
});

it('scrolls a scroll view to the item position, as often as allowed', () => {
  const view = { scrollTo: jest.fn() };
  const lay = setup(new Set([2, 3]), view, { maxScrollCount: 2 });
  lay(2, 0, 5, 50);
  lay(3, 1, 5, 90);
  // Item 2 matches again, but two scrolls have used up the count, so y 130 is missing below.
  lay(2, 2, 5, 130);
  expect(view.scrollTo.mock.calls).toEqual([[{ x: 5, y: 50, animated: true }], [{ x: 5, y: 90, animated: true }]]);
});

// 0 and "" equal their item and still do not scroll, as a falsy target stops the handler before
// matching. The empty list gets past that check and then contains no match.
it.each([
  ['a target of 0', 0, 0],
  ['an empty text', '', ''],
  ['an empty list', [] as string[], 'a'],
  ['nothing', undefined, 'a'],
])('never scrolls for %s', (_case, target, item) => {
  const list = { scrollToIndex: jest.fn() };
  setup<unknown>(target, list)(item, 0);
  expect(list.scrollToIndex).not.toHaveBeenCalled();
});

it('uses the caller match, and keeps the count for a container that cannot scroll', () => {
  const list = { scrollToIndex: jest.fn() };
  const options = { matchFn: (item: { id: number }) => item.id === 7 };
  const { result } = renderHook(() => useScrollTo({ id: 7 }, options));
  result.current.scrollContainerRef.current = {};
  result.current.scrollOnLayout({ id: 7 }, 0)(layout(0, 0));
  // The container without scroll methods did not use up the single default scroll, so index 3
  // still gets it.
  result.current.scrollContainerRef.current = list;
  result.current.scrollOnLayout({ id: 7 }, 3)(layout(0, 0));
  expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true });
});
