/*
 * Samples each part's shift before, within and beyond its scroll range, then checks sums of
 * shifts.
 */
import { type BarPart, barShift } from './collapsingBar';

describe('the collapsing bar follows the scroll offset', () => {
  it.each<[BarPart, [number, number][]]>([
    ['bar', [[-50, -362], [0, -362], [90.5, -181], [181, 0], [400, 0]]],
    ['titleRow', [[-50, 543], [0, 543], [90.5, 271.5], [181, 0], [400, 0]]],
    ['name', [[-50, -44], [0, -44], [135.75, -44], [158.375, -22], [181, 0], [400, 0]]],
    ['tabStrip', [[-50, 608], [0, 608], [101 + 1 / 3, 304], [608 / 3, 0], [400, 0]]],
  ])('%s', (part, points) => {
    // Compared to six decimals, since points such as 608 / 3 are not exact in floating point.
    for (const [scrollY, shift] of points) expect(barShift(part, scrollY)).toBeCloseTo(shift, 6);
  });

  // Both rows sit inside the bar, so their screen movement is the sum of two shifts: at 60 the
  // title row gives -242 + 363 = 121, which is 181 - 60.
  it('the title row and the tab strip ride with the content until the bar docks', () => {
    for (const scrollY of [0, 60, 181]) {
      expect(barShift('bar', scrollY) + barShift('titleRow', scrollY)).toBeCloseTo(181 - scrollY, 6);
      expect(barShift('bar', scrollY) + barShift('tabStrip', scrollY)).toBeCloseTo(246 - scrollY, 6);
    }
  });
});
