/*
 * Backs the shared splash interface with expo-splash-screen.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splash: SplashScreen = {
  preventAutoHide: async () => {
    // Awaited, not returned: the library resolves to a boolean, while the interface promises no
    // value.
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  hide: () => ExpoSplashScreen.hideAsync(),
};

export const { preventAutoHide, hide } = splash;

export type { SplashScreen } from './types';
