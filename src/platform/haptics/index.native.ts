// Android: a short pulse of the vibration motor, which the system shows as a light tap.
import { Vibration } from 'react-native';

import type { Haptics } from './types';

const LIGHT_TAP_MS = 10;

export const haptics: Haptics = {
  impactLight: () => Vibration.vibrate(LIGHT_TAP_MS),
};

export type { Haptics } from './types';
