import { useMutation } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

export type ShareRequest = {
  entity: { entityType: string; entityId: string | number };
  /** The recipients' profile ids, in the order they stand on screen. */
  recipientEncIds: string[];
  message: string;
};

/** Sends the entity to the recipients with the message; the server delivers it as a notification and an e-mail. */
export async function shareEntity({ entity, recipientEncIds, message }: ShareRequest): Promise<void> {
  const path = fillPath(ENDPOINTS.API_SHARE, { entity_type: entity.entityType, entity_id: entity.entityId });
  await apiClient.post(path, { data: { recipient_enc_ids: recipientEncIds, user_message: message } });
}

export function useShareEntity() {
  return useMutation({ mutationFn: shareEntity, meta: { handlesErrors: true } });
}
