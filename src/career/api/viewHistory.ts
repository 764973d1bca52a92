// What the employee looked at last, by entity type: one cache entry that the search screens read
// and the details screen marks stale after each visit.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { anyFields, listOf, mapOf, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

const historySchema = mapOf(listOf(anyFields));

export type ViewHistory = z.infer<typeof historySchema>;
const NONE: ViewHistory[string] = [];

export const viewHistoryKey = () => [ENDPOINTS.API_ENTITY_VIEW_HISTORY] as const;

async function fetchViewHistory(): Promise<ViewHistory> {
  const response: ResponseEnvelope = await apiClient.get(ENDPOINTS.API_ENTITY_VIEW_HISTORY);
  return parseAnswer(historySchema, response.data, 'view history');
}

/** The recently viewed entities of one type; empty until loaded and after a failure (logged). */
export function useViewHistory(entityType: string) {
  const { data } = useQuery({
    queryKey: viewHistoryKey(),
    queryFn: async () => {
      try {
        return await fetchViewHistory();
      } catch (error) {
        log.error('Unexpected error while loading search history for ', entityType, errorMessage(error));
        throw error;
      }
    },
    meta: { handlesErrors: true },
  });
  return data?.[entityType] ?? NONE;
}
