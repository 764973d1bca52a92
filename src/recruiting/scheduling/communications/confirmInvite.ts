// Sending the invitation confirms the schedule on the tenant server.
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/http/apiClient';

import { confirmInvitePath, type ConfirmInvitePayload } from './confirmInvitePayload';

export type ConfirmInviteRequest = { positionId: string | number | undefined; body: ConfirmInvitePayload };

/**
 * The position id travels only in the path's query, beside the body. A failed post rejects the
 * mutation, which is how the caller's `onError` gets to run.
 */
export function useConfirmInviteMutation() {
  return useMutation({
    mutationFn: ({ positionId, body }: ConfirmInviteRequest) => apiClient.post(confirmInvitePath(positionId), body),
  });
}
