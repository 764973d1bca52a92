// The shell's routes: the root flow, the main shell, the web-content and browser routes and the
// notification centre; and the names of the tab navigators the drawer holds.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { TA_PRODUCT_NAME, TM_PRODUCT_NAME } from '@/core/constants/appConstants';

type Params = Record<string, unknown>;

/** A nested target: the route inside a navigator and that level's parameters. */
export type NestedTarget = { screen?: string; params?: Params & { screen?: string; params?: Params; initial?: boolean }; initial?: boolean };

export type WebBrowserParams = { url?: string; routeOverride?: string; appPlatformId?: string; displayTitle?: string; entityType?: string };

export type WebContentParams = { url?: string };

export type ShellRootRoutes = {
  MainLoading: undefined;
  TermsOfService: undefined;
  Login: undefined;
  LoginEmail: { isEmailPasswordLogin?: boolean } | undefined;
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<Record<string, object | undefined>> | NestedTarget | undefined;
  PrivacyPolicy: undefined;
  Settings: ({ path?: string[]; title?: string } & Params) | undefined;
  Error: undefined;
  GetHelp: { feedbackType?: string } | undefined;
  GetHelpModal: undefined;
};

/** Part of the routes that every employee-mode stack (and the recruiter mode's root stack) registers. */
export type ShellStackRoutes = {
  Loading: undefined;
  WebContent: WebContentParams | undefined;
  WebView: WebBrowserParams | undefined;
};

/** The notification centre of both modes' notification stacks. */
export type NotificationStackRoutes = {
  notifications: undefined;
};

export const NOTIFICATIONS_SCREEN = 'notifications' satisfies keyof NotificationStackRoutes;

// A mode's tab navigator is TAB_NAVIGATOR + "_" + the product name.
export const TAB_NAVIGATOR = 'TabNavigator';
export const TM_TAB_NAVIGATOR = `${TAB_NAVIGATOR}_${TM_PRODUCT_NAME}`;
export const TA_TAB_NAVIGATOR = `${TAB_NAVIGATOR}_${TA_PRODUCT_NAME}`;

/** Route names whose page name carries the entity type. */
export const ENTITY_PAGE_ROUTES: ReadonlySet<string> = new Set(['EntityDetails', 'MyActivity', 'exploreSearch', 'ApplyPage']);

/** The root screens that web-view mode leaves out. */
export const ROOT_LEVEL_ROUTES = ['EntityShare', 'myFeedback', 'PrivacyPolicy', 'ProvideFeedback', 'Settings'] as const;
