import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/http/apiClient';
import { accountReducer } from '@/core/session/accountSlice';

import { useProfileQuery } from './profile';

let queryClient: QueryClient;
let answer: unknown;
const previousAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  const adapter: AxiosAdapter = async (config) => ({ status: 200, statusText: 'OK', data: answer, headers: {}, config });
  apiClient.defaults.adapter = adapter;
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});
afterAll(() => {
  apiClient.defaults.adapter = previousAdapter;
});

function renderProfile(profileId: string) {
  const store = configureStore({ reducer: { account: accountReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useProfileQuery(profileId), { wrapper }).result;
}

it('reads the profile field by field, keeping the section lists', async () => {
  answer = { data: { name: 'Ana Lima', email: 'ana@acme.test', skills: ['Go', 3], experience: [{ title: 'Analyst' }] }, metadata: { v: 2 } };
  const result = renderProfile('p-2');
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({
    profile: { name: 'Ana Lima', skills: ['Go'], experience: [{ title: 'Analyst' }] },
    metadata: { v: 2 },
  });
});

it("a profile that is no record fails the load with another's profile toast", async () => {
  answer = { data: 'Profile removed' };
  const result = renderProfile('p-2');
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(console.error).toHaveBeenCalledWith('Error while loading profile: ', 'Unreadable profile answer');
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Unable to load the profile.', text2: 'This profile may no longer exist.' }),
  );
});
