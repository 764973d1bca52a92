/*
 * Runs the entity search hook against the test tenant and checks both what it shows and which
 * requests it sends. A rendered search builds its parameters text, fetches pages through the query
 * cache and merges them; later searches enter through setSearchParams. The tests mostly wait for
 * isFetched or for a request to arrive, then compare the recorded query strings. The route is a
 * shared mock object, and each test starts with empty route parameters and a stored sign-in token.
 */
import { act, waitFor } from '@testing-library/react-native';

import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { renderResourceHook } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { getSearchParams, mapStartDate, useEntitySearch, type EntitySearchOptions } from './entitySearch';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());
/**
 * Jest lets a mock factory refer to an outer variable only when its name begins with "mock".
 * useRoute reads the object at call time, so a test can swap its params before rendering.
 */
const mockRoute: { params: Record<string, string> } = { params: {} };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => mockRoute }));

const tenant = setUpTenantLink();
const SEARCH_PATH = '/api/lumora/v1/search/position';
const pageRequests = (path = SEARCH_PATH) => tenant().tenant.requests.filter((request) => request.path === path);
const renderSearch = (query = '', options?: EntitySearchOptions, type = 'position') =>
  renderResourceHook(() => useEntitySearch(type, query, () => true, options));

// The promise is returned so that Jest waits for the token to be stored before the test sends
// requests.
beforeEach(() => {
  mockRoute.params = {};
  return secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
});

describe('mapStartDate', () => {
  const held = { startdate: [{ facetValue: '2027-01', displayValue: 'January 2027' }] };
  // Only the value of filter_startdate is translated: in the last case the query holds the same
  // text, 'January 2027', and goes out unchanged.
  it.each([
    ['a held display value becomes its facet value', [['filter_startdate', 'January 2027']], held, [['filter_startdate', '2027-01']]],
    ['an unknown display value goes as it is', [['filter_startdate', 'May 2030']], held, [['filter_startdate', 'May 2030']]],
    ['no held facet: as it is', [['filter_startdate', 'January 2027']], {}, [['filter_startdate', 'January 2027']]],
    ['other parameters keep their place', [['query', 'January 2027'], ['filter_startdate', 'January 2027'], ['start', '0']], held, [['query', 'January 2027'], ['filter_startdate', '2027-01'], ['start', '0']]],
  ] as const)('%s', (_, params, facets, expected) => {
    expect(mapStartDate(params, facets)).toEqual(expected);
  });
});

describe('useEntitySearch', () => {
  it('pages through the index: next and total, until the end', async () => {
    const { result } = renderSearch('Legal Counsel');
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    const total = result.current.data.total ?? 0;
    // A total of 11 to 20 means exactly two pages of ten, which the expected starts 0 and 10 rely
    // on.
    expect(total).toBeGreaterThan(10);
    expect(total).toBeLessThanOrEqual(20);
    expect(result.current.data.results).toHaveLength(10);
    await act(() => result.current.fetchNextPage?.());
    await waitFor(() => expect(result.current.data.results).toHaveLength(total));
    expect(pageRequests().map((request) => request.search)).toEqual([
      '?page_size=10&search_data_id=search&query=Legal%20Counsel&start=0',
      '?page_size=10&search_data_id=search&query=Legal%20Counsel&start=10',
    ]);
    // With both pages held, next has reached the total, so there is no next page parameter and
    // React Query hands back what it holds without a request.
    await act(() => result.current.fetchNextPage?.());
    expect(pageRequests()).toHaveLength(2);
  });

  // Missing pagination reads as zeros, so next is 0 + 0 = 0 and the total is 0; 0 < 0 is false and
  // no page follows.
  it('an answer without pagination asks for no further page', async () => {
    tenant().answer(SEARCH_PATH, { data: { results: [{ entityId: 'job-1' }] } });
    const { result } = renderSearch();
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.data).toMatchObject({ results: [{ entityId: 'job-1' }], total: 0 });
    await act(() => result.current.fetchNextPage?.());
    expect(pageRequests()).toHaveLength(1);
  });

  // A bad field costs only itself: the text among the results and the 'Lisbon' facet are dropped,
  // while their valid neighbours stay.
  it('reads a page field by field and hands the sign-in prompt on', async () => {
    const startdate = [{ facetValue: '2025-01', displayValue: 'January' }];
    tenant().answer(SEARCH_PATH, {
      data: {
        results: [{ entityId: 'job-1' }, 'job-2'],
        facets: { startdate, locations: 'Lisbon' },
        pagination: { start: 0, pageCount: 'ten', totalCount: 5 },
      },
      error: { isOauthError: true, body: '/oauth/start', message: 'Sign in to Acme Learning' },
    });
    const { result, queryClient } = renderSearch('analyst');
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.data).toEqual({
      results: [{ entityId: 'job-1' }],
      facets: { startdate },
      total: 5,
      error: { isOauthError: true, body: '/oauth/start', message: 'Sign in to Acme Learning' },
    });
    // The merged data has no next, so the page is read from the cache. The pageCount 'ten' is not
    // a number and counts as 0, giving next 0 + 0 = 0, while totalCount 5 is kept.
    expect(queryClient.getQueryData([SEARCH_PATH, 'position', result.current.searchParams])).toMatchObject({
      pages: [{ next: 0, total: 5 }],
    });
  });

  // The page function throws, so the query holds no data and the hook merges its constant empty
  // page instead; the missing error of that page becomes {}.
  it('an answer that is a text fails the page: logged, and the empty page stays', async () => {
    tenant().answer(SEARCH_PATH, '<html>Sign in</html>');
    const { result } = renderSearch('analyst');
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(console.error).toHaveBeenCalledWith('Unexpected error while searching for entities: ', 'Unreadable entity search answer');
    expect(result.current.data).toEqual({ facets: {}, results: [], total: 0, error: {} });
  });

  it('sends filter_startdate as the held facet value of its display value', async () => {
    const { result } = renderSearch();
    // The first answer must be on screen before the filter is set, because its facets supply the
    // mapping. Without them 'February 2027' would go out as typed instead of as 2027-02.
    await waitFor(() => expect(result.current.data.facets?.startdate?.length).toBeGreaterThan(0));
    act(() => result.current.setSearchParams(getSearchParams('', { additionalFilters: [['filter_startdate', 'February 2027']] })));
    await tenantReceived(tenant().tenant, SEARCH_PATH, 2);
    expect(pageRequests()[1]?.search).toBe('?filter_startdate=2027-02&page_size=10&search_data_id=search&start=0');
    // The check below is also true of an empty list, which is what shows while the new search
    // loads, so the fetch has to end first.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.data.results.every((job) => job.startMonth === '2027-02')).toBe(true);
  });

  // React Query refetches each page it holds, which here would ask for starts 0, 10 and 20. The
  // refresh first cuts the cached search down to one page, so only start 0 is sent.
  it('a refresh with three pages held asks for the first page only', async () => {
    const { result } = renderSearch();
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    await act(() => result.current.fetchNextPage?.());
    await act(() => result.current.fetchNextPage?.());
    await waitFor(() => expect(result.current.data.results).toHaveLength(30));
    tenant().tenant.clearRequests();
    await act(() => result.current.refresh());
    expect(pageRequests().map((request) => request.query.start)).toEqual(['0']);
    expect(result.current.data.results).toHaveLength(10);
    expect(result.current.refreshing).toBe(false);
  });

  // isMounted answers false here, so refresh returns before it touches the cache or the refreshing
  // flag.
  it('a refresh after the screen has gone does nothing', async () => {
    const { result } = renderResourceHook(() => useEntitySearch('position', '', () => false));
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    tenant().tenant.clearRequests();
    await act(() => result.current.refresh());
    expect(pageRequests()).toHaveLength(0);
  });

  it('serves a search from the cache for five minutes, then asks the server again', async () => {
    const first = renderSearch('analyst');
    await waitFor(() => expect(first.result.current.isFetched).toBe(true));
    first.unmount();
    const fetchedAt = Date.now();
    // React Query judges age by Date.now, so moving that alone makes the cached search older, with
    // no real waiting. The search stays fresh for 300 seconds: 299 falls just inside and 301 just
    // outside.
    const clock = jest.spyOn(Date, 'now');
    // The first render's query client is passed on because it holds the cached search; a new
    // client would start empty and ask at once.
    const renderAgain = () => renderResourceHook(() => useEntitySearch('position', 'analyst', () => true), first.queryClient);
    const asked = () => pageRequests().filter((request) => request.query.query === 'analyst');

    clock.mockReturnValue(fetchedAt + 299_000);
    const fresh = renderAgain();
    expect(fresh.result.current.data.results.length).toBeGreaterThan(0);
    // Gives a refetch the chance to start and reach the tenant, so that the count of one below
    // means something.
    await act(async () => undefined);
    await tenant().settled();
    expect(asked()).toHaveLength(1);
    fresh.unmount();

    clock.mockReturnValue(fetchedAt + 301_000);
    renderAgain();
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  // The dots are refused only as path segments; the query text travels in the query string, where
  // they have no special meaning.
  it.each(['.', '..'])('a query %j is searched for as it stands', async (query) => {
    const { result } = renderSearch(query);
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(pageRequests().map((request) => request.query.query)).toEqual([query]);
  });

  it.each(['', '..'])('a type %j that cannot be a path segment is never searched', async (type) => {
    const { result } = renderSearch('', undefined, type);
    // refetch runs even a disabled query, so this reaches the page function, whose own check for
    // an empty path throws before a request is made.
    await act(() => result.current.refetch());
    expect(tenant().tenant.requests).toHaveLength(0);
    expect(result.current.data).toEqual({ facets: {}, results: [], total: 0, error: {} });
  });

  // Left unencoded, the dots would step back over 'course' and turn this into a position search.
  it('an entity type with path characters stays one segment', async () => {
    const { result } = renderSearch('', undefined, 'course/../position');
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(tenant().tenant.requests.map((request) => request.path)).toContain('/api/lumora/v1/search/course%2F..%2Fposition');
  });

  describe('referral mode', () => {
    const suggested = [{ entityId: 'job-101', title: 'Senior Data Analyst' }, { entityId: 'job-102', title: 'Mobile Engineer' }];
    // The hook reads only defaultEntityData for the list; the parse answer under data is carried
    // along unread.
    const preloadedData = { defaultEntityData: suggested, data: { positions: suggested } };

    it('shows the preloaded jobs until a query or filter is set, and again when both are cleared', async () => {
      const { result } = renderSearch('', { preloadedData });
      expect(result.current.data).toEqual({ results: suggested, defaultEntityType: 'position' });
      expect(result.current.fetchNextPage).toBeUndefined();
      // The server search runs underneath even while the preloaded jobs are shown, since only a
      // missing path disables it.
      await tenantReceived(tenant().tenant, SEARCH_PATH);

      act(() => result.current.setSearchParams(getSearchParams('Kotlin')));
      await waitFor(() => expect(result.current.data.defaultEntityType).toBeUndefined());
      await waitFor(() => expect(result.current.data.total).toBeGreaterThan(0));
      expect(result.current.fetchNextPage).toBeDefined();

      act(() => result.current.setSearchParams(getSearchParams('', { additionalFilters: [['filter_department', 'Legal']] })));
      await waitFor(() => expect(result.current.data.results.every((job) => job.department === 'Legal')).toBe(true));
      expect(result.current.data.defaultEntityType).toBeUndefined();

      // No wait is needed: referral mode is worked out during render by comparing the parameters
      // text with that of an empty search, so the jobs return at once.
      act(() => result.current.setSearchParams(getSearchParams('')));
      expect(result.current.data).toEqual({ results: suggested, defaultEntityType: 'position' });
    });

    it('on a screen with an app-platform id, compares with the search that carries that id', async () => {
      // Set before rendering, because the first parameters text is built once, from the route of
      // the first render. The text it is compared with carries the same id, so the two still
      // match.
      mockRoute.params = { appPlatformId: 'app-7' };
      const { result } = renderSearch('', { preloadedData });
      expect(result.current.searchParams).toContain('entity_id=app-7');
      expect(result.current.data).toEqual({ results: suggested, defaultEntityType: 'position' });
      await waitFor(() => expect(pageRequests().map((request) => request.search)).toContain('?page_size=10&search_data_id=search&entity_id=app-7&start=0'));
    });

    // Referral mode needs both a non-empty list and the plain parameters text; the first row
    // breaks one condition, the second the other.
    it.each([
      ['no preloaded jobs', { defaultEntityData: [] }, undefined],
      ['a recommended search', { defaultEntityData: suggested }, 1],
    ])('is off with %s', async (_, preloaded, recommended) => {
      const { result } = renderSearch('', { preloadedData: preloaded, recommended });
      await waitFor(() => expect(result.current.isFetched).toBe(true));
      expect(result.current.data.defaultEntityType).toBeUndefined();
      expect(result.current.data.total).toBeGreaterThan(100);
    });
  });
});
