// How the parts of the event's collapsing bar move with the list's scroll offset: linear between
// the points, held beyond the last point and before the first.
import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The picture area's height, where the bar and its title row come to rest. */
export const PICTURE_HEIGHT = 181;

type Motion = { readonly input: readonly number[]; readonly output: readonly number[] };

export const BAR_MOTION = {
  /** The whole bar, vertically: down 2 for each unit of scroll. */
  bar: { input: [0, PICTURE_HEIGHT], output: [-2 * PICTURE_HEIGHT, 0] },
  /** The title row inside the bar, vertically: up 3 for each unit, so it rides with the content. */
  titleRow: { input: [0, PICTURE_HEIGHT], output: [3 * PICTURE_HEIGHT, 0] },
  /** The event name, sideways: it makes room for the back chevron in the last quarter. */
  name: { input: [0, 0.75 * PICTURE_HEIGHT, PICTURE_HEIGHT], output: [-44, -44, 0] },
  /** The tab strip inside the bar, vertically: it docks under the title row a little later. */
  tabStrip: { input: [0, 608 / 3], output: [608, 0] },
} as const satisfies Record<string, Motion>;

export type BarPart = keyof typeof BAR_MOTION;

export function barShift(part: BarPart, scrollY: number): number {
  'worklet';
  const { input, output } = BAR_MOTION[part];
  return interpolate(scrollY, [...input], [...output], Extrapolation.CLAMP);
}
