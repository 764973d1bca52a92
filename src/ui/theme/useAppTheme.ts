import { useAppSelector } from '@/core/store/hooks';

import { getAppTheme, selectBrandingConfig } from './appTheme';
import type { AppTheme } from './themeTypes';
import { useWebBrandingOverrides } from './webBrandingOverrides';

// A fresh theme at every render; the caller re-renders when the branding or the stored web theme changes.
export function useAppTheme(): AppTheme {
  const branding = useAppSelector(selectBrandingConfig) ?? {};
  return getAppTheme('light', branding, useWebBrandingOverrides());
}
