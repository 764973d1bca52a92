/*
 * Runs a paged server search for one entity type and hands out its pages as one merged result. The
 * parameters live in state as encoded text that is also part of the query key, so setting new ones
 * switches to another cached search. Each answer is normalised to a page whose offset decides
 * whether another follows. A ref exposed to the caller controls whether old results stay visible
 * during a switch, and refresh starts again from the first page.
 */
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { type ResponseEnvelope, apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

export type SearchEntity = Record<string, unknown>;
type FacetValue = { facetValue?: unknown; displayValue?: unknown } & Record<string, unknown>;
type Facets = Record<string, FacetValue[]>;

/**
 * Here next is the offset of the following result, not a page number.
 */
export type EntitySearchPage = { error?: unknown; facets: Facets; results: SearchEntity[]; next: number; total: number };
export type EntitySearchData = { facets: Facets; results: SearchEntity[]; total: number; error: unknown };

const PAGE_SIZE = 10;
/**
 * Five minutes, in milliseconds: a cached search is not fetched again by itself within that time,
 * while an explicit refetch still runs.
 */
const FRESH_MS = 300000;
const EMPTY_PAGE: EntitySearchPage = { facets: {}, results: [], next: 0, total: 0 };

type SearchParamsOptions = { route?: { params?: object }; recommended?: number; additionalFilters?: [string, string][] };

/** The search as one form-encoded text: what is sent and the third element of the query key. */
export function getSearchParams(query: string, { route, recommended, additionalFilters = [] }: SearchParamsOptions = {}) {
  // Filters are pairs so that a name can repeat: a=1 and a=2 are both sent.
  const params = new URLSearchParams(additionalFilters);
  params.append('page_size', String(PAGE_SIZE));
  params.append('search_data_id', 'search');
  const appPlatformId = (route?.params as { appPlatformId?: unknown } | undefined)?.appPlatformId;
  if (appPlatformId !== undefined && appPlatformId !== null) params.append('entity_id', String(appPlatformId));
  // Uses set, so a typed query replaces one given among the filters. An empty query adds nothing.
  if (query) params.set('query', query);
  // The type check lets 0 through, which a truthiness check would drop.
  if (typeof recommended === 'number') params.append('recommended', String(recommended));
  return params.toString();
}

/**
 * Numeric strings, NaN and infinite values count as 0, so the offset sums stay finite for ordinary
 * values.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Without pagination both next and total are 0, which ends the paging after this page.
 */
function toPage(answer: Record<string, unknown>): EntitySearchPage {
  const pagination = (answer.pagination ?? {}) as Record<string, unknown>;
  return {
    error: answer.error,
    facets: (answer.facets ?? {}) as Facets,
    results: Array.isArray(answer.results) ? (answer.results as SearchEntity[]) : [],
    next: numberOf(pagination.start) + numberOf(pagination.pageCount),
    total: numberOf(pagination.totalCount),
  };
}

/**
 * Results are joined in page order, while facets, total and error come from the last page. An
 * empty list is valid input, since refresh can put one in the cache.
 */
function mergePages(pages: readonly EntitySearchPage[]): EntitySearchData {
  const last = pages.at(-1);
  return {
    facets: last?.facets ?? {},
    results: pages.flatMap((page) => page.results),
    total: last?.total ?? 0,
    error: last?.error ?? {},
  };
}

/**
 * Tests for containment, so a longer type name that includes the platform entity also uses the
 * platform search.
 */
const searchPathOf = (entityType: string) =>
  entityType.includes(APP_PLATFORM_ENTITY)
    ? ENDPOINTS.API_APP_PLATFORM_SEARCH
    : fillPath(ENDPOINTS.API_ENTITY_SEARCH, { entity_type: entityType });

/** The paged server search of one entity type; further searches come through `setSearchParams`. */
export function useEntitySearch(
  entityType: string,
  firstQuery: string,
  isMounted: () => boolean,
  { recommended }: { recommended?: number } = {},
) {
  const route = useRoute();
  const queryClient = useQueryClient();
  // The initializer runs on the first render only. A later change of the first query or the route
  // does not alter the search.
  const [searchParams, setSearchParams] = useState(() => getSearchParams(firstQuery, { route, recommended }));
  const [refreshing, setRefreshing] = useState(false);
  // Nothing in this hook assigns the ref; the caller has to.
  const prevQueryPageEntityType = useRef<string | undefined>(undefined);
  const searchPath = searchPathOf(entityType);
  const queryKey = useMemo(() => [searchPath, entityType, searchParams], [searchPath, entityType, searchParams]);

  const search = useInfiniteQuery<EntitySearchPage, Error, InfiniteData<EntitySearchPage>, typeof queryKey, number>({
    queryKey,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const params = new URLSearchParams(searchParams);
      // The offset is added here and not to the key, so all pages of a search share one cache
      // entry.
      params.set('start', String(pageParam));
      try {
        const response: ResponseEnvelope = await apiClient.get(`${searchPath}?${params.toString()}`);
        const body = (response.data ?? {}) as Record<string, unknown>;
        // The envelope's error is written last and replaces any error field in the body.
        return toPage({ ...body, error: response.error });
      } catch (error) {
        log.error('Unexpected error while searching for entities: ', errorMessage(error));
        // Thrown again after logging, so the query sees the failure and does not store it as a
        // page.
        throw error;
      }
    },
    // With 35 results and a page starting at 10 with 10 items, next is 20 and paging goes on. The
    // page starting at 30 with 5 items gives 35, and it stops.
    getNextPageParam: (last) => (last.next < last.total ? last.next : undefined),
    staleTime: FRESH_MS,
    // While a new key loads, the previous results stay only if the ref names the current entity
    // type, so one type's results are not shown under another.
    placeholderData: (previous) => (prevQueryPageEntityType.current === entityType ? previous : undefined),
    meta: { handlesErrors: true },
  });

  const data = useMemo(() => mergePages(search.data?.pages ?? [EMPTY_PAGE]), [search.data]);

  const { refetch } = search;
  const refresh = useCallback(async () => {
    if (!isMounted()) return;
    setRefreshing(true);
    // Refetching an infinite query loads again each page it holds, so the cache is first cut to
    // one. Pages and their params must be cut alike, because they are matched by position.
    queryClient.setQueryData<InfiniteData<EntitySearchPage, number>>(queryKey, (cached) =>
      cached ? { pages: cached.pages.slice(0, 1), pageParams: cached.pageParams.slice(0, 1) } : { pages: [], pageParams: [] },
    );
    await refetch();
    // The screen may have gone during the refetch. A failed request reaches this line too, since
    // refetch does not reject by default.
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
