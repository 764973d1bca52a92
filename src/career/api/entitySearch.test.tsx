import { waitFor } from '@testing-library/react-native';

import { renderResourceHook } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { getSearchParams, useEntitySearch } from './entitySearch';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: {} }) }));

describe('getSearchParams', () => {
  it.each([
    ['', {}, 'page_size=10&search_data_id=search'],
    ['data eng', { recommended: 1 }, 'page_size=10&search_data_id=search&query=data+eng&recommended=1'],
    ['new', { additionalFilters: [['filter_skill', 'go'], ['query', 'old']] as [string, string][] }, 'filter_skill=go&query=new&page_size=10&search_data_id=search'],
    ['', { route: { params: { appPlatformId: 'app7' } } }, 'page_size=10&search_data_id=search&entity_id=app7'],
  ])('%j with %j gives %s', (query, options, expected) => {
    expect(getSearchParams(query, options)).toBe(expected);
  });
});

describe('useEntitySearch', () => {
  const tenant = setUpTenantLink();
  const SEARCH_PATH = '/api/lumora/v1/search/position';
  const renderSearch = () => renderResourceHook(() => useEntitySearch('position', 'analyst', () => true));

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
    const { result, queryClient } = renderSearch();
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.data).toEqual({
      results: [{ entityId: 'job-1' }],
      facets: { startdate },
      total: 5,
      error: { isOauthError: true, body: '/oauth/start', message: 'Sign in to Acme Learning' },
    });
    expect(queryClient.getQueryData([SEARCH_PATH, 'position', result.current.searchParams])).toMatchObject({
      pages: [{ next: 0, total: 5 }],
    });
  });

  it('an answer that is a text fails the page: logged, and the empty page stays', async () => {
    tenant().answer(SEARCH_PATH, '<html>Sign in</html>');
    const { result } = renderSearch();
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(console.error).toHaveBeenCalledWith('Unexpected error while searching for entities: ', 'Unreadable entity search answer');
    expect(result.current.data).toEqual({ facets: {}, results: [], total: 0, error: {} });
  });
});
