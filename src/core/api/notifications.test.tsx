import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';

import { apiClient } from '@/core/http/apiClient';

import { notificationListQuery, useNotifications } from './notifications';

let queryClient: QueryClient;
let answer: unknown;
const previousAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  const adapter: AxiosAdapter = async (config) => ({ status: 200, statusText: 'OK', data: answer, headers: {}, config });
  apiClient.defaults.adapter = adapter;
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});
afterAll(() => {
  apiClient.defaults.adapter = previousAdapter;
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
const renderList = () => renderHook(() => useNotifications(), { wrapper }).result;

it('lists the entries with an id, a field of the wrong type read as absent', async () => {
  answer = { data: [{ id: 1 }, { additionalData: { read: true } }, 'x', { id: 'b', type: 7, additionalData: { read: 'yes' } }] };
  const result = renderList();
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual([{ id: 1 }, { id: 'b', additionalData: {} }]);
  expect(result.current.unreadNotificationCount).toBe(2);
});

it.each([
  ['a record', { data: { items: [] } }],
  ['a text', '<html>Sign in</html>'],
])('an answer that is %s fails the load: logged, and the list shown before stays', async (_, body) => {
  const shown = [{ id: 1, additionalData: { read: true } }];
  queryClient.setQueryData(notificationListQuery.queryKey, shown);
  answer = body;
  const result = renderList();
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(console.error).toHaveBeenCalledWith('Error while loading notifications: ', 'Unreadable notification list answer');
  expect(result.current.data).toEqual(shown);
});
