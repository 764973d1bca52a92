/*
 * Turns the stored web colours into a partial branding to be merged over the tenant's. The plain
 * function works on a theme the caller already holds, while the hook feeds it the stored one, so
 * its component follows later changes.
 */
import type { ThemeBranding } from '@/core/api/branding';

import { useWebTheme, type CssVar, type WebTheme } from './webTheme';

export type WebBrandingOverrides = Partial<Pick<ThemeBranding, 'loadingSpinnerColor' | 'profileAvatarBGColors'>> & {
  buttons?: Partial<ThemeBranding['buttons']>;
};

/**
 * `fields` maps a branding field to the variable that fills it. An empty text still counts as set
 * and is copied.
 */
function pick<K extends string>(theme: WebTheme, fields: Record<K, CssVar>): Partial<Record<K, string>> {
  const picked: Partial<Record<K, string>> = {};
  for (const [field, name] of Object.entries(fields) as [K, CssVar][]) {
    const colour = theme[name];
    if (colour !== undefined) picked[field] = colour;
  }
  return picked;
}

// Only set variables become overrides: an entry present without a value would still replace in the merge.
export function getWebBrandingOverrides(theme: WebTheme | undefined): WebBrandingOverrides {
  if (!theme) return {};
  // Here an empty text is dropped, unlike in `pick`; a set colour becomes a list of one.
  const avatar = theme['--avatar-color'];
  return {
    buttons: pick(theme, {
      primaryButtonColor: '--button-primary-background-color',
      secondaryButtonColor: '--button-secondary-border-color',
      tabButtonColorSelected: '--navbar-text-hover-color',
    }),
    ...pick(theme, { loadingSpinnerColor: '--spinner-color' }),
    ...(avatar ? { profileAvatarBGColors: [avatar] } : {}),
  };
}

export function useWebBrandingOverrides(): WebBrandingOverrides {
  return getWebBrandingOverrides(useWebTheme());
}
