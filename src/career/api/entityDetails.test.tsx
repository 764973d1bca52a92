import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';

import { apiClient } from '@/core/http/apiClient';

import { entityDetailsKey, useLikeProjectMutation } from './entityDetails';

describe('entityDetailsKey', () => {
  it.each([
    ['project', '7', '/api/lumora/v1/entity/project/7?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
    ['appPlatformEntity', 'a/b', '/api/lumora/v1/app_platform_entity_details/a%2Fb?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
  ])('%s %s', (type, id, key) => {
    expect(entityDetailsKey(type, id)).toEqual([key]);
  });
});

describe('useLikeProjectMutation', () => {
  let queryClient: QueryClient;
  let previousAdapter: typeof apiClient.defaults.adapter;
  let sent: { url?: string; data: unknown }[];
  let fail: boolean;
  const key = entityDetailsKey('project', '7');

  beforeEach(() => {
    sent = [];
    fail = false;
    previousAdapter = apiClient.defaults.adapter;
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: config.url, data: JSON.parse(String(config.data)) });
      if (fail) throw Object.assign(new Error('Request failed with status code 500'), { config, response: { status: 500 } });
      return { status: 200, statusText: 'OK', data: {}, headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
    queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    queryClient.setQueryData(key, { dataIds: { details: { likes: 4, liked: false } } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    apiClient.defaults.adapter = previousAdapter;
    queryClient.clear();
    jest.restoreAllMocks();
  });

  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

  it('shows the like at once and posts it to the action path', async () => {
    const { result } = renderHook(() => useLikeProjectMutation('7'), { wrapper });
    act(() => result.current(true));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(queryClient.getQueryData(key)).toEqual({ dataIds: { details: { likes: 5, liked: true } } });
    expect(sent[0]).toEqual({ url: '/api/lumora/v1/action/project/7/like_project', data: { data: { is_liked: true } } });
  });

  it('restores the count when the post fails', async () => {
    fail = true;
    const { result } = renderHook(() => useLikeProjectMutation('7'), { wrapper });
    act(() => result.current(true));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error occurred while adding a project clap.', expect.any(String)));
    expect(queryClient.getQueryData(key)).toEqual({ dataIds: { details: { likes: 4, liked: false } } });
  });
});
