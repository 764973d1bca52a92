// What each tab stack registers, as plain tables: a feature screen that lands replaces its
// placeholder in the screen registry, and a new route is one more row in its stack's table.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MY_REFERRALS_SCREEN, REFER_SUBMIT_SCREEN } from '@/career/navigation';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import {
  ASSESSMENT_TEMPLATE_SCREEN,
  EVENT_CANDIDATE_PROFILE_SCREEN,
  EVENT_RECRUITING_EMAIL_SCREEN,
} from '@/events/navigation';
import { EDIT_PROFILE_SECTION_SCREEN, PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN } from '@/profile/navigation';
import {
  COMMUNICATION_SCHEDULING_REQUEST_SCREEN,
  COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN,
  COMMUNICATION_SET_REMINDER_SCREEN,
  INBOX_REPLY_SCREEN,
  INBOX_THREAD_SCREEN,
  INTERVIEW_FEEDBACK_SCREEN,
  REQUEST_FEEDBACK_ACTION_SCREEN,
  THREAD_DETAILS_SCREEN,
} from '@/recruiting/navigation';

import type { AppRouteName } from './AppRoutes';
import type { AppStackOptions } from './headerOptions';
import { Screens } from './screenRegistry';

/**
 * Route names are plain strings to the navigator's types, so these accept any name; the check
 * against the known routes comes from `name` in StackScreen.
 */
export type StackParams = Record<string, object | undefined>;

/**
 * One row of a stack's table. The component is given as a function to call later, so building a
 * table calls none of the getters.
 */
export type StackScreen = {
  name: AppRouteName;
  // Screens take their own props types; the stack only hands them route and navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent: () => ComponentType<any>;
  options?: AppStackOptions;
  /**
   * React Navigation merges these under the parameters a caller passes, key by key at the top
   * level: a `marketplace` opened with its own `entityType` uses that one instead of `position`.
   */
  initialParams?: object;
};

/**
 * Made once at module level: creating a navigator during a render would give React a new component
 * type each time, and the mounted screens would lose their state.
 */
export const TabStack = createNativeStackNavigator<StackParams>();

/**
 * Each id is an entity type followed by `Search`, which searchRouteScreen relies on to derive the
 * type. The order here is also the order in which homeStackScreens adds the ones without a tab.
 * `as const` keeps the literals, so SearchTabId is a union of these ids and not plain string.
 */
export const SEARCH_TAB_IDS = ['courseSearch', 'exploreSearch', 'positionSearch', 'profileSearch', 'projectSearch'] as const;
export type SearchTabId = (typeof SEARCH_TAB_IDS)[number];

/** A search tab's own route: the entity search of the id's type (none for exploreSearch). */
export function searchRouteScreen(id: SearchTabId): StackScreen {
  // `positionSearch` gives `position`. For `exploreSearch` the result would be `explore`, which is
  // no entity type to search for and is not passed on.
  const entityType = id.replace('Search', '').toLowerCase();
  // The exploreSearch row has no `initialParams` key at all, so its results screen starts without
  // an entity type.
  return {
    name: id,
    getComponent: Screens.EntitySearchResultsScreen,
    ...(id === 'exploreSearch' ? {} : { initialParams: { entityType } }),
  };
}

/** The screens every employee-mode stack shares (and the recruiter mode's root stack). */
export function genericStackScreens(): StackScreen[] {
  // Built on every call, so the titles are looked up when a stack asks for its rows and not when
  // the module loads. Several names share one component and differ in their parameters:
  // `marketplace` starts EntitySearchResultsScreen with positions, `recommended` with
  // `recommended: 1`, `appPlatformEntityMarketplace` with nothing preset. A row added here lands
  // in each stack that spreads this list and must not repeat a name of theirs, because React
  // Navigation rejects duplicate screen names in one navigator.
  return [
    { name: 'ApplyPage', getComponent: Screens.ApplyModal, options: { title: gettext('Application') } },
    { name: EDIT_PROFILE_SECTION_SCREEN, getComponent: Screens.EditProfileSectionScreen },
    { name: PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN, getComponent: Screens.ProfileSkillAssessmentScreen },
    { name: 'EntityDetails', getComponent: Screens.EntityDetailsScreen },
    { name: 'EntityMatches', getComponent: Screens.EntityMatchesScreen },
    { name: 'Loading', getComponent: Screens.LoadingScreen },
    {
      name: 'marketplace',
      getComponent: Screens.EntitySearchResultsScreen,
      initialParams: { entityType: 'position' },
      options: { title: gettext('Explore Jobs') },
    },
    { name: 'appPlatformEntityMarketplace', getComponent: Screens.EntitySearchResultsScreen },
    { name: 'appPlatformLumoraStaticEntity', getComponent: Screens.WebBrowserScreen },
    { name: 'myApplications', getComponent: Screens.MyApplicationsScreen, options: { title: gettext('My Applications') } },
    { name: 'Profile', getComponent: Screens.ProfileScreen },
    {
      name: 'recommended',
      getComponent: Screens.EntitySearchResultsScreen,
      initialParams: { recommended: 1 },
      options: { title: gettext('Explore') },
    },
    { name: 'SearchResults', getComponent: Screens.SearchResultsScreen, options: { animation: 'none', title: gettext('Search Results') } },
    { name: 'WebContent', getComponent: Screens.WebContentScreen, options: { animation: 'none' } },
    { name: 'WebView', getComponent: Screens.WebBrowserScreen },
  ];
}

/**
 * Shared by the profile tab's own stack and, when there is no such tab, the home stack. Its name
 * differs from the `Profile` row of the shared screens, so both can sit in one stack with the same
 * component.
 */
export const myProfileScreen = (): StackScreen => ({ name: 'myProfile', getComponent: Screens.ProfileScreen, options: { headerShown: false } });

/** The home stack; a profile or search page without a tab of its own opens in it. */
export function homeStackScreens(employeeTabIds: readonly string[]): StackScreen[] {
  // React Navigation starts a stack on its first screen unless told otherwise, so `Home` has to
  // stay first. The last two entries depend on the tabs: with `['home', 'courseSearch']` the stack
  // gains `myProfile` and the four other search routes, but no `courseSearch`. `referSearch` is
  // not among the search tab ids, so its row is there whatever the tabs are.
  return [
    { name: 'Home', getComponent: Screens.HomeScreen },
    { name: 'goals', getComponent: Screens.MyGoalsScreen },
    { name: 'myFavourites', getComponent: Screens.MyFavoritesScreen },
    { name: MY_REFERRALS_SCREEN, getComponent: Screens.MyReferralsScreen, options: { title: gettext('My Referrals') } },
    { name: 'services', getComponent: Screens.ServicesScreen },
    { name: 'referSearch', getComponent: Screens.EntitySearchResultsScreen, options: { animation: 'none', showSearchResultsOnFocus: false } },
    { name: REFER_SUBMIT_SCREEN, getComponent: Screens.ReferSubmitScreen, options: { title: gettext('Refer A Friend'), animation: 'none' } },
    { name: 'careerPlanner', getComponent: Screens.WebContentScreen, initialParams: { url: ENDPOINTS.URL_CAREER_PLANNER } },
    { name: 'careerNavigator', getComponent: Screens.WebContentScreen, initialParams: { url: ENDPOINTS.URL_CAREER_NAVIGATOR } },
    { name: 'myInterests', getComponent: Screens.WebBrowserScreen, initialParams: { routeOverride: ENDPOINTS.URL_MY_INTERESTS } },
    { name: 'myUpskilling', getComponent: Screens.WebBrowserScreen, initialParams: { routeOverride: ENDPOINTS.URL_MY_UPSKILLING } },
    { name: 'MyActivity', getComponent: Screens.MyActivityScreen },
    ...genericStackScreens(),
    ...(employeeTabIds.includes('myProfile') ? [] : [myProfileScreen()]),
    ...SEARCH_TAB_IDS.filter((id) => !employeeTabIds.includes(id)).map(searchRouteScreen),
  ];
}

/**
 * The tab's own search comes first, as the screen the stack starts on; the shared screens open
 * above it.
 */
export const searchStackScreens = (id: SearchTabId): StackScreen[] => [searchRouteScreen(id), ...genericStackScreens()];

export const myProfileStackScreens = (): StackScreen[] => [myProfileScreen(), ...genericStackScreens()];

export const notificationStackScreens = (): StackScreen[] => [
  { name: 'notifications', getComponent: Screens.NotificationsScreen, options: { title: gettext('Notification Center') } },
  ...genericStackScreens(),
];

export const feedbackCenterStackScreens = (): StackScreen[] => [
  { name: INTERVIEW_FEEDBACK_SCREEN, getComponent: Screens.MyFeedbackScreen, options: { title: gettext('Interview Feedback Center') } },
];

/**
 * The inbox is the starting screen, and its null `headerLeft` leaves that side of the header
 * empty. The shared screens are not registered here, so React Navigation hands a navigation to
 * `Profile`, for example, on to a parent navigator.
 */
export const communicationStackScreens = (): StackScreen[] => [
  { name: INBOX_THREAD_SCREEN, getComponent: Screens.InboxThreadScreen, options: { title: gettext('Inbox'), headerLeft: () => null } },
  { name: THREAD_DETAILS_SCREEN, getComponent: Screens.ThreadDetailsScreen },
  { name: REQUEST_FEEDBACK_ACTION_SCREEN, getComponent: Screens.RequestFeedbackActionScreen, options: { title: gettext('Request Feedback') } },
  { name: COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN, getComponent: Screens.SchedulingScheduleActionScreen, options: { title: gettext('Schedule') } },
  { name: COMMUNICATION_SCHEDULING_REQUEST_SCREEN, getComponent: Screens.SchedulingRequestActionScreen, options: { title: gettext('Request') } },
  {
    name: 'SchedulingScheduleCommunicationOptionsScreen',
    getComponent: Screens.SchedulingScheduleCommunicationOptionsScreen,
    options: { title: gettext('Schedule') },
  },
  { name: COMMUNICATION_SET_REMINDER_SCREEN, getComponent: Screens.SetReminderActionScreen, options: { title: gettext('Set Reminder') } },
  { name: INBOX_REPLY_SCREEN, getComponent: Screens.InboxReplyScreen },
];

/**
 * Starts on the same screen as notificationStackScreens, but without the shared screens behind it.
 */
export const taNotificationStackScreens = (): StackScreen[] => [
  { name: 'notifications', getComponent: Screens.NotificationsScreen, options: { title: gettext('Notification Center') } },
];

/**
 * The list is the starting screen and the one row that keeps the navigator's header; the other
 * five hide it.
 */
export const eventsStackScreens = (): StackScreen[] => [
  { name: 'EventsList', getComponent: Screens.EventList, options: { title: 'Events List' } },
  { name: 'EventDetails', getComponent: Screens.EventDetails, options: { headerShown: false } },
  { name: 'AddEventCandidate', getComponent: Screens.AddEventCandidate, options: { headerShown: false } },
  { name: ASSESSMENT_TEMPLATE_SCREEN, getComponent: Screens.AssessmentTemplateScreen, options: { headerShown: false } },
  { name: EVENT_CANDIDATE_PROFILE_SCREEN, getComponent: Screens.CandidateProfileScreen, options: { headerShown: false } },
  { name: EVENT_RECRUITING_EMAIL_SCREEN, getComponent: Screens.EmailScreen, options: { headerShown: false } },
];
