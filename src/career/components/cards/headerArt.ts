import type { ImageSourcePropType } from 'react-native';

import { getHash } from '@/ui/widgets/getHash';

/**
 * The up to three consecutive colours of an entity's header art. With three colours or more the
 * start follows the id's hash, so one entity has the same colours on every screen; a numeric id
 * (no text to hash) starts at the first.
 */
export function headerArtColors(entityId: unknown, colors: readonly string[]): string[] {
  const start = colors.length >= 3 ? getHash(entityId) % (colors.length - 2) : 0;
  return colors.slice(start, start + 3);
}

/** The stock header pictures, numbered 0 to 3. */
export const STOCK_HEADERS: readonly ImageSourcePropType[] = [
  require('../../../../assets/images/background1.png'),
  require('../../../../assets/images/background2.png'),
  require('../../../../assets/images/background3.png'),
  require('../../../../assets/images/background4.png'),
];

/** The stock picture for a colour index: index modulo 4, or a random one without an index. */
export function stockHeaderNumber(colorIndex: number | undefined, random: () => number = Math.random): number {
  const count = STOCK_HEADERS.length;
  if (colorIndex === undefined) return Math.floor(random() * count);
  return ((Math.trunc(colorIndex) % count) + count) % count;
}
