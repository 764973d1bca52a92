/*
 * Checks that long option lists draw only part of their rows, and that a row far down can still be
 * reached and picked. The test renderer computes no layout, so `scrollTo` reports the sizes by
 * hand before it sends the scroll event. The new rows arrive in a later batch, which is why the
 * tests await `findByRole` after scrolling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderForm } from '@/forms/__fixtures__/renderForm';
import type { FormItemRecord } from '@/forms/model/formTypes';

import { LONG_LIST_OPTIONS } from './ChoiceOptionList';

const one = (record: FormItemRecord) => renderForm({ q: { questionId: 'q', question: 'Home town', ...record } });
const towns = (count: number) => Array.from({ length: count }, (_, index) => ({ label: `Town ${index}`, value: `town-${index}` }));

/**
 * The height itself is free, but content size, cell positions and scroll offset must all use the
 * same one. Row 4990 of 5,000 starts at 239,520 of 240,000, which leaves exactly the last 10 rows
 * in the box.
 */
const ROW = 48;

type Node = { props: Record<string, unknown>; parent: Node | null };

/**
 * Climbs from a view to the nearest ancestor with both a cell key and a row index. Views outside a
 * row reach the root and give undefined, so `scrollTo` skips them.
 */
function rowIndexOf(cell: Node): number | undefined {
  for (let node: Node | null = cell; node; node = node.parent) {
    if (typeof node.props.cellKey === 'string' && typeof node.props.index === 'number') return node.props.index;
  }
  return undefined;
}

// Lays the list out in a box of 10 rows of equal height, as the device would report it, then
// scrolls it until the given row is at the top; the list draws the rows there in its next batch.
function scrollTo(row: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  // The scroller inside the list takes its layout and scroll events.
  const scroller = list.find((node) => typeof node.props.onScroll === 'function' && typeof node.props.onContentSizeChange === 'function');
  const contentSize = { width: 360, height: (list.props.data as unknown[]).length * ROW };
  const layoutMeasurement = { width: 360, height: 10 * ROW };
  act(() => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
    fireEvent(scroller, 'contentSizeChange', contentSize.width, contentSize.height);
    // Only cells already drawn can report a layout; rows far down have no view yet.
    const cells = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && typeof node.props.onFocusCapture === 'function');
    for (const cell of cells) {
      const index = rowIndexOf(cell as unknown as Node);
      if (index !== undefined) (cell.props.onLayout as (event: unknown) => void)({ nativeEvent: { layout: { x: 0, y: index * ROW, width: 360, height: ROW } } });
    }
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: row * ROW }, contentSize, layoutMeasurement } });
  });
}

describe('a dropdown of 5,000 options', () => {
  it('opens on the first rows only, draws later rows as it scrolls, and sends the row picked there', async () => {
    const { answers } = one({ type: 'dropdown', choices: towns(5000), placeholder: 'Choose a town' });
    fireEvent.press(screen.getByText('Choose a town'));
    const drawn = screen.getAllByRole('menuitem');
    // Guards the next check, which an empty list would pass too.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(screen.getByRole('menuitem', { name: 'Town 0' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Town 4999' })).toBeNull();

    scrollTo(4990);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Town 4999' }));
    expect(answers().q).toMatchObject({ answer: 'town-4999', answer_label: 'Town 4999' });
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Town 4999')).toBeTruthy();
  });
});

describe.each([
  ['radio', 'radio_group'],
  ['checkbox', 'checkbox_group'],
] as const)('a %s group', (role, type) => {
  // The two rows sit on either side of the limit: at `LONG_LIST_OPTIONS` each option is drawn,
  // with one more only some are.
  it.each([
    [LONG_LIST_OPTIONS, LONG_LIST_OPTIONS],
    [LONG_LIST_OPTIONS + 1, 'windowed'],
  ])('of %s options draws %s rows', (count, rows) => {
    one({ type, choices: towns(count) });
    const drawn = screen.getAllByRole(role).length;
    if (rows === 'windowed') expect(drawn).toBeLessThan(count);
    else expect(drawn).toBe(rows);
  });

  it('of 2,000 options shows the answer, sends a row picked far down, keeps "Other" in view', async () => {
    // A radio answer is one value, a checkbox answer a list. So the later pick replaces `town-1`
    // in the first case and is appended to it in the second.
    const answer = role === 'radio' ? 'town-1' : ['town-1'];
    const { answers } = one({ type, choices: towns(2000), answer, otherOptionEnabled: true });
    expect(screen.getAllByRole(role).length).toBeLessThan(100);
    expect(screen.getByRole(role, { name: 'Town 1' })).toBeChecked();
    expect(screen.getByRole(role, { name: 'Other (Specify)' })).not.toBeChecked();

    // The box then covers rows 1800 to 1809, with 1805 among them.
    scrollTo(1800);
    fireEvent.press(await screen.findByRole(role, { name: 'Town 1805' }));
    expect(answers().q?.answer).toEqual(role === 'radio' ? 'town-1805' : ['town-1', 'town-1805']);
    expect(screen.getByRole(role, { name: 'Town 1805' })).toBeChecked();
  });
});
