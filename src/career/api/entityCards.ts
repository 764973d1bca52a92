// The cards of entities known only by their ids (a notification about several jobs).
import { useQuery } from '@tanstack/react-query';

import { anyFields, listOf, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

const cardsSchema = listOf(anyFields);

/**
 * The ids count in the order given: ['a', 'b'] and ['b', 'a'] are two cache entries and two
 * requests, since React Query compares arrays in a key item by item.
 */
export const entityCardsKey = (entityIds: readonly string[], entityType: string) => [ENDPOINTS.API_ENTITY_CARDS, entityIds, entityType] as const;

async function fetchEntityCards(entityIds: readonly string[], entityType: string) {
  const response: ResponseEnvelope = await apiClient.post(ENDPOINTS.API_ENTITY_CARDS, {
    data: { entity_ids: entityIds, entity_type: entityType },
  });
  return parseAnswer(cardsSchema, response.data, 'entity cards');
}

/** The cards of these ids; asks only when `enabled`. */
export function useEntityCards(entityIds: readonly string[], entityType: string, enabled: boolean) {
  return useQuery({
    queryKey: entityCardsKey(entityIds, entityType),
    queryFn: async () => {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would skip the
        // catch and its log line.
        return await fetchEntityCards(entityIds, entityType);
      } catch (error) {
        log.error('Unexpected error while fetching entity cards from ids: ', errorMessage(error));
        // Rethrown so that the query ends in its error state; a swallowed error would resolve to
        // undefined, which React Query does not take as data.
        throw error;
      }
    },
    enabled,
    meta: { handlesErrors: true },
  });
}
