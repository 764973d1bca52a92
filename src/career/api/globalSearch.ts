import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { anyFields, listOf, mapOf, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import type { EntityRecord } from '../components/cards/entity';
import { viewHistoryKey } from './viewHistory';

/** Entity type to its entities; a list of the wrong shape reads as empty. */
const entitiesByTypeSchema = mapOf(listOf(anyFields));
const globalSearchAnswerSchema = z.looseObject({ results: entitiesByTypeSchema.catch({}) });

export type EntitiesByType = Record<string, EntityRecord[]>;

export const globalSearchKeys = {
  search: (query: string) => [ENDPOINTS.API_GLOBAL_SEARCH, query] as const,
};

export async function fetchGlobalSearch(query: string): Promise<EntitiesByType> {
  try {
    // An encoded query value stays a query value, "." and ".." included.
    const response = await apiClient.get(`${ENDPOINTS.API_GLOBAL_SEARCH}?query=${encodeURIComponent(query)}`);
    return parseAnswer(globalSearchAnswerSchema, response.data ?? {}, 'global search').results;
  } catch (error) {
    log.error('Failed to query in search bar: ', errorMessage(error));
    throw error;
  }
}

/** The results of every searchable type for the query; asks only while `enabled` and the query is not empty. */
export function useGlobalSearchQuery(query: string, enabled: boolean) {
  return useQuery({
    queryKey: globalSearchKeys.search(query),
    queryFn: () => fetchGlobalSearch(query),
    enabled: enabled && query !== '',
    meta: { handlesErrors: true },
  });
}

// Cached as the entity searches cache it: the parsed record under the shared key.
async function fetchHistory(): Promise<EntitiesByType> {
  const response = await apiClient.get(ENDPOINTS.API_ENTITY_VIEW_HISTORY);
  return parseAnswer(entitiesByTypeSchema, response.data, 'view history');
}

/** The recently viewed entities by type, from the entry the entity searches share. */
export function useEntityViewHistory(enabled: boolean) {
  const history = useQuery({ queryKey: viewHistoryKey(), queryFn: fetchHistory, enabled, meta: { handlesErrors: true } });
  const { error } = history;
  useEffect(() => {
    if (error) log.error('Unexpected error while loading history: ', errorMessage(error));
  }, [error]);
  return history;
}
