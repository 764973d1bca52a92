// Splash screen for jest: records whether this run holds it and whether it has been hidden.
// A fresh run (simulateRestart) starts with the splash showing and not held.
//
// Test helper: splashState.
import { fakeSlot } from '../fakeDevice';

import type { SplashScreen } from './types';

type SplashRecord = { held: boolean; hidden: boolean; hideCalls: number };

const record = fakeSlot<SplashRecord>('run', 'splash.record', () => ({ held: false, hidden: false, hideCalls: 0 }));

export const splash: SplashScreen = {
  preventAutoHide: async () => {
    // Once gone, the native splash cannot be held again.
    if (!record().hidden) record().held = true;
  },
  hide: async () => {
    const current = record();
    current.held = false;
    current.hidden = true;
    current.hideCalls += 1;
  },
};

export const { preventAutoHide, hide } = splash;

export function splashState(): SplashRecord {
  return { ...record() };
}
