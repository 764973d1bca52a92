/*
 * Checks how the catalogues of the device languages and a tenant's overrides are fetched, applied
 * and reported as loading, with real requests going over loopback to a test tenant. The device
 * languages are fixed before the hooks' modules are required, and the adapter of plainClient is
 * swapped for the whole run. Each test starts with a new query client and a reset tenant, but the
 * translation module's locale, catalogues and overrides carry over from one test to the next.
 * Unless a test uses failPath, the tenant serves fr and en and answers 403 for de.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import https from 'node:https';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';
import { setPreferredLocales } from '@/platform/deviceInfo/fake';
import { emitNetworkState } from '@/platform/network/fake';

import { startTenant, type TenantHandle } from '../../../tenant/server';
import { TENANT_DOMAIN } from '../../../tenant/fixtures/users';

// The device languages are mapped once, when the translation module loads: set them first.
setPreferredLocales(['fr-FR', 'de-DE', 'en-US']);
/**
 * These are require calls because import statements are hoisted: an import would load i18nUtils,
 * and compute its locales, before setPreferredLocales had run.
 */
const { gettext, i18nUtils } = require('./i18nUtils') as typeof import('./i18nUtils');
const { useI18nTranslations } = require('./useI18nTranslations') as typeof import('./useI18nTranslations');
const { useI18nOverrides } = require('./useI18nOverrides') as typeof import('./useI18nOverrides');

// The static content server is the test tenant on loopback, reached through Node's HTTP adapter
// (the React Native build of axios that jest resolves has none).
function routeStaticFilesToTenant(target: TenantHandle): () => void {
  const nodeAxios: { getAdapter(name: 'http'): AxiosAdapter } = require('axios/dist/node/axios.cjs');
  const httpAdapter = nodeAxios.getAdapter('http');
  // The tenant's certificate is not checked against known authorities; the setting is confined to
  // this agent.
  const agent = new https.Agent({ rejectUnauthorized: false });
  const staticOrigin = `https://${AppConfig.STATIC_CONTENT_HOST}`;
  const previous = plainClient.defaults.adapter;
  // Only the origin is replaced, so the tenant sees the path exactly as staticFileUrl built it.
  plainClient.defaults.adapter = (config) =>
    httpAdapter({ ...config, url: config.url?.replace(staticOrigin, target.url), httpsAgent: agent });
  // plainClient is shared by its importers, so the caller must run this function to put the
  // earlier adapter back before the tenant closes.
  return () => {
    plainClient.defaults.adapter = previous;
  };
}

const OFFLINE = { isConnected: false, isInternetReachable: false };
const catalogue = (locale: string) => `/gen/i18n_data_${locale}.nohash.js`;

let tenant: TenantHandle;
let unroute: () => void;
let queryClient: QueryClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The tenant's address is therefore known only after
  // the start, and the routing has to come second.
  tenant = await startTenant({ port: 0 });
  unroute = routeStaticFilesToTenant(tenant);
});

afterAll(async () => {
  unroute();
  await tenant.close();
});

beforeEach(() => {
  tenant.reset();
  // Without retries a failed answer becomes the query's error at once, and each request the tenant
  // counts stands for one fetch, not for a repeat.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

describe('useI18nTranslations over loopback', () => {
  it('fetches one catalogue per device locale; a 403 is silent and the others load', async () => {
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(i18nUtils.locales).toEqual(['fr', 'de', 'en']);
    // The catalogues are fetched side by side and may arrive in any order, so the paths are sorted
    // before they are compared.
    expect(tenant.requests.map((request) => request.path).sort()).toEqual([catalogue('de'), catalogue('en'), catalogue('fr')]);
    // The results follow the order of i18nUtils.locales, so index 1 is de, the one answered with
    // 403.
    expect(result.current.results[1]?.isError).toBe(true);
    expect(console.error).not.toHaveBeenCalled();
    // The failed de drops out and the device order stays. Setting this list also makes its first
    // entry, fr, the current locale, which is why Login is then found in the French catalogue.
    await waitFor(() => expect(i18nUtils.getSupportedDeviceLocales()).toEqual(['fr', 'en']));
    expect(i18nUtils.getLocale()).toBe('fr');
    expect(gettext('Login')).toBe('Connexion');
  });

  it('waits while a catalogue is still on its way', async () => {
    tenant.failPath(catalogue('en'), 'silent');
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    // At this point fr has its data and de its 403, so en is the only catalogue left to wait for.
    await waitFor(() => expect(result.current.results[0]?.isSuccess && result.current.results[1]?.isError).toBe(true));
    expect(result.current.isLoading).toBe(true);
  });

  it('stops waiting at the first failure other than 403, and logs it', async () => {
    tenant.failPath(catalogue('fr'), { status: 500, body: 'boom' });
    // With en left unanswered, not all queries can settle, so an end of the loading can only come
    // from the 500 on fr.
    tenant.failPath(catalogue('en'), 'silent');
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.results[2]?.isPending).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Unable to fetch i18nTranslations : ', expect.stringContaining('500'));
  });

  it('asks again for catalogues whose fetches a clear of the cache dropped, without another render', async () => {
    // Only the first request for each path stays unanswered; the one sent after the clear gets the
    // tenant's normal answer.
    for (const locale of ['fr', 'de', 'en']) tenant.failPath(catalogue(locale), 'silent', { times: 1 });
    // The spy still calls the real method. It is there to record each request's config, whose
    // abort signal is read below.
    const get = jest.spyOn(plainClient, 'get');
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    // The clear must come while all three fetches are running, since only a query removed in
    // mid-fetch leads to a new one.
    await waitFor(() => expect(tenant.requests).toHaveLength(3));
    act(() => queryClient.clear());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The dropped requests were ended, not left to run; the new ones were not.
    const aborted = get.mock.calls.map(([, config]) => config?.signal?.aborted);
    expect(aborted).toEqual([true, true, true, false, false, false]);
    expect(tenant.requests.map((request) => request.path).sort()).toEqual(
      [catalogue('de'), catalogue('de'), catalogue('en'), catalogue('en'), catalogue('fr'), catalogue('fr')],
    );
    expect(i18nUtils.getSupportedDeviceLocales()).toEqual(['fr', 'en']);
  });

  it('leaves alone a fetch that a clear did not drop', async () => {
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // All fetches have settled by now, so the removed queries are idle and their removal causes no
    // new render.
    act(() => queryClient.clear());
    await act(async () => undefined);
    // Nothing was built again, so nothing is fetched again.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['i18nTranslations'] })).toEqual([]);
    expect(tenant.requests).toHaveLength(3);
  });

  it('fails a catalogue that is not JSON data, without running it', async () => {
    const marker = globalThis as { ranCatalogue?: boolean };
    // The cut from the first brace to the last leaves {fr: {}}, which is a valid JavaScript object
    // but not JSON, as its key has no quotes. A loader that ran the text would succeed and set the
    // marker.
    tenant.failPath(catalogue('fr'), { status: 200, body: 'globalThis.ranCatalogue = true; x = {fr: {}}' });
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(result.current.results[0]?.isError).toBe(true));
    expect(marker.ranCatalogue).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Unable to fetch i18nTranslations : ', expect.any(String));
  });

  it('uses English without a connection, and does not wait', async () => {
    emitNetworkState(OFFLINE);
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('[i18n] Failed to load any translations... defaulting to English'));
    expect(result.current.isLoading).toBe(false);
    expect(tenant.requests).toHaveLength(0);
    expect(i18nUtils.getLocale()).toBe('en');
    // English is recorded as a supported locale rather than leaving the list undefined, so
    // overrides applied later can still choose a locale.
    expect(i18nUtils.getSupportedDeviceLocales()).toEqual(['en']);
  });

  it('while the connection is not known yet it waits and fetches nothing', async () => {
    // Null means that the connection is not known yet, which differs from false: false falls back
    // to English at once, null keeps the hook waiting.
    emitNetworkState({ isConnected: null, isInternetReachable: null });
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(true);
    expect(tenant.requests).toHaveLength(0);
  });

  it('keeps a catalogue fresh and cached for a day', async () => {
    const { result } = renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const query = queryClient.getQueryCache().find({ queryKey: ['i18nTranslations', 'fr'] });
    expect(query?.gcTime).toBe(86_400_000);
    // The stale time belongs to each observer and not to the query, so it is read there. A day is
    // 24 × 60 × 60 × 1000 = 86,400,000 ms.
    expect(query?.observers.map((observer) => observer.options.staleTime)).toEqual([86_400_000]);
  });

  it('loads a catalogue already in the cache without a connection', async () => {
    emitNetworkState(OFFLINE);
    // The data is put in the cache before the hook mounts, as nothing can be fetched offline. With
    // de the only catalogue at hand, it becomes both the whole supported list and the current
    // locale.
    queryClient.setQueryData(['i18nTranslations', 'de'], { Login: 'Anmelden' });
    renderHook(() => useI18nTranslations(), { wrapper });
    await waitFor(() => expect(i18nUtils.getSupportedDeviceLocales()).toEqual(['de']));
    expect(gettext('Login')).toBe('Anmelden');
    expect(tenant.requests).toHaveLength(0);
  });
});

/**
 * Both hooks run before the early return, because React needs the same hooks in the same order on
 * every render. The text is looked up only when neither is loading: gettext is a plain lookup and
 * causes no render of its own when a catalogue arrives later.
 */
function PolicyLink({ domain }: { domain: string }) {
  const translations = useI18nTranslations();
  const overrides = useI18nOverrides(domain);
  if (translations.isLoading || overrides.isLoading) return null;
  return <Text>{gettext('Kestrova Privacy Policy')}</Text>;
}

describe('catalogue and tenant override from the static content server', () => {
  it('asks again for the overrides when a clear of the cache dropped their fetch', async () => {
    const overrides = `/gen/i18n_override_${TENANT_DOMAIN}.nohash.js`;
    tenant.failPath(overrides, 'silent', { times: 1 });
    const { result } = renderHook(() => useI18nOverrides(TENANT_DOMAIN), { wrapper });
    // The request has to reach the tenant before the clear, so that the query is removed while it
    // is fetching.
    await waitFor(() => expect(tenant.requests.map((request) => request.path)).toEqual([overrides]));
    act(() => queryClient.clear());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data?.accept_languages?.['*']).toEqual(['en', 'fr']);
    expect(tenant.requests).toHaveLength(2);
  });

  it('renders the override of the device locale, fetched without the tenant token', async () => {
    render(<PolicyLink domain={TENANT_DOMAIN} />, { wrapper });
    // The tenant's override is asked before the catalogue, so its text wins over any French
    // translation of the same id.
    expect(await screen.findByText('Politique de confidentialité Acme')).toBeTruthy();

    const paths = tenant.requests.map((request) => request.path);
    // The other device locales are requested too and the order of arrival is open, so only the
    // presence of these two paths is checked.
    expect(paths).toEqual(expect.arrayContaining([catalogue('fr'), `/gen/i18n_override_${TENANT_DOMAIN}.nohash.js`]));
    for (const request of tenant.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.cookie).toBeUndefined();
      expect(request.query).toEqual({});
    }
    // The tenant lists en before fr, but chooseLocale walks the supported locales, fr and then en,
    // and takes the first accepted one: the device's order decides.
    expect(i18nUtils.getLocale()).toBe('fr');
  });
});
