// What each tab stack registers, as plain tables: a feature screen that lands replaces its
// placeholder in the screen registry, and a new route is one more row in its stack's table.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MY_REFERRALS_SCREEN, REFER_SUBMIT_SCREEN } from '@/career';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import {
  ASSESSMENT_TEMPLATE_SCREEN,
  EVENT_CANDIDATE_PROFILE_SCREEN,
  EVENT_RECRUITING_EMAIL_SCREEN,
} from '@/events';
import { EDIT_PROFILE_SECTION_SCREEN, PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN } from '@/profile';
import {
  COMMUNICATION_SCHEDULING_REQUEST_SCREEN,
  COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN,
  COMMUNICATION_SET_REMINDER_SCREEN,
  INBOX_REPLY_SCREEN,
  INBOX_THREAD_SCREEN,
  INTERVIEW_FEEDBACK_SCREEN,
  REQUEST_FEEDBACK_ACTION_SCREEN,
  THREAD_DETAILS_SCREEN,
} from '@/recruiting';

import type { AppRouteName } from './AppRoutes';
import type { AppStackOptions } from './headerOptions';
import * as Screens from './screenRegistry';

export type StackParams = Record<string, object | undefined>;

export type StackScreen = {
  name: AppRouteName;
  // Screens take their own props types; the stack only hands them route and navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: AppStackOptions;
  initialParams?: object;
};

export const TabStack = createNativeStackNavigator<StackParams>();

export const SEARCH_TAB_IDS = ['courseSearch', 'exploreSearch', 'positionSearch', 'profileSearch', 'projectSearch'] as const;
export type SearchTabId = (typeof SEARCH_TAB_IDS)[number];

/** A search tab's own route: the entity search of the id's type (none for exploreSearch). */
export function searchRouteScreen(id: SearchTabId): StackScreen {
  const entityType = id.replace('Search', '').toLowerCase();
  return {
    name: id,
    component: Screens.EntitySearchResultsScreen,
    ...(id === 'exploreSearch' ? {} : { initialParams: { entityType } }),
  };
}

/** The screens every employee-mode stack shares (and the recruiter mode's root stack). */
export function genericStackScreens(): StackScreen[] {
  return [
    { name: 'ApplyPage', component: Screens.ApplyModal, options: { title: gettext('Application') } },
    { name: EDIT_PROFILE_SECTION_SCREEN, component: Screens.EditProfileSectionScreen },
    { name: PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN, component: Screens.ProfileSkillAssessmentScreen },
    { name: 'EntityDetails', component: Screens.EntityDetailsScreen },
    { name: 'EntityMatches', component: Screens.EntityMatchesScreen },
    { name: 'Loading', component: Screens.LoadingScreen },
    {
      name: 'marketplace',
      component: Screens.EntitySearchResultsScreen,
      initialParams: { entityType: 'position' },
      options: { title: gettext('Explore Jobs') },
    },
    { name: 'appPlatformEntityMarketplace', component: Screens.EntitySearchResultsScreen },
    { name: 'appPlatformLumoraStaticEntity', component: Screens.WebBrowserScreen },
    { name: 'myApplications', component: Screens.MyApplicationsScreen, options: { title: gettext('My Applications') } },
    { name: 'Profile', component: Screens.ProfileScreen },
    {
      name: 'recommended',
      component: Screens.EntitySearchResultsScreen,
      initialParams: { recommended: 1 },
      options: { title: gettext('Explore') },
    },
    { name: 'SearchResults', component: Screens.SearchResultsScreen, options: { animation: 'none', title: gettext('Search Results') } },
    { name: 'WebContent', component: Screens.WebContentScreen, options: { animation: 'none' } },
    { name: 'WebView', component: Screens.WebBrowserScreen },
  ];
}

export const myProfileScreen = (): StackScreen => ({ name: 'myProfile', component: Screens.ProfileScreen, options: { headerShown: false } });

/** The home stack; a profile or search page without a tab of its own opens in it. */
export function homeStackScreens(employeeTabIds: readonly string[]): StackScreen[] {
  return [
    { name: 'Home', component: Screens.HomeScreen },
    { name: 'goals', component: Screens.MyGoalsScreen },
    { name: 'myFavourites', component: Screens.MyFavoritesScreen },
    { name: MY_REFERRALS_SCREEN, component: Screens.MyReferralsScreen, options: { title: gettext('My Referrals') } },
    { name: 'services', component: Screens.ServicesScreen },
    { name: 'referSearch', component: Screens.EntitySearchResultsScreen, options: { animation: 'none', showSearchResultsOnFocus: false } },
    { name: REFER_SUBMIT_SCREEN, component: Screens.ReferSubmitScreen, options: { title: gettext('Refer A Friend'), animation: 'none' } },
    { name: 'careerPlanner', component: Screens.WebContentScreen, initialParams: { url: ENDPOINTS.URL_CAREER_PLANNER } },
    { name: 'careerNavigator', component: Screens.WebContentScreen, initialParams: { url: ENDPOINTS.URL_CAREER_NAVIGATOR } },
    { name: 'myInterests', component: Screens.WebBrowserScreen, initialParams: { routeOverride: ENDPOINTS.URL_MY_INTERESTS } },
    { name: 'myUpskilling', component: Screens.WebBrowserScreen, initialParams: { routeOverride: ENDPOINTS.URL_MY_UPSKILLING } },
    { name: 'MyActivity', component: Screens.MyActivityScreen },
    ...genericStackScreens(),
    ...(employeeTabIds.includes('myProfile') ? [] : [myProfileScreen()]),
    ...SEARCH_TAB_IDS.filter((id) => !employeeTabIds.includes(id)).map(searchRouteScreen),
  ];
}

export const searchStackScreens = (id: SearchTabId): StackScreen[] => [searchRouteScreen(id), ...genericStackScreens()];

export const myProfileStackScreens = (): StackScreen[] => [myProfileScreen(), ...genericStackScreens()];

export const notificationStackScreens = (): StackScreen[] => [
  { name: 'notifications', component: Screens.NotificationsScreen, options: { title: gettext('Notification Center') } },
  ...genericStackScreens(),
];

export const feedbackCenterStackScreens = (): StackScreen[] => [
  { name: INTERVIEW_FEEDBACK_SCREEN, component: Screens.MyFeedbackScreen, options: { title: gettext('Interview Feedback Center') } },
];

export const communicationStackScreens = (): StackScreen[] => [
  { name: INBOX_THREAD_SCREEN, component: Screens.InboxThreadScreen, options: { title: gettext('Inbox'), headerLeft: () => null } },
  { name: THREAD_DETAILS_SCREEN, component: Screens.ThreadDetailsScreen },
  { name: REQUEST_FEEDBACK_ACTION_SCREEN, component: Screens.RequestFeedbackActionScreen, options: { title: gettext('Request Feedback') } },
  { name: COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN, component: Screens.SchedulingScheduleActionScreen, options: { title: gettext('Schedule') } },
  { name: COMMUNICATION_SCHEDULING_REQUEST_SCREEN, component: Screens.SchedulingRequestActionScreen, options: { title: gettext('Request') } },
  {
    name: 'SchedulingScheduleCommunicationOptionsScreen',
    component: Screens.SchedulingScheduleCommunicationOptionsScreen,
    options: { title: gettext('Schedule') },
  },
  { name: COMMUNICATION_SET_REMINDER_SCREEN, component: Screens.SetReminderActionScreen, options: { title: gettext('Set Reminder') } },
  { name: INBOX_REPLY_SCREEN, component: Screens.InboxReplyScreen },
];

export const taNotificationStackScreens = (): StackScreen[] => [
  { name: 'notifications', component: Screens.NotificationsScreen, options: { title: gettext('Notification Center') } },
];

export const eventsStackScreens = (): StackScreen[] => [
  { name: 'EventsList', component: Screens.EventList, options: { title: 'Events List' } },
  { name: 'EventDetails', component: Screens.EventDetails, options: { headerShown: false } },
  { name: 'AddEventCandidate', component: Screens.AddEventCandidate, options: { headerShown: false } },
  { name: ASSESSMENT_TEMPLATE_SCREEN, component: Screens.AssessmentTemplateScreen, options: { headerShown: false } },
  { name: EVENT_CANDIDATE_PROFILE_SCREEN, component: Screens.CandidateProfileScreen, options: { headerShown: false } },
  { name: EVENT_RECRUITING_EMAIL_SCREEN, component: Screens.EmailScreen, options: { headerShown: false } },
];
