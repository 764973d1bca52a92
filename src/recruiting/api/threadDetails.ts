import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { listOf, optional, optionalFlag, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';

import { idText } from '@/core/api/idText';


/** Unix seconds, also when the server writes them as text. */
const secondsSchema = z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/).transform(Number)]);

const messageSchema = z.looseObject({
  id: optional(idText),
  message_sender: optionalText,
  email_to: optionalText,
  timestamp: optional(secondsSchema),
  body: optionalText,
  stats: optionalTexts,
  defaultInitial: optionalText,
  is_reply: optionalFlag,
});

const candidateSchema = z.looseObject({
  displayName: optionalText,
  email_to: optionalText,
  phone_number: optionalText,
  profile_enc_id: optional(idText),
  profile_enc_ids: z.unknown().optional(),
});

const threadDetailsSchema = z.looseObject({
  candidate: optional(candidateSchema),
  position: optional(z.looseObject({ id: optional(idText) })),
  messages: optional(listOf(messageSchema)),
});

export type InboxMessage = z.infer<typeof messageSchema>;
export type InboxCandidate = z.infer<typeof candidateSchema>;
export type InboxThreadDetails = z.infer<typeof threadDetailsSchema>;

/** The one-element key of a thread's details: its e-mail path, or its message path. */
export function threadDetailsKey(threadId: string, email: boolean): [string] {
  const template = email ? ENDPOINTS.API_INBOX_THREAD_EMAIL_DETAILS : ENDPOINTS.API_INBOX_THREAD_MESSAGE_DETAILS;
  return [fillPath(template, { thread_id: threadId })];
}

async function fetchThreadDetails(path: string): Promise<InboxThreadDetails> {
  try {
    const { data } = await apiClient.get<unknown>(path);
    return parseAnswer(threadDetailsSchema, data, 'thread details');
  } catch (error) {
    log.error('Unexpected error while fetching inbox threads', error);
    throw error;
  }
}

// A thread id that cannot be one path value ("" or "..") names no thread.
function detailsPath(threadId: string | undefined, email: boolean): string | undefined {
  if (threadId === undefined) return undefined;
  try {
    return threadDetailsKey(threadId, email)[0];
  } catch (error) {
    log.error('Refused thread id', error);
    return undefined;
  }
}

/** A thread's details; without a usable thread id nothing is asked for. */
export function useThreadDetailsQuery(threadId: string | undefined, email: boolean, enabled = true) {
  const path = detailsPath(threadId, email);
  return useQuery({
    queryKey: [path ?? 'thread-details-without-id'],
    queryFn: () => fetchThreadDetails(path ?? ''),
    enabled: enabled && path !== undefined,
    meta: { handlesErrors: true },
  });
}

/** Whether the thread has a candidate: a record with at least one field. */
export function hasCandidate(details: InboxThreadDetails | undefined): boolean {
  return Object.keys(details?.candidate ?? {}).length > 0;
}

/** Whom a reply goes to, as the screens name them. */
export function recipientName(details: InboxThreadDetails | undefined): string {
  return details?.candidate?.displayName || details?.candidate?.email_to || '';
}
