import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

/** Posts an entity action without a body (a withdrawal); the answer is not read. */
export async function postEntityAction(entityType: string, entityId: string, actionType: string): Promise<void> {
  await apiClient.post(fillPath(ENDPOINTS.API_ACTION, { entity_type: entityType, entity_id: entityId, action_type: actionType }));
}
