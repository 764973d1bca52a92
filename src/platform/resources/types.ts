import type { FontSource } from 'expo-font';

export type { FontSource };

/** `loaded` false and `error` null: still loading. */
export type LoadState = { loaded: boolean; error: Error | null };

export interface Resources {
  /** Loads the bundled images (`require`d modules) into the asset cache, once per mount. */
  useImagePreload(modules: number[]): LoadState;
  /** Registers the font files under their family names, once per mount. */
  useFontLoad(fonts: Record<string, FontSource>): LoadState;
}
