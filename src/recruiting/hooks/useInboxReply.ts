/*
 * Posts a reply to an inbox thread and reports the outcome in a toast. `postReply` starts the
 * mutation with the current body; the channel id picks both the endpoint and the thread query to
 * refresh. An answer that arrives can still mean failure, so success is judged from its content
 * before anything is refreshed or `onDone` runs.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { type ResponseEnvelope, apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';

/** A reply body: form fields as encoded text, or a record sent as JSON. */
export type InboxReplyBody = string | Record<string, unknown>;

function failed(answer: ResponseEnvelope): boolean {
  // A missing `data` or `success` counts as failure, whereas `onSuccess` counts only when it is
  // exactly false.
  const { success } = (answer.data ?? {}) as { success?: unknown };
  return !success || answer.onSuccess === false;
}

/** Sends a reply to an inbox thread: e-mail, or the message channel when one is given. */
export function useInboxReply(threadId: string, body: InboxReplyBody, onDone?: () => void, channelId?: string) {
  const queryClient = useQueryClient();
  const { mutate, isPending } = useMutation<ResponseEnvelope, unknown, InboxReplyBody>({
    // Text is labelled as form-encoded; a record gets no header of its own and goes out as JSON.
    mutationFn: (payload) =>
      apiClient.post(
        channelId ? fillPath(ENDPOINTS.API_INBOX_REPLY_MESSAGE, { channel_id: channelId }) : ENDPOINTS.API_INBOX_REPLY_EMAIL,
        payload,
        typeof payload === 'string' ? { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } } : undefined,
      ),
    onSuccess: (answer) => {
      if (failed(answer)) {
        const message = typeof answer.message === 'string' ? gettext(answer.message) : '';
        showToast({ type: 'error', text1: gettext('Error sending reply.'), text2: message });
        return;
      }
      const detailsPath = channelId ? ENDPOINTS.API_INBOX_THREAD_MESSAGE_DETAILS : ENDPOINTS.API_INBOX_THREAD_EMAIL_DETAILS;
      // The key must equal the details query's path, thread id encoded, because `exact` rules out
      // prefix matches. The refetch is not awaited, so the toast and `onDone` follow at once.
      void queryClient.invalidateQueries({ queryKey: [fillPath(detailsPath, { thread_id: threadId })], exact: true });
      showToast({ type: 'success', text1: gettext('Successfully sent reply.') });
      onDone?.();
    },
    // Reached when the request itself rejects; the thread is not refreshed and `onDone` is not
    // called.
    onError: (error) => {
      log.error('Error while posting reply to inbox thread', threadId, error);
      showToast({ type: 'error', text1: gettext('Error sending reply.') });
    },
  });
  // A record body is compared by reference, so one built inline gives a new `postReply` on each
  // render.
  const postReply = useCallback(() => mutate(body), [mutate, body]);
  return { postReply, isLoading: isPending };
}
