// The activity counts of the home page's sheet.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { mapOf, optional, optionalNumber, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';

/**
 * Both the activity map and an entry's count can be undefined, so a reader needs a fallback for
 * each; looseObject keeps the other fields the server sends.
 */
const homeSidebarSchema = z.looseObject({ activity: optional(mapOf(z.looseObject({ count: optionalNumber }))) });

export type HomeSidebarData = z.infer<typeof homeSidebarSchema>;

export const homeSidebarKey = [ENDPOINTS.API_HOME_SIDEBAR_DATA] as const;

async function fetchHomeSidebarData(): Promise<HomeSidebarData> {
  try {
    const response = await apiClient.get<unknown>(ENDPOINTS.API_HOME_SIDEBAR_DATA);
    return parseAnswer(homeSidebarSchema, response.data, 'home sidebar');
  } catch (error) {
    log.error('Error loading home page sidebar data.', error);
    // Thrown again after logging so that the query enters its error state; without it the function
    // would resolve to undefined instead of failing.
    throw error;
  }
}

export function useHomeSidebarQuery() {
  return useQuery({ queryKey: homeSidebarKey, queryFn: fetchHomeSidebarData, meta: { handlesErrors: true } });
}
