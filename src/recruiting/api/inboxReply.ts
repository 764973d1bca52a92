import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';

import { optional, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { FORM_CONTENT_TYPE } from '@/core/http/formBody';
import { gettext } from '@/core/i18n/i18nUtils';
import { type ResponseEnvelope, apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';

import { parseThreadType, type ThreadType } from './inboxThreads';
import { threadDetailsKey } from './threadDetails';

/** A reply body: form fields as encoded text, or a record sent as JSON. */
export type InboxReplyBody = string | Record<string, unknown>;

/** What the app reads of a reply's answer: whether it was sent, and the server's word when not. */
const replyOutcomeSchema = z.object({
  data: optional(z.looseObject({ success: z.unknown().optional() })),
  onSuccess: z.unknown().optional(),
  message: optionalText,
});

// The channel becomes a path segment, so only a thread type may name it.
function replyPath(channelId: string | undefined): string {
  if (channelId === undefined) return ENDPOINTS.API_INBOX_REPLY_EMAIL;
  const channel = parseThreadType(channelId);
  if (!channel) throw new Error(`Refused reply channel ${JSON.stringify(channelId)}`);
  return fillPath(ENDPOINTS.API_INBOX_REPLY_MESSAGE, { channel_id: channel });
}

function sendReply(payload: InboxReplyBody, channelId: string | undefined): Promise<ResponseEnvelope> {
  const path = replyPath(channelId);
  return apiClient.post(path, payload, typeof payload === 'string' ? { headers: { 'Content-Type': FORM_CONTENT_TYPE } } : undefined);
}

/** Sends a reply to an inbox thread: e-mail, or the message channel when one is given. */
export function useInboxReply(threadId: string, body: InboxReplyBody, onDone?: () => void, channelId?: ThreadType) {
  const queryClient = useQueryClient();
  const { mutate, isPending } = useMutation<ResponseEnvelope, unknown, InboxReplyBody>({
    mutationFn: (payload) => sendReply(payload, channelId),
    onSuccess: (answer) => {
      const { data, onSuccess, message } = replyOutcomeSchema.parse(answer);
      if (!data?.success || onSuccess === false) {
        showToast({ type: 'error', text1: gettext('Error sending reply.'), text2: message ? gettext(message) : '' });
        return;
      }
      void queryClient.invalidateQueries({ queryKey: threadDetailsKey(threadId, channelId === undefined), exact: true });
      showToast({ type: 'success', text1: gettext('Successfully sent reply.') });
      onDone?.();
    },
    onError: (error) => {
      log.error('Error while posting reply to inbox thread', threadId, error);
      showToast({ type: 'error', text1: gettext('Error sending reply.') });
    },
  });
  const postReply = useCallback(() => mutate(body), [mutate, body]);
  return { postReply, isLoading: isPending };
}

/** The reply channels by thread type, in order. */
export const INBOX_REPLY_TYPES = [
  { ids: ['email', 'inbox'], display: 'Email' },
  { ids: ['sms'], display: 'SMS' },
  { ids: ['whatsapp'], display: 'WhatsApp' },
] as const;

export type InboxReplyType = (typeof INBOX_REPLY_TYPES)[number];

export function replyTypeOf(threadType: ThreadType): InboxReplyType | undefined {
  return INBOX_REPLY_TYPES.find((entry) => (entry.ids as readonly string[]).includes(threadType));
}
