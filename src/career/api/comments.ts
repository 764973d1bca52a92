import { z } from 'zod';

import { optionalIdText } from '@/core/api/idText';
import { optional, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

/** One comment as the details answer carries it; other fields are kept but not read. */
export const commentItemSchema = z.looseObject({
  commentText: optionalText,
  /** The author's profile id. */
  encId: optionalIdText,
  imageUrl: optionalText,
  name: optionalText,
  /** Seconds since the epoch, possibly with a fraction. */
  timestamp: optional(z.number()),
});

export type CommentItem = z.infer<typeof commentItemSchema>;

/** Posts a comment on an entity; the answer is not read. */
export async function postComment(entityType: string, entityId: string | number, commentText: string): Promise<void> {
  const path = fillPath(ENDPOINTS.API_COMMENT, { entity_type: entityType, entity_id: entityId });
  await apiClient.post(path, { data: { comment_text: commentText } });
}
