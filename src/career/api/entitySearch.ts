import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalFlag, optionalNumber, optionalText, parseAnswer } from '@/core/api/tolerant';
import { APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

const facetValueSchema = z.looseObject({ facetValue: z.unknown().optional(), displayValue: z.unknown().optional() });

/** One page of a search, as the answer's `data` holds it; a field of the wrong type reads as absent. */
const searchAnswerSchema = z.looseObject({
  /** Facet id to its values. */
  facets: optional(mapOf(listOf(facetValueSchema))),
  results: optional(listOf(anyFields)),
  pagination: optional(z.looseObject({ start: optionalNumber, pageCount: optionalNumber, totalCount: optionalNumber })),
});

/** Beside the answer's `data`: the app-platform source asks the user to sign in to it. Not a failure. */
const searchErrorSchema = optional(z.looseObject({ isOauthError: optionalFlag, body: optionalText, message: optionalText }));

export type SearchEntity = z.infer<typeof anyFields>;
type Facets = Record<string, z.infer<typeof facetValueSchema>[]>;
type SearchError = NonNullable<z.infer<typeof searchErrorSchema>>;

export type EntitySearchPage = { error?: SearchError; facets: Facets; results: SearchEntity[]; next: number; total: number };
export type EntitySearchData = { facets: Facets; results: SearchEntity[]; total: number; error: SearchError };

const PAGE_SIZE = 10;
const FRESH_MS = 300000;
const EMPTY_PAGE: EntitySearchPage = { facets: {}, results: [], next: 0, total: 0 };

type SearchParamsOptions = { route?: { params?: object }; recommended?: number; additionalFilters?: [string, string][] };

/** The search as one form-encoded text: what is sent and the third element of the query key. */
export function getSearchParams(query: string, { route, recommended, additionalFilters = [] }: SearchParamsOptions = {}) {
  const params = new URLSearchParams(additionalFilters);
  params.append('page_size', String(PAGE_SIZE));
  params.append('search_data_id', 'search');
  const appPlatformId = isRecord(route?.params) ? route.params.appPlatformId : undefined;
  if (appPlatformId !== undefined && appPlatformId !== null) params.append('entity_id', String(appPlatformId));
  if (query) params.set('query', query);
  if (typeof recommended === 'number') params.append('recommended', String(recommended));
  return params.toString();
}

async function fetchSearchPage(searchPath: string, searchParams: string, start: number): Promise<EntitySearchPage> {
  const params = new URLSearchParams(searchParams);
  params.set('start', String(start));
  const response: ResponseEnvelope = await apiClient.get(`${searchPath}?${params.toString()}`);
  const answer = parseAnswer(searchAnswerSchema, response.data ?? {}, 'entity search');
  const { start: offset = 0, pageCount = 0, totalCount = 0 } = answer.pagination ?? {};
  return {
    error: searchErrorSchema.parse(response.error),
    facets: answer.facets ?? {},
    results: answer.results ?? [],
    next: offset + pageCount,
    total: totalCount,
  };
}

function mergePages(pages: readonly EntitySearchPage[]): EntitySearchData {
  const last = pages.at(-1);
  return {
    facets: last?.facets ?? {},
    results: pages.flatMap((page) => page.results),
    total: last?.total ?? 0,
    error: last?.error ?? {},
  };
}

const searchPathOf = (entityType: string) =>
  entityType.includes(APP_PLATFORM_ENTITY)
    ? ENDPOINTS.API_APP_PLATFORM_SEARCH
    : fillPath(ENDPOINTS.API_ENTITY_SEARCH, { entity_type: entityType });

export const entitySearchKeys = {
  /** One search: its path, the entity type and the parameters text. */
  search: (entityType: string, searchParams: string) => [searchPathOf(entityType), entityType, searchParams] as const,
};

/** The paged server search of one entity type; further searches come through `setSearchParams`. */
export function useEntitySearch(
  entityType: string,
  firstQuery: string,
  isMounted: () => boolean,
  { recommended }: { recommended?: number } = {},
) {
  const route = useRoute();
  const queryClient = useQueryClient();
  const [searchParams, setSearchParams] = useState(() => getSearchParams(firstQuery, { route, recommended }));
  const [refreshing, setRefreshing] = useState(false);
  const prevQueryPageEntityType = useRef<string | undefined>(undefined);
  const queryKey = useMemo(() => entitySearchKeys.search(entityType, searchParams), [entityType, searchParams]);

  const search = useInfiniteQuery<EntitySearchPage, Error, InfiniteData<EntitySearchPage>, typeof queryKey, number>({
    queryKey,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      try {
        return await fetchSearchPage(queryKey[0], searchParams, pageParam);
      } catch (error) {
        log.error('Unexpected error while searching for entities: ', errorMessage(error));
        throw error;
      }
    },
    getNextPageParam: (last) => (last.next < last.total ? last.next : undefined),
    staleTime: FRESH_MS,
    placeholderData: (previous) => (prevQueryPageEntityType.current === entityType ? previous : undefined),
    meta: { handlesErrors: true },
  });

  const data = useMemo(() => mergePages(search.data?.pages ?? [EMPTY_PAGE]), [search.data]);

  const { refetch } = search;
  const refresh = useCallback(async () => {
    if (!isMounted()) return;
    setRefreshing(true);
    queryClient.setQueryData<InfiniteData<EntitySearchPage, number>>(queryKey, (cached) =>
      cached ? { pages: cached.pages.slice(0, 1), pageParams: cached.pageParams.slice(0, 1) } : { pages: [], pageParams: [] },
    );
    await refetch();
    if (isMounted()) setRefreshing(false);
  }, [isMounted, queryClient, queryKey, refetch]);

  return {
    data,
    fetchNextPage: search.fetchNextPage,
    isFetched: search.isFetched,
    isFetching: search.isFetching,
    isFetchingNextPage: search.isFetchingNextPage,
    refetch,
    prevQueryPageEntityType,
    searchParams,
    setSearchParams,
    refreshing,
    setRefreshing,
    refresh,
  };
}
