import { log } from '@/core/log';
import { WEB_THEME_KEY } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { createStoredSource, useStoredSource } from '@/core/storage/storedHooks';
import { isRecord } from '@/core/utils/isRecord';

// The page colours the web-content screen reads, in this order.
export const CSS_VARS = [
  '--avatar-color',
  '--button-primary-background-color',
  '--button-primary-text-color',
  '--button-secondary-border-color',
  '--button-secondary-text-color',
  '--navbar-background',
  '--navbar-text-color',
  '--navbar-text-hover-color',
  '--spinner-color',
] as const;

export const OPAQUE_ONLY_CSS_VARS = ['--navbar-background'] as const;

export type CssVar = (typeof CSS_VARS)[number];

/** The colours a page of the service's web app declared, as hex texts; unset variables are absent. */
export type WebTheme = Partial<Record<CssVar, string>>;

// Stored data may be damaged or older than this app: keep only known names with text values.
function toWebTheme(value: unknown): WebTheme | undefined {
  if (!isRecord(value)) return undefined;
  const theme: WebTheme = {};
  for (const name of CSS_VARS) {
    const colour = value[name];
    if (typeof colour === 'string') theme[name] = colour;
  }
  return theme;
}

function parseWebTheme(text: string | undefined): WebTheme | undefined {
  if (!text) return undefined;
  try {
    return toWebTheme(JSON.parse(text));
  } catch (error) {
    log.warn('Ignoring a damaged stored web theme', error);
    return undefined;
  }
}

// Every text reads the theme: one parsed record and one store listener serve them all.
const webThemeSource = createStoredSource(WEB_THEME_KEY, parseWebTheme);

/** The stored theme; the same record until the stored value changes. */
export function getWebTheme(): WebTheme | undefined {
  return webThemeSource.read();
}

export function useWebTheme(): WebTheme | undefined {
  return useStoredSource(webThemeSource);
}

export function getWebThemeVariable(name: CssVar, fallback: string): string;
export function getWebThemeVariable(name: CssVar, fallback?: string): string | undefined;
export function getWebThemeVariable(name: CssVar, fallback?: string): string | undefined {
  return getWebTheme()?.[name] ?? fallback;
}

export function useWebThemeVariable(name: CssVar, fallback: string): string;
export function useWebThemeVariable(name: CssVar, fallback?: string): string | undefined;
export function useWebThemeVariable(name: CssVar, fallback?: string): string | undefined {
  return useWebTheme()?.[name] ?? fallback;
}

export function setWebTheme(theme: WebTheme): void {
  keyValueStore.set(WEB_THEME_KEY, theme);
}

export function resetWebTheme(): boolean {
  return keyValueStore.delete(WEB_THEME_KEY);
}
