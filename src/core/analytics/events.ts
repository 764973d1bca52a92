/**
 * Holds the event name as a literal type, not a plain string.
 */
export const events = {
  EVENT_APP_INIT: 'app_init',
} as const;
