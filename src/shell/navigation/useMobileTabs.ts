/*
 * Decides which tabs the bar offers in a product mode. The hook reads the configuration and the
 * supported entities from the account state and passes them to a pure selector, which falls back
 * to a built-in tab, filters and cuts. The result is memoized, so it stays the same array until an
 * input changes.
 */
import { useMemo } from 'react';

import { TA_PRODUCT_NAME, TM_PRODUCT_NAME, type ProductMode } from '@/core/constants/appConstants';
import { useAppSelector } from '@/core/store/hooks';

/** One tab as the boot data gives it; other fields are the first screen's initial parameters. */
export type MobileTab = { id: string; display?: string; icon?: string; url?: string } & Record<string, unknown>;

const BUILT_IN_TABS: Readonly<Record<ProductMode, MobileTab>> = {
  [TM_PRODUCT_NAME]: { id: 'home', display: 'Home', icon: 'home' },
  [TA_PRODUCT_NAME]: { id: 'taNotifications', display: 'Notifications', icon: 'bell' },
};
const MAX_TABS = 5;

type AppsConfig = Partial<Record<ProductMode, { tabs?: unknown }>>;

/** The mode's configured tabs (or its built-in tab), without unsupported search tabs, at most five. */
export function selectMobileTabs(mode: ProductMode, mobileAppConfig: unknown, supportedEntities: unknown): MobileTab[] {
  const configured = ((mobileAppConfig as { apps?: AppsConfig } | undefined)?.apps?.[mode]?.tabs ?? []) as MobileTab[];
  const tabs = Array.isArray(configured) && configured.length > 0 ? configured : [BUILT_IN_TABS[mode]];
  // A supported entity `position` allows `positionSearch`; the explore search needs no entity.
  const allowedSearch = new Set([
    ...(Array.isArray(supportedEntities) ? supportedEntities.map((entity) => `${String(entity)}Search`) : []),
    'exploreSearch',
  ]);
  // Filtering comes before the cut, so a dropped tab does not use up one of the five places.
  return tabs.filter((tab) => !String(tab.id).includes('Search') || allowedSearch.has(tab.id)).slice(0, MAX_TABS);
}

export function useMobileTabs(mode?: ProductMode): MobileTab[] {
  const isTASwitchOn = useAppSelector((state) => state.account.isTASwitchOn);
  const mobileAppConfig = useAppSelector((state) => state.account.mobileAppConfig);
  const supportedEntities = useAppSelector(
    (state) => (state.account.globalSearchConfig as { supportedEntities?: unknown } | undefined)?.supportedEntities,
  );
  // A mode given by the caller wins over the account's switch.
  const activeMode = mode ?? (isTASwitchOn ? TA_PRODUCT_NAME : TM_PRODUCT_NAME);
  return useMemo(
    () => selectMobileTabs(activeMode, mobileAppConfig, supportedEntities),
    [activeMode, mobileAppConfig, supportedEntities],
  );
}
