import type { MobileTab } from './useMobileTabs';

const TAB_RECORD_FIELDS = new Set(['id', 'display', 'icon']);

/** A page tab is named by its address, any other tab by its id. */
export function tabRouteName(tab: MobileTab): string {
  return Object.hasOwn(tab, 'url') ? `${String(tab.url)}_Tab` : `${tab.id}Tab`;
}

/** Every field of the tab but its id, title and icon: the first screen's initial parameters. */
export function tabInitialParams(tab: MobileTab): Record<string, unknown> {
  return Object.fromEntries(Object.entries(tab).filter(([field]) => !TAB_RECORD_FIELDS.has(field)));
}

/** The event a tab press sends: "click_" and the route name without its first "Search". */
export function tabPressEventName(routeName: string): string {
  return `click_${routeName.replace('Search', '')}`;
}

/** Each tab with its stack; a tab whose id names no stack has no screen to show, so the bar leaves it out. */
export function tabsWithStacks<Stack>(
  tabs: readonly MobileTab[],
  stackMap: Readonly<Record<string, Stack>>,
): { tab: MobileTab; stack: Stack }[] {
  return tabs.flatMap((tab) => (Object.hasOwn(stackMap, tab.id) ? [{ tab, stack: stackMap[tab.id] as Stack }] : []));
}

const NOTIFICATIONS_TAB_ID = 'notifications';

/** The unread count on the notifications tab; no badge at all for nothing unread, or in the web-view shell. */
export function tabBadge(tabId: string, unread: string | number, webViewShell: boolean): string | number | undefined {
  return !webViewShell && tabId === NOTIFICATIONS_TAB_ID && unread !== 0 ? unread : undefined;
}
