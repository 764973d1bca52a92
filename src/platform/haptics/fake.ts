// Haptics for jest: counts the taps of this run. Test helper: hapticImpacts.
import { fakeSlot } from '../fakeDevice';

import type { Haptics } from './types';

const run = fakeSlot('run', 'haptics.impacts', () => ({ impacts: 0 }));

export const haptics: Haptics = {
  impactLight: () => {
    run().impacts += 1;
  },
};

export function hapticImpacts(): number {
  return run().impacts;
}

export type { Haptics } from './types';
