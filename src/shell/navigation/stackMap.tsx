/*
 * Builds the stack navigator behind each tab and maps tab ids to them. A tab's getter returns a
 * stack component, which picks its screen list and header options and leaves the rendering to
 * StackOf. StackOf reads the tab route's parameters and hands them to the first screen, so what is
 * set on a tab reaches the page it opens on.
 */
import { useRoute } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { type ComponentType, useMemo } from 'react';

import { TM_PRODUCT_NAME } from '@/core/constants/appConstants';

import { Search } from '../components/headers/Search';
import { type AppStackOptions, getHeader, useDefaultTAStackOptions } from './headerOptions';
import { Screens } from './screenRegistry';
import {
  communicationStackScreens,
  eventsStackScreens,
  feedbackCenterStackScreens,
  homeStackScreens,
  myProfileStackScreens,
  notificationStackScreens,
  SEARCH_TAB_IDS,
  type SearchTabId,
  searchStackScreens,
  type StackScreen,
  TabStack,
  taNotificationStackScreens,
} from './stackScreens';
import { useMobileTabs } from './useMobileTabs';

type ScreenOptions = AppStackOptions | ((props: { route: { name: string } }) => AppStackOptions);

// Navigation's own keys in a tab route's parameters (a nested target), which are no screen parameters.
const NESTED_TARGET_KEYS = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

/** The tab's own parameters, handed to its stack's first screen. */
function useTabParams(): object {
  // StackOf runs this hook outside the navigator it renders, so the route here is the tab's and
  // not that of a screen in the stack. With { screen: 'Home', entityType: 'course' } the result is
  // { entityType: 'course' }.
  const params = useRoute().params as Record<string, unknown> | undefined;
  return Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => !NESTED_TARGET_KEYS.has(key)));
}

/**
 * The order of screens matters: the first one is where the stack opens, and it alone receives the
 * tab's parameters. These are spread last, so they win over the screen's own initialParams of the
 * same name.
 */
function StackOf({ screens, screenOptions }: { screens: StackScreen[]; screenOptions: ScreenOptions }) {
  const tabParams = useTabParams();
  return (
    <TabStack.Navigator screenOptions={screenOptions}>
      {screens.map(({ name, getComponent, options, initialParams }, index) => (
        <TabStack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={options}
          initialParams={index === 0 ? { ...initialParams, ...tabParams } : initialParams}
        />
      ))}
    </TabStack.Navigator>
  );
}

const searchHeaderPerRoute = (props: { route: { name: string } }) => getHeader(props);
/**
 * Given as a function so that the header is chosen by route name within one stack.
 */
const homeHeaderPerRoute = (props: { route: { name: string } }) => getHeader(props, { showSearchResultsOnFocus: true });
const eventsHeader = (props: NativeStackHeaderProps) => <Search {...props} />;

function HomeStack() {
  const employeeTabs = useMobileTabs(TM_PRODUCT_NAME);
  // The home stack's screens depend on which employee tabs exist, so the list is rebuilt only when
  // the tabs change.
  const screens = useMemo(() => homeStackScreens(employeeTabs.map((tab) => tab.id)), [employeeTabs]);
  return <StackOf screens={screens} screenOptions={homeHeaderPerRoute} />;
}

const MyProfileStack = () => <StackOf screens={myProfileStackScreens()} screenOptions={searchHeaderPerRoute} />;

const NotificationStack = () => <StackOf screens={notificationStackScreens()} screenOptions={homeHeaderPerRoute} />;

const TAInterviewFeedbackCenterStack = () => (
  <StackOf screens={feedbackCenterStackScreens()} screenOptions={useDefaultTAStackOptions()} />
);

const TACommunicationStack = () => <StackOf screens={communicationStackScreens()} screenOptions={useDefaultTAStackOptions()} />;

const TANotificationStack = () => <StackOf screens={taNotificationStackScreens()} screenOptions={useDefaultTAStackOptions()} />;

const EventsStack = () => (
  <StackOf screens={eventsStackScreens()} screenOptions={{ headerShown: true, header: eventsHeader, showSearchResultsOnFocus: true }} />
);

/**
 * Creates a new component type on each call, so it must not be called during rendering: React
 * would remount the whole stack.
 */
function searchStack(id: SearchTabId): ComponentType {
  const SearchStack = () => <StackOf screens={searchStackScreens(id)} screenOptions={searchHeaderPerRoute} />;
  SearchStack.displayName = `SearchStack(${id})`;
  return SearchStack;
}

/**
 * Built once when the module loads, so the getters in STACK_MAP return the same component for an
 * id every time.
 */
const searchStacks = Object.fromEntries(SEARCH_TAB_IDS.map((id) => [id, searchStack(id)])) as Record<SearchTabId, ComponentType>;

/** Each tab id's stack, as a tab's getComponent; a page tab (`url`) shows the web-content screen itself. */
export const STACK_MAP: Readonly<Record<string, () => ComponentType>> = {
  ...Object.fromEntries(SEARCH_TAB_IDS.map((id) => [id, () => searchStacks[id]])),
  taInterviewFeedbackCenter: () => TAInterviewFeedbackCenterStack,
  taInboxCommunication: () => TACommunicationStack,
  taNotifications: () => TANotificationStack,
  EventsList: () => EventsStack,
  home: () => HomeStack,
  myProfile: () => MyProfileStack,
  notifications: () => NotificationStack,
  url: Screens.WebContentScreen as () => ComponentType,
};
