import { useAssets } from 'expo-asset';
import { useFonts } from 'expo-font';

import type { Resources } from './types';

// expo-asset and expo-font work the same on Android and in the browser, so both builds use this file.
export const resources: Resources = {
  useImagePreload: (modules) => {
    const [assets, error] = useAssets(modules);
    return { loaded: assets !== undefined, error: error ?? null };
  },
  useFontLoad: (fonts) => {
    const [loaded, error] = useFonts(fonts);
    return { loaded, error };
  },
};

export const { useImagePreload, useFontLoad } = resources;

export type { FontSource, LoadState, Resources } from './types';
