/*
 * Runs useI18nOverrides against a test tenant in the place of the static content server, and
 * checks which locale results, what is requested and when loading ends. The link carries the
 * requests of plainClient, and a test can hold an answer back to look at the loading state. The
 * translation module is loaded once and keeps its overrides and supported locales between tests,
 * so the first test has to run before any call of setSupportedDeviceLocales.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';
import { emitNetworkState } from '@/platform/network/fake';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { openTenantLink, tenantReceived, type TenantLink } from '@/test/tenantLink';

import { gettext, i18nUtils } from './i18nUtils';
import { useI18nOverrides } from './useI18nOverrides';

let link: TenantLink;
let queryClient: ReturnType<typeof testQueryClient>;

beforeAll(async () => {
  link = await openTenantLink();
  link.connect(plainClient);
});

afterAll(() => link.close());

beforeEach(() => {
  link.reset();
  queryClient = testQueryClient();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const renderOverrides = (domain: string | undefined) => renderResourceHook(() => useI18nOverrides(domain), queryClient);
const overridePath = (domain: string) => `/gen/i18n_override_${encodeURIComponent(domain)}.nohash.js`;
/**
 * The body is an assignment and not bare JSON, so these answers also pass through the cut from the
 * first brace to the last one.
 */
const overrideFile = (record: unknown) => `window.i18n_overrides = ${JSON.stringify(record)};`;
const sentUrls = () => link.wire.filter((event) => event.phase === 'start').map((event) => event.url);

async function answeredOverrides(record: unknown, domain = 'acme.test') {
  const path = overridePath(domain);
  link.answer(path, overrideFile(record));
  // The hold has to be in place before the hook renders, or the answer could arrive before the
  // loading state is checked.
  const release = link.hold(path);
  const hook = renderOverrides(domain);
  await tenantReceived(link.tenant, path);
  expect(hook.result.current.isLoading).toBe(true);
  await act(async () => release());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

// Runs first: no catalogue has been processed in this module instance yet.
it('keeps the overrides but leaves the locale when they arrive before the catalogues', async () => {
  await answeredOverrides({ en: { Save: 'Store' } });
  expect(console.error).toHaveBeenCalledWith('[i18n] Loaded i18n overrides before i18n translations were loaded.');
  expect(i18nUtils.getLocale()).toBe('en');
  // applyOverrides stores the record before it looks for supported locales, so the text is already
  // replaced under the engine's initial locale, en.
  expect(gettext('Save')).toBe('Store');
});

describe('locale choice', () => {
  it.each([
    ['the first supported locale the tenant accepts', { '*': ['de', 'en'] }, 'de'],
    ['English when the tenant accepts none of them', { '*': ['es'] }, 'en'],
    ['the first supported locale without a list', undefined, 'fr'],
  ])('takes %s', async (_case, acceptLanguages, expected) => {
    // The locale is chosen at the moment the overrides are applied, so the supported list must be
    // set first. With fr and de supported, the accepted list of de and en passes over fr and gives
    // de.
    i18nUtils.setSupportedDeviceLocales(['fr', 'de']);
    await answeredOverrides({ fr: {}, ...(acceptLanguages ? { accept_languages: acceptLanguages } : {}) });
    expect(i18nUtils.getLocale()).toBe(expected);
  });
});

describe('fetching', () => {
  it('asks the static content server for the domain file, the domain encoded', async () => {
    renderOverrides('acme/test');
    await waitFor(() => expect(sentUrls()).toHaveLength(1));
    expect(sentUrls()[0]).toBe(`https://${AppConfig.STATIC_CONTENT_HOST}/gen/i18n_override_acme%2Ftest.nohash.js`);
    await tenantReceived(link.tenant, '/gen/i18n_override_acme%2Ftest.nohash.js');
    expect(link.tenant.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('stops loading with a warning when the file is missing or broken', async () => {
    // This answer has no brace, so parseCatalogueFile throws. The query then has an error and is
    // no longer pending, which ends the loading.
    link.answer(overridePath('acme.test'), 'Forbidden');
    const { result } = renderOverrides('acme.test');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(console.warn).toHaveBeenCalledWith('[i18n] No i18n overrides found for domain:', 'acme.test');
  });

  it('refuses a dot-segment domain without a request', async () => {
    const { result } = renderOverrides('..');
    // The URL is built before plainClient is called, so the refusal shows as a query error with
    // nothing sent.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(sentUrls()).toHaveLength(0);
  });

  it.each([
    ['without a domain', undefined, true],
    ['without a connection', 'acme.test', false],
  ])('is not loading %s and fetches nothing', async (_case, domain, online) => {
    if (!online) emitNetworkState({ isConnected: false, isInternetReachable: false });
    const { result } = renderOverrides(domain);
    // Lets the effects of the mount run, so that a fetch started by mistake has its chance to be
    // recorded.
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(false);
    expect(sentUrls()).toHaveLength(0);
  });

  it('waits for the file once the connection is known', async () => {
    const path = overridePath('acme.test');
    link.hold(path);
    const { result } = renderOverrides('acme.test');
    // Once the tenant has the request and holds its answer, loading can only mean that the file is
    // still awaited.
    await tenantReceived(link.tenant, path);
    expect(result.current.isLoading).toBe(true);
  });
});
