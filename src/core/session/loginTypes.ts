import { z } from 'zod';

/** A text field of a server answer; anything else there counts as absent. */
export const optionalText = z.string().optional().catch(undefined);

/** A sign-in answer: of the password sign-in, the single-sign-on link or an account switch. */
export const loginTokenDataSchema = z.looseObject({
  access_token: optionalText,
  /** The tenant host. */
  app_subdomain: optionalText,
  group_id: z.union([z.string(), z.number()]).optional().catch(undefined),
  /** The server's text when it gave no token; callers may hand over what the server sent. */
  error: z.unknown().optional(),
});

export type LoginTokenData = z.infer<typeof loginTokenDataSchema>;

/** The analytics events of one way into the app. */
export type LoginEventGroup = { EVENT_DONE: string; EVENT_FAILED: string };
