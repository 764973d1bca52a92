import type { SplashScreen } from './types';

// A browser has no launch splash: index.html draws one (#app-splash) that the app removes when ready.
export const splash: SplashScreen = {
  preventAutoHide: async () => undefined,
  hide: async () => {
    document.getElementById('app-splash')?.remove();
  },
};

export const { preventAutoHide, hide } = splash;

export type { SplashScreen } from './types';
