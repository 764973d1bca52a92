// How the web-view mode treats native routes and page addresses.
import { ENDPOINTS } from '@/core/constants/endpoints';

/** Native routes with a server page that does the same job. */
export const NATIVE_TO_WEB_ROUTE_MAP: Readonly<Record<string, string>> = Object.freeze({
  careerNavigator: ENDPOINTS.URL_CAREER_NAVIGATOR,
  careerPlanner: ENDPOINTS.URL_CAREER_PLANNER,
  courseSearch: '/lumora/explore/courses',
  goals: ENDPOINTS.URL_GOALS,
  home: ENDPOINTS.URL_LM_HOME,
  myAssessment: ENDPOINTS.URL_MY_ASSESSMENT,
  myInterests: ENDPOINTS.URL_MY_INTERESTS,
  myProfile: ENDPOINTS.URL_MY_PROFILE,
  myUpskilling: ENDPOINTS.URL_MY_UPSKILLING,
  positionSearch: '/lumora/explore/jobs',
  profileSearch: '/lumora/search/people',
  projectSearch: '/lumora/explore/projects',
  resumeCoach: ENDPOINTS.URL_RESUME_COACH,
  taInterviewFeedbackCenter: '/feedback/dashboard',
});

export function isMappedToWebRoute(routeName: string): boolean {
  return Object.hasOwn(NATIVE_TO_WEB_ROUTE_MAP, routeName);
}

export const KEEP_NATIVE_TAB_ROUTES: readonly string[] = Object.freeze(['EventsList', 'taInboxCommunication']);
export const UNSUPPORTED_WEB_TAB_ROUTES: readonly string[] = Object.freeze(['exploreSearch', 'notifications', 'taNotifications']);

export type LogoutWebTrigger = { readonly route: string; readonly message?: string };

/** Page paths that end the session, tested in order; the message is shown translated. */
export const LOGOUT_WEB_TRIGGERS: readonly LogoutWebTrigger[] = Object.freeze([
  Object.freeze({ route: '/session_timeout', message: 'Your session has expired. Please log in again to continue.' }),
  Object.freeze({ route: '/logout' }),
]);

/** Addresses the web view refuses (BLOCK) or hands to the system (NATIVE); matched at the start, case-sensitive. */
export const WEBVIEW_URL_CONFIG: Readonly<{ BLOCK: readonly RegExp[]; NATIVE: readonly RegExp[] }> = Object.freeze({
  BLOCK: Object.freeze([/^blob/]),
  NATIVE: Object.freeze([/^geo/, /^mailto/, /^maps/, /^sms/, /^tel/]),
});
