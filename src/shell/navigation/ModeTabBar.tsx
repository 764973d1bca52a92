/*
 * Turns a list of configured tabs into a bottom tab navigator, for the drawer's modes and for the
 * web-view shell alike. The list is first matched against the stack map, then each match becomes a
 * screen whose name, parameters, badge and press event come from the tabRoutes helpers. Theme
 * colours and the unread display are read here once and shared by all tabs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { useNotifications } from '@/core/api/notifications';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { Icon } from '@/ui/kit/Icon';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useWebThemeVariable } from '@/ui/theme/webTheme';

import { STACK_MAP } from './stackMap';
import { tabBadge, tabInitialParams, tabPressEventName, tabRouteName, tabsWithStacks } from './tabRoutes';
import type { MobileTab } from './useMobileTabs';
import { PAGE_TAB_ID } from './useWebviewTabs';

/**
 * Tab names are only known at run time, from the configuration, so the route table is an open
 * record.
 */
const Tab = createBottomTabNavigator<Record<string, object | undefined>>();

type ModeTabBarProps = {
  navigatorId: string;
  tabs: readonly MobileTab[];
  /** The web-view shell has no badges and creates its page tabs at once. */
  webViewShell?: boolean;
};

/** A mode's bottom tab bar: one tab per configured tab that has a stack, in the tenant's colours. */
export function ModeTabBar({ navigatorId, tabs, webViewShell = false }: ModeTabBarProps) {
  const theme = useAppTheme();
  const trackEvent = useTrackEvent();
  const barBackground = useWebThemeVariable('--navbar-background', appColors.white);
  const { unreadTabDisplay } = useNotifications();

  // The listener only observes the press. A throw from the tracker is caught and logged here, so
  // failing analytics cannot disturb the tab change.
  const trackPress = (routeName: string) => {
    const eventName = tabPressEventName(routeName);
    try {
      trackEvent(eventName);
    } catch {
      log.error('Error logging tab click: ', eventName);
    }
  };

  return (
    <Tab.Navigator
      id={navigatorId}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.branding.buttons.tabButtonColorSelected,
        tabBarInactiveTintColor: theme.tabButtonColor,
        tabBarStyle: { backgroundColor: barBackground, borderTopColor: appColors.medium_grey },
        tabBarHideOnKeyboard: true,
      }}
    >
      {tabsWithStacks(tabs, STACK_MAP).map(({ tab, stack }) => {
        // One string serves as React key, route name and source of the tracking event, so it must
        // be unique within the bar: React Navigation rejects two screens of one name. Below, lazy
        // turns false only for the page tab in the web-view shell; the same tab id in a drawer
        // mode still waits for its first focus.
        const routeName = tabRouteName(tab);
        return (
          <Tab.Screen
            key={routeName}
            name={routeName}
            getComponent={stack}
            initialParams={tabInitialParams(tab)}
            listeners={{ tabPress: () => trackPress(routeName) }}
            options={{
              title: gettext(tab.display ?? ''),
              // The colour passed in is the active or inactive tint from the screen options above,
              // so the icon follows the selection by itself.
              tabBarIcon: ({ color }) => <Icon name={tab.icon} color={color} size="xl" />,
              tabBarBadge: tabBadge(tab.id, unreadTabDisplay, webViewShell),
              lazy: !(webViewShell && tab.id === PAGE_TAB_ID),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
