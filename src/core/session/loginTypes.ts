/** A sign-in answer: of the password sign-in, the single-sign-on link or an account switch. */
export type LoginTokenData = {
  access_token?: string;
  /** The tenant host. */
  app_subdomain?: string;
  group_id?: string | number;
  /** The server's text when it gave no token; callers may hand over what the server sent. */
  error?: unknown;
} & Record<string, unknown>;

/** The analytics events of one way into the app. */
export type LoginEventGroup = { EVENT_DONE: string; EVENT_FAILED: string };
