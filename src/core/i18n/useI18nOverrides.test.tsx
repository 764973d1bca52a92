import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';
import { emitNetworkState } from '@/platform/network/fake';
import { installHttpFake } from '@/test/httpFake';

import { gettext, i18nUtils } from './i18nUtils';
import { useI18nOverrides } from './useI18nOverrides';

let files: ReturnType<typeof installHttpFake>;
let queryClient: QueryClient;

beforeEach(() => {
  files = installHttpFake(plainClient);
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  files.restore();
  jest.restoreAllMocks();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const overrideFile = (record: unknown) => `window.i18n_overrides = ${JSON.stringify(record)};`;

async function answeredOverrides(record: unknown, domain = 'acme.test') {
  const hook = renderHook(() => useI18nOverrides(domain), { wrapper });
  await waitFor(() => expect(files.pendingCount()).toBe(1));
  expect(hook.result.current.isLoading).toBe(true);
  await act(async () => files.answerNext(200, overrideFile(record)));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

// Runs first: no catalogue has been processed in this module instance yet.
it('keeps the overrides but leaves the locale when they arrive before the catalogues', async () => {
  await answeredOverrides({ en: { Save: 'Store' } });
  expect(console.error).toHaveBeenCalledWith('[i18n] Loaded i18n overrides before i18n translations were loaded.');
  expect(i18nUtils.getLocale()).toBe('en');
  expect(gettext('Save')).toBe('Store');
});

describe('locale choice', () => {
  it.each([
    ['the first supported locale the tenant accepts', { '*': ['de', 'en'] }, 'de'],
    ['English when the tenant accepts none of them', { '*': ['es'] }, 'en'],
    ['the first supported locale without a list', undefined, 'fr'],
  ])('takes %s', async (_case, acceptLanguages, expected) => {
    i18nUtils.setSupportedDeviceLocales(['fr', 'de']);
    await answeredOverrides({ fr: {}, ...(acceptLanguages ? { accept_languages: acceptLanguages } : {}) });
    expect(i18nUtils.getLocale()).toBe(expected);
  });
});

describe('fetching', () => {
  it('asks the static content server for the domain file, the domain encoded', async () => {
    renderHook(() => useI18nOverrides('acme/test'), { wrapper });
    await waitFor(() => expect(files.calls).toHaveLength(1));
    expect(files.calls[0]?.url).toBe(`https://${AppConfig.STATIC_CONTENT_HOST}/gen/i18n_override_acme%2Ftest.nohash.js`);
    expect(files.calls[0]?.headers.Authorization).toBeUndefined();
  });

  it('stops loading with a warning when the file is missing or broken', async () => {
    const { result } = renderHook(() => useI18nOverrides('acme.test'), { wrapper });
    await waitFor(() => expect(files.pendingCount()).toBe(1));
    await act(async () => files.answerNext(200, 'Forbidden'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(console.warn).toHaveBeenCalledWith('[i18n] No i18n overrides found for domain:', 'acme.test');
  });

  it('refuses a dot-segment domain without a request', async () => {
    const { result } = renderHook(() => useI18nOverrides('..'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(files.calls).toHaveLength(0);
  });

  it.each([
    ['without a domain', undefined, true],
    ['without a connection', 'acme.test', false],
  ])('is not loading %s and fetches nothing', async (_case, domain, online) => {
    if (!online) emitNetworkState({ isConnected: false, isInternetReachable: false });
    const { result } = renderHook(() => useI18nOverrides(domain), { wrapper });
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(false);
    expect(files.calls).toHaveLength(0);
  });

  it('waits for the file once the connection is known', async () => {
    const { result } = renderHook(() => useI18nOverrides('acme.test'), { wrapper });
    await waitFor(() => expect(files.pendingCount()).toBe(1));
    expect(result.current.isLoading).toBe(true);
  });
});
