/*
 * Checks both timeouts: a request that gets no answer must fail as a transient failure without a
 * status, and withUploadTimeout must lengthen only uploads that still have the default. The first
 * test runs through apiClient against a test tenant, the others call the function on a bare
 * config.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { failureKindOf } from '@/core/mutations/failureKind';
import { setUpTenantLink } from '@/test/tenantLink';

import { apiClient } from './apiClient';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, withUploadTimeout } from './requestTimeout';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenantLink = setUpTenantLink();

const config = (data: unknown, timeout = REQUEST_TIMEOUT_MS): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders(), data, timeout });

it('a request the server never answers fails after the timeout as one without an answer', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  tenantLink().tenant.failPath('/api/slow', 'silent');
  expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  // The 200 ms given here replace the client's 30 seconds for this one call, which keeps the test
  // short.
  const failure: unknown = await apiClient.get('/api/slow', { timeout: 200 }).catch((error: unknown) => error);
  expect(failure).toMatchObject({ status: null, code: 'ECONNABORTED' });
  expect(failureKindOf(failure)).toBe('transient');
});

// A caller's 5000 stays because only a timeout equal to REQUEST_TIMEOUT_MS is raised.
it.each([
  ['an upload gets the longer timeout', new FormData(), REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS],
  ['a JSON body keeps the usual one', { a: 1 }, REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS],
  ["an upload keeps its caller's own timeout", new FormData(), 5000, 5000],
])('%s', (_case, data, given, expected) => {
  expect(withUploadTimeout(config(data, given)).timeout).toBe(expected);
});
