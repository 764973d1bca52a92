import type { BrandingConfig } from '@/core/api/branding';
import { useAppSelector } from '@/core/store/hooks';

import { getAppTheme, selectBrandingConfig } from './appTheme';
import type { AppTheme } from './themeTypes';
import { getWebBrandingOverrides } from './webBrandingOverrides';
import { useWebTheme, type WebTheme } from './webTheme';

const NO_BRANDING: BrandingConfig = {};

type BuiltTheme = { branding: BrandingConfig; webTheme: WebTheme | undefined; theme: AppTheme };

// One theme for the whole app: every widget reads it, so it is built again only when the tenant's
// branding (a new store record) or the stored web colours (a new record when their text changes) change.
let lastBuilt: BuiltTheme | undefined;

function themeFor(branding: BrandingConfig, webTheme: WebTheme | undefined): AppTheme {
  if (lastBuilt?.branding !== branding || lastBuilt.webTheme !== webTheme) {
    lastBuilt = { branding, webTheme, theme: getAppTheme('light', branding, getWebBrandingOverrides(webTheme)) };
  }
  return lastBuilt.theme;
}

/** The theme of the current branding and web colours; the same record until one of them changes. */
export function useAppTheme(): AppTheme {
  const branding = useAppSelector(selectBrandingConfig) ?? NO_BRANDING;
  return themeFor(branding, useWebTheme());
}
