// Names and value lists that several features must spell the same way. Fixed at load, never changed.
import { ENDPOINTS } from './endpoints';

// The two product modes: the employee mode (TM) and the recruiter mode (TA).
export const TM_PRODUCT_NAME = 'talentManagement';
export const TA_PRODUCT_NAME = 'talentAcquisition';
export type ProductMode = typeof TM_PRODUCT_NAME | typeof TA_PRODUCT_NAME;

// Entity type and the action types that the entity screens treat specially.
export const APP_PLATFORM_ENTITY = 'appPlatformEntity';
export const ACTION_APPLY_POSITION = 'apply_position';
export const ACTION_APPLY_PROJECT = 'apply_project';
export const ACTION_LIKE_PROJECT = 'like_project';
export const ACTION_WITHDRAW_PROJECT_APPLICATION = 'withdraw_project_application';

/** The mutation key under which analytics events are queued. */
export const TQLOG_QUERY_KEY = 'TQLOG_ANALYTICS';

// Form item types drawn as a checkbox group and as a radio group.
export const CHECKBOX_TYPES: readonly string[] = Object.freeze(['checkbox', 'checkbox_group', 'multichoice']);
export const RADIO_BUTTON_TYPES: readonly string[] = Object.freeze([
  'choice',
  'radio',
  'radio_group',
  'radio_button',
  'multi_value',
  'section-radio',
]);

export const PROFILE_SECTIONS = Object.freeze({
  languages: 'languages',
  skills: 'skills',
  experience: 'experience',
  education: 'education',
  courses: 'courses',
  projects: 'projects',
  certificates: 'certificates',
} as const);

// Scheduling and inbox values.
export const SLOT_TYPES = Object.freeze({ INTERVIEW: 'interview', BREAK: 'break' } as const);

export const SCHEDULING_METHODS = Object.freeze({
  SPECIFIC_TIME: 'specificTime',
  SUGGESTED_TIMES: 'suggestedTimes',
  CANDIDATE_CHOICE: 'candidateChoice',
  CANDIDATE_EVENT: 'candidateEvent',
  SUGGESTED_TIMES_PLACEHOLDER: 'suggestedTimesPlaceholder',
  CANDIDATE_CHOICE_PLACEHOLDER: 'candidateChoicePlaceholder',
} as const);

export const MEETING_STATUS = Object.freeze({
  PENDING: 'PENDING',
  PENDING_INTERVIEWER_CONFIRMATION: 'PENDING_INTERVIEWER_CONFIRMATION',
  CONFIRMED: 'CONFIRMED',
  DECLINED: 'DECLINED',
  CANCELED: 'CANCELED',
  RESCHEDULED: 'RESCHEDULED',
  DELETED: 'DELETED',
  PAST_MEETING: 'PAST_MEETING',
} as const);

export const SCHEDULING_CHANNELS = Object.freeze({ EMAIL: 'email', WHATSAPP: 'whatsapp', SMS: 'sms' } as const);

export const CHANNEL_STATUS = Object.freeze({
  VERIFIED: 'verified',
  PENDING_VALIDATION: 'pending_validation',
  NOT_AVAILABLE: 'not_available',
} as const);

export const SCHEDULING_EMAIL_TYPES = Object.freeze({
  CandidateEmail: 'CandidateEmail',
  CandidateEmailPresetTime: 'CandidateEmailPresetTime',
  CandidateEmailNoPosition: 'CandidateEmailNoPosition',
  CandidateEmailPresetTimeNoPosition: 'CandidateEmailPresetTimeNoPosition',
} as const);

// Web-view mode: native routes with a server page that does the same job.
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
