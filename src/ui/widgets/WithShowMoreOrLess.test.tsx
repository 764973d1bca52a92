/*
 * Checks the show-more stepping twice: first as plain state functions over a table of counts, then
 * on the rendered component, where labels, tracked events and cut texts matter too. In slow mode a
 * press adds twice the limit until the list is whole; otherwise one press shows everything. The
 * press after that collapses it again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget, trackedEventNames } from '@/test/render';

import { nextShowMoreState, collapsedState, visibleCount, type ShowMoreState } from './showMore';
import { WithShowMoreOrLess } from './WithShowMoreOrLess';

/** The shown counts after each press, starting collapsed. */
function pressSequence(length: number, limit: number, slowExpand: boolean, presses: number): number[] {
  let state: ShowMoreState = collapsedState(limit);
  // The count before any press comes first, so the result has one entry more than there are
  // presses.
  const counts = [visibleCount(state, length)];
  for (let press = 0; press < presses; press += 1) {
    state = nextShowMoreState(state, limit, length, slowExpand);
    counts.push(visibleCount(state, length));
  }
  return counts;
}

// With 12 items and limit 2, slow steps add 4: 2, 6, 10, then 12 because 14 is capped at the
// length. With 11 and limit 5, the first step would reach 15 and stops at 11. A list shorter than
// its limit stays at 3.
it.each([
  [12, 2, true, 4, [2, 6, 10, 12, 2]],
  [11, 5, true, 2, [5, 11, 5]],
  [12, 2, false, 2, [2, 12, 2]],
  [3, 5, true, 1, [3, 3]],
])('a list of %p with limit %p (slow %p) over %p presses shows %p', (length, limit, slowExpand, presses, expected) => {
  expect(pressSequence(length, limit, slowExpand, presses)).toEqual(expected);
});

const items = Array.from({ length: 12 }, (_, index) => `item ${index + 1}`);
const renderItem = (item: string) => <Text>{item}</Text>;

it('steps a list of 12 by 2 × limit on screen, then collapses with "Show Less"', async () => {
  const { queryClient } = renderWidget(<WithShowMoreOrLess data={items} renderer={renderItem} limit={2} slowExpand />);
  // The pattern matches item texts only, so the toggle is not counted.
  const shownItems = () => screen.queryAllByText(/^item /).length;
  const seen = [shownItems()];
  // `getByText` throws when a label is absent, so this sequence also pins the moment the label
  // flips: only once all 12 items show.
  for (const label of ['Show More', 'Show More', 'Show More', 'Show Less']) {
    fireEvent.press(screen.getByText(label));
    seen.push(shownItems());
  }
  expect(seen).toEqual([2, 6, 10, 12, 2]);
  expect(trackedEventNames(queryClient)).toEqual(['click_show_more', 'click_show_more', 'click_show_more', 'click_show_less']);
  // The queued events settle before the test ends.
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
});

it('shows a list of exactly `limit` items whole, without a toggle', () => {
  // No limit is passed, so the five items rely on the component's default.
  renderWidget(<WithShowMoreOrLess data={items.slice(0, 5)} renderer={renderItem} />);
  expect(screen.getAllByText(/^item /)).toHaveLength(5);
  expect(screen.queryByText('Show More')).toBeNull();
});

it('cuts a long text at `limit` units with "..." and counts the hidden units', async () => {
  const text = 'x'.repeat(300);
  // Cutting 300 units at 100 hides 200, the number in the label. A text says "Read More" where a
  // list says "Show More".
  const { queryClient } = renderWidget(<WithShowMoreOrLess data={text} limit={100} showMoreCount />);
  expect(screen.getByText(`${'x'.repeat(100)}...`)).toBeTruthy();
  fireEvent.press(screen.getByText('Read More (200)'));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Show Less')).toBeTruthy();
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
});

it('draws nothing without data', () => {
  // The title is passed to show that an empty list suppresses the heading as well.
  renderWidget(<WithShowMoreOrLess data={[]} renderer={renderItem} title="Skills" />);
  expect(screen.queryByText('Skills')).toBeNull();
});
