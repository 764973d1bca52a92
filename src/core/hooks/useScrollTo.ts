/*
 * Turns the layout events of items into scroll calls. The caller attaches the returned ref to a
 * container and gives each item the handler made by `scrollOnLayout`. Handlers read the container
 * and the remaining count from refs when the event fires, so neither has to exist or be current
 * when the handler is built.
 */
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type IndexScroller = { scrollToIndex(params: { index: number; animated?: boolean }): void };
type PositionScroller = { scrollTo(params: { x: number; y: number; animated?: boolean }): void };
/** The list or scroll view the caller attaches `scrollContainerRef` to. */
export type ScrollContainer = Partial<IndexScroller & PositionScroller>;

export type ScrollTarget<T> = T | readonly T[] | ReadonlySet<T> | null | undefined;
export type ScrollToOptions<T> = { maxScrollCount?: number; matchFn?: (item: T) => boolean };

function defaultMatch<T>(target: ScrollTarget<T>, item: T): boolean {
  if (target === null || target === undefined) return false;
  if (Array.isArray(target)) return (target as readonly T[]).includes(item);
  if (target instanceof Set) return (target as ReadonlySet<T>).has(item);
  return target === item;
}

/** Scrolls the attached container to the first items that match the target as they lay out. */
export function useScrollTo<T>(target: ScrollTarget<T>, { maxScrollCount = 1, matchFn }: ScrollToOptions<T> = {}) {
  const scrollContainerRef = useRef<ScrollContainer | null>(null);
  // `useRef` takes its argument on the first render only, so the count runs over the life of the
  // component and a new target does not refill it.
  const remaining = useRef(maxScrollCount);

  const scrollOnLayout = useCallback(
    (item: T, index: number) => (event: LayoutChangeEvent) => {
      const container = scrollContainerRef.current;
      // A falsy target such as 0 or "" ends here, before `matchFn` is asked.
      if (!target || !container || remaining.current <= 0) return;
      if (!(matchFn ? matchFn(item) : defaultMatch(target, item))) return;
      // A container that has both methods is scrolled by index; the layout position is used only
      // without `scrollToIndex`.
      if (typeof container.scrollToIndex === 'function') {
        container.scrollToIndex({ index, animated: true });
      } else if (typeof container.scrollTo === 'function') {
        const { x, y } = event.nativeEvent.layout;
        container.scrollTo({ x, y, animated: true });
      } else {
        // Leaves before the count goes down, so a container that cannot scroll costs nothing.
        return;
      }
      remaining.current -= 1;
    },
    [target, matchFn],
  );

  return { scrollContainerRef, scrollOnLayout };
}
