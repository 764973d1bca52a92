import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/http/apiClient';
import { initialSettingsState, settingsReducer } from '@/core/session/settingsSlice';

import { useSettings } from './useSettings';

let queryClient: QueryClient;
let answer: unknown;
const previousAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  const adapter: AxiosAdapter = async (config) => ({ status: 200, statusText: 'OK', data: answer, headers: {}, config });
  apiClient.defaults.adapter = adapter;
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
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

function renderSettings() {
  const store = configureStore({ reducer: { settings: settingsReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useSettings(), { wrapper }).result;
}

it.each<[string, unknown, Record<string, unknown>]>([
  ['remote settings over the local ones', { data: { userSettings: { language: 'fr', biometrics: true } } }, { language: 'fr', biometrics: true }],
  ['no remote settings for an answer without them', { data: { saved: true } }, {}],
  ['no remote settings for remote settings that are no map', { data: { userSettings: 'fr' } }, {}],
])('shows %s', async (_, body, remote) => {
  answer = body;
  const result = renderSettings();
  await waitFor(() => expect(result.current[0]).toBeDefined());
  expect(result.current[0]).toEqual({ ...initialSettingsState, ...remote });
  expect(Toast.show).not.toHaveBeenCalled();
});

it('an answer that is no record fails the load: the local settings alone, logged and told', async () => {
  answer = '<html>Sign in</html>';
  const result = renderSettings();
  await waitFor(() => expect(result.current[0]).toEqual(initialSettingsState));
  expect(console.error).toHaveBeenCalledWith('Error occurred while loading settings.', 'Unreadable user settings answer');
  expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error occurred while loading settings.' });
});
