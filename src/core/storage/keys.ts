/** The session's keys. */
export const KEYS = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  APP_SUB_DOMAIN: 'APP_SUB_DOMAIN',
  GROUP_ID: 'GROUP_ID',
  LAST_REVIEW_PROMPT_DATE: 'LAST_REVIEW_PROMPT_DATE',
} as const;

/** The page colours of the web app; the theme writes and reads them, a sign-in drops them. */
export const WEB_THEME_KEY = 'WEB_THEME';
