/*
 * Derives the tab bar of web-view mode from the native tabs. Each tab is kept, turned into a page
 * tab with a web address, or dropped; then the list is checked for a tab that leads to the current
 * mode's home. The hook feeds in the tabs and mode from the store and recomputes only when one of
 * them changes.
 */
import { useMemo } from 'react';

import { TA_PRODUCT_NAME, TM_PRODUCT_NAME, type ProductMode } from '@/core/constants/appConstants';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';

import { isMappedToWebRoute, KEEP_NATIVE_TAB_ROUTES, NATIVE_TO_WEB_ROUTE_MAP, UNSUPPORTED_WEB_TAB_ROUTES } from '../web/webViewRules';
import { type MobileTab, useMobileTabs } from './useMobileTabs';

export const PAGE_TAB_ID = 'url';
const MAX_TABS = 5;

/**
 * Returns a list of one or none so that flatMap can drop a tab. The id goals, for example, becomes
 * a page tab with the url /lumora/goals and keeps its other fields.
 */
function toWebTab(tab: MobileTab): MobileTab[] {
  if (tab.id === PAGE_TAB_ID || KEEP_NATIVE_TAB_ROUTES.includes(tab.id)) return [tab];
  if (isMappedToWebRoute(tab.id)) return [{ ...tab, id: PAGE_TAB_ID, url: NATIVE_TO_WEB_ROUTE_MAP[tab.id] }];
  if (!UNSUPPORTED_WEB_TAB_ROUTES.includes(tab.id)) log.error(`Unmapped Route: ${JSON.stringify(tab)}`);
  return [];
}

/** The web-view mode's tabs: server pages where a native tab has one, and a home page tab first when none leads there. */
export function selectWebviewTabs(tabs: readonly MobileTab[], mode: ProductMode): MobileTab[] {
  const webTabs = tabs.flatMap(toWebTab);
  const homePath = `/${mode === TA_PRODUCT_NAME ? 'home' : 'lumora'}`;
  // A prefix is enough: /lumora/planner counts as leading to /lumora, and the list is then
  // returned at its full length.
  if (webTabs.some((tab) => typeof tab.url === 'string' && tab.url.startsWith(homePath))) return webTabs;
  const homeTab: MobileTab = { id: PAGE_TAB_ID, display: 'Home', icon: 'mdi-home', url: homePath };
  // The home tab goes in before the cut, so it is the last tabs that give way.
  return [homeTab, ...webTabs].slice(0, MAX_TABS);
}

export function useWebviewTabs(): MobileTab[] {
  const tabs = useMobileTabs();
  const mode = useAppSelector((state) => (state.account.isTASwitchOn ? TA_PRODUCT_NAME : TM_PRODUCT_NAME));
  return useMemo(() => selectWebviewTabs(tabs, mode), [tabs, mode]);
}
