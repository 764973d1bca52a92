import { type BrandingConfig, parseThemeBranding, type ThemeBranding } from '@/core/api/branding';
import { readAccount, selectMobileAppConfig, type WithAccount } from '@/core/session/accountSelectors';
import { isRecord } from '@/core/utils/isRecord';
import { deepMapPalette, deepMerge } from '@/core/utils/objectUtils';

import { getBrandingDefault, getDefaultTheme } from './brandingDefaults';
import { withoutBrokenGroups, type Tree } from './brandingTree';
import type { AppTheme, ColorMode } from './themeTypes';
import { getWebBrandingOverrides, type WebBrandingOverrides } from './webBrandingOverrides';
import { getWebTheme } from './webTheme';

export function selectBrandingConfig(state: WithAccount): BrandingConfig | undefined {
  const mobileAppConfig = selectMobileAppConfig(state);
  const branding = isRecord(mobileAppConfig) ? mobileAppConfig.branding : undefined;
  return isRecord(branding) ? branding : undefined;
}

// Read again here: a branding restored from the device has not come through the boot data's entry.
function modeSubtree(config: BrandingConfig, mode: ColorMode): Tree {
  return parseThemeBranding(config[`${mode}Mode`] ?? config.lightMode) as Tree;
}

/**
 * Built-in defaults (resolved in the built-in palette), then the tenant's branding for the mode, then
 * the web pages' colours; the tenant's own indices are read in the merged palette.
 */
export function getAppTheme(
  mode: ColorMode,
  brandingConfig?: BrandingConfig,
  webOverrides?: WebBrandingOverrides,
): AppTheme {
  const config = brandingConfig ?? selectBrandingConfig({ account: readAccount() }) ?? {};
  const overrides = webOverrides ?? getWebBrandingOverrides(getWebTheme());
  const defaults = deepMapPalette(getBrandingDefault()) as Tree;
  const tenant = withoutBrokenGroups(defaults, modeSubtree(config, mode));
  // Lists replace, never join: a tenant's palette or card colours stand alone.
  const merged = deepMerge<Tree>(false, defaults, tenant, overrides);
  // The defaults fill every field of the branding, so the merge has its full shape.
  const branding = deepMapPalette(merged) as ThemeBranding;
  return { ...getDefaultTheme(), branding };
}

// The theme as it stands when the modules load: defaults plus the web colours of an earlier run. The
// store holds no boot data before it is restored, so it is not read here (which also keeps a module
// that the store itself loads free to import the styles).
export const staticAppTheme = getAppTheme('light', {});
