// The web: browsers that can vibrate give the same light pulse; the others do nothing.
import type { Haptics } from './types';

const LIGHT_TAP_MS = 10;

export const haptics: Haptics = {
  impactLight: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(LIGHT_TAP_MS);
  },
};

export type { Haptics } from './types';
