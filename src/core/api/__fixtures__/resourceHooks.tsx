// A resource's hooks rendered as screens use them: over a fresh query cache and a store of the core
// sections, with the HTTP client talking to the test tenant, which answers a path with a given body.
import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { connectApiClientToTenant, type LoopbackTenant } from '@/core/http/__fixtures__/loopbackTenant';
import { accountReducer } from '@/core/session/accountSlice';
import { settingsReducer } from '@/core/session/settingsSlice';

export type AnsweringTenant = LoopbackTenant & {
  /** From now on the tenant answers `path` with status 200 and this body. */
  answer(path: string, body: unknown): void;
};

/**
 * The test tenant for one test file, reset before each test, with console errors caught for the
 * test to read. The file must mock the build configuration with its mutable copy (see loopbackTenant).
 */
export function setUpAnsweringTenant(): () => AnsweringTenant {
  let tenant: AnsweringTenant | undefined;
  beforeAll(async () => {
    const loopback = await connectApiClientToTenant();
    tenant = { ...loopback, answer: (path, body) => loopback.tenant.failPath(path, { status: 200, body }) };
  });
  afterAll(() => tenant?.close());
  beforeEach(() => {
    tenant?.tenant.reset();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!tenant) throw new Error('The tenant starts before the first test');
    return tenant;
  };
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

export function renderResourceHook<T>(hook: () => T, queryClient = testQueryClient()) {
  const store = configureStore({ reducer: { account: accountReducer, settings: settingsReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { result: renderHook(hook, { wrapper }).result, queryClient };
}
