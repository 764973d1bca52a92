// Renders UI widgets under the real state store, which carries the tenant's branding.
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { BrandingConfig } from '@/core/api/branding';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';

function AppProviders({ children }: { children: ReactNode }) {
  return <Provider store={appStore}>{children}</Provider>;
}

export function renderInApp(ui: ReactElement) {
  return render(ui, { wrapper: AppProviders });
}

/** Loads boot data carrying this branding, as a sign-in would; no argument for none. */
export function setTenantBranding(branding?: BrandingConfig): void {
  const bootData = { user: {}, mobileAppConfig: branding ? { branding } : {} };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

/** The icon fonts, loaded as at start-up: glyphs then draw at once instead of after their own load. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...FontAwesome5.font, ...MaterialCommunityIcons.font });
}
