import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalFlag, optionalNumber, optionalText, parseAnswer } from '@/core/api/tolerant';
import { APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import { decodeSearchParams, getSearchParams, pageQuery, type SearchParam } from './searchParams';

export { getSearchParams, type SearchParam } from './searchParams';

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

const preloadedSchema = optional(z.looseObject({ defaultEntityData: optional(listOf(anyFields)) }));

export type SearchEntity = z.infer<typeof anyFields>;
export type FacetValue = z.infer<typeof facetValueSchema>;
export type Facets = Record<string, FacetValue[]>;
export type SearchError = NonNullable<z.infer<typeof searchErrorSchema>>;

export type EntitySearchPage = { error?: SearchError; facets: Facets; results: SearchEntity[]; next: number; total: number };

/** The pages of the current search merged; in referral mode only the preloaded jobs and their type. */
export type EntitySearchData =
  | { facets: Facets; results: SearchEntity[]; total: number; error: SearchError; defaultEntityType?: undefined }
  | { results: SearchEntity[]; defaultEntityType: string; facets?: undefined; total?: undefined; error?: undefined };

export type EntitySearchOptions = {
  recommended?: unknown;
  /** The jobs a parsed resume suggests (`defaultEntityData`) and the parse answer (`data`). */
  preloadedData?: unknown;
};

const FRESH_MS = 300000;
const EMPTY_PAGE: EntitySearchPage = { facets: {}, results: [], next: 0, total: 0 };
const START_DATE_FILTER = 'filter_startdate';
const REFERRAL_ENTITY_TYPE = 'position';

/** `filter_startdate` goes out as the facet value of the chosen display value; unknown ones go as they are. */
export function mapStartDate(params: readonly SearchParam[], heldFacets: Facets): SearchParam[] {
  const startDates = heldFacets.startdate ?? [];
  return params.map(([name, value]) => {
    if (name !== START_DATE_FILTER) return [name, value];
    const match = startDates.find((facet) => facet.displayValue === value);
    return match?.facetValue === undefined || match.facetValue === null ? [name, value] : [name, String(match.facetValue)];
  });
}

export function pageOf(response: ResponseEnvelope): EntitySearchPage {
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

/** The search path of a type; none for a type that cannot be one path segment ("", "." or ".."), which is never searched. */
function searchPathOf(entityType: string): string | undefined {
  if (entityType.includes(APP_PLATFORM_ENTITY)) return ENDPOINTS.API_APP_PLATFORM_SEARCH;
  try {
    return fillPath(ENDPOINTS.API_ENTITY_SEARCH, { entity_type: entityType });
  } catch {
    return undefined;
  }
}

export const entitySearchKeys = {
  /** One search: its path, the entity type and the parameters text. */
  search: (entityType: string, searchParams: string) => [searchPathOf(entityType) ?? '', entityType, searchParams] as const,
};

/** The paged server search of one entity type; further searches come through `setSearchParams`. */
export function useEntitySearch(
  entityType: string,
  firstQuery: string,
  isMounted: () => boolean,
  { recommended, preloadedData }: EntitySearchOptions = {},
) {
  const route = useRoute();
  const queryClient = useQueryClient();
  const [searchParams, setSearchParams] = useState(() => getSearchParams(firstQuery, { route, recommended }));
  const [refreshing, setRefreshing] = useState(false);
  const prevQueryPageEntityType = useRef<string | undefined>(undefined);
  const heldFacets = useRef<Facets>({});
  const queryKey = useMemo(() => entitySearchKeys.search(entityType, searchParams), [entityType, searchParams]);

  const search = useInfiniteQuery<EntitySearchPage, Error, InfiniteData<EntitySearchPage>, typeof queryKey, number>({
    queryKey,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      try {
        if (!queryKey[0]) throw new Error(`No search path for the entity type ${JSON.stringify(entityType)}`);
        const params = mapStartDate(decodeSearchParams(searchParams), heldFacets.current);
        const response: ResponseEnvelope = await apiClient.get(`${queryKey[0]}?${pageQuery(params, pageParam)}`);
        return pageOf(response);
      } catch (error) {
        log.error('Unexpected error while searching for entities: ', errorMessage(error));
        throw error;
      }
    },
    getNextPageParam: (last) => (last.next < last.total ? last.next : undefined),
    staleTime: FRESH_MS,
    enabled: queryKey[0] !== '',
    placeholderData: (previous) => (prevQueryPageEntityType.current === entityType ? previous : undefined),
    meta: { handlesErrors: true },
  });

  const merged = useMemo(() => mergePages(search.data?.pages ?? [EMPTY_PAGE]), [search.data]);
  // Kept over the gap while a new search loads with nothing on screen, so the chosen date still maps.
  useEffect(() => {
    if (merged.facets?.startdate) heldFacets.current = merged.facets;
  }, [merged]);

  const preloadedJobs = useMemo(() => preloadedSchema.parse(preloadedData)?.defaultEntityData ?? [], [preloadedData]);
  const isReferral = preloadedJobs.length > 0 && searchParams === getSearchParams('', { route });
  const data: EntitySearchData = useMemo(
    () => (isReferral ? { results: preloadedJobs, defaultEntityType: REFERRAL_ENTITY_TYPE } : merged),
    [isReferral, merged, preloadedJobs],
  );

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
    fetchNextPage: isReferral ? undefined : search.fetchNextPage,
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
