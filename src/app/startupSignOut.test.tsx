/*
 * Starts the real Root against a test tenant that refuses the boot data while the catalogue answer
 * is held back, so the sign-out clears the query cache with that request still open. The cases
 * then release the catalogue and expect the sign-in screen, whether the catalogue arrives or
 * fails. The query client and the store are shared by the cases, so the persisted store is purged
 * before each one and the cache cleared after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import type { AnswerModes } from '../../tenant/server';
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import { apiClient } from '@/core/http/apiClient';
import { plainClient } from '@/core/http/plainClient';
import { i18nUtils } from '@/core/i18n/i18nUtils';
import { setAllMutationDefaults } from '@/core/mutations/mutationDefaults';
import { queryClient } from '@/core/query/queryClient';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { emitNetworkState } from '@/platform/network/fake';
import { readSecureStore } from '@/platform/secureStore/fake';
import { eventually, openTenantLink, tenantReceived, type TenantLink } from '@/test/tenantLink';

import { Root } from './Root';

const ONLINE = { isConnected: true, isInternetReachable: true };
const BOOT_PATH = '/api/lumora/v1/mobileapp/bootdata';
const CATALOGUE_PATH = '/gen/i18n_data_en.nohash.js';

let link: TenantLink;

beforeAll(async () => {
  // Set once for the file: clearing the query client empties its caches but keeps its defaults.
  setAllMutationDefaults(queryClient);
  link = await openTenantLink();
  link.connect(apiClient);
  link.connect(plainClient);
});

afterAll(() => link.close());

beforeEach(async () => {
  link.reset();
  await storePersistHandle.purge();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The version check asks for the store listing once the screens show.
  await act(() => link.settled());
  // Unmounts before the cache is cleared, so no mounted screen still watches the queries being
  // removed.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

const catalogueRequests = () => link.tenant.requests.filter((request) => request.path === CATALOGUE_PATH).length;

// The sign-out of a refused boot data has cleared the query cache and the device.
async function signedOutAfterRefusal(clear: jest.SpyInstance): Promise<void> {
  // Waits in order: the refused request must reach the tenant, then the cache must be cleared and
  // the account no longer loading. The clear call alone could come before the sign-out has
  // finished.
  await tenantReceived(link.tenant, BOOT_PATH);
  await eventually(() => clear.mock.calls.length > 0 && !appStore.getState().account.isLoading, 'the sign-out');
  expect(readSecureStore()).toEqual({});
}

describe('a start whose boot data is refused while the catalogue is on its way', () => {
  it.each<[string, Partial<AnswerModes>, string | undefined]>([
    ['nobody is signed in and the server refuses that', { signedOutBootData: 'refused' }, undefined],
    ['the stored session is refused', { sessions: 'refused' }, FIXTURE_USERS.employee.token],
  ])('shows the sign-in screen once the catalogue arrives: %s', async (_case, modes, storedToken) => {
    emitNetworkState(ONLINE);
    link.tenant.answerAs(modes);
    // With no stored token the case starts signed out, and the refusal meets a start without a
    // session.
    if (storedToken) await appStorage.storeData(KEYS.AUTH_TOKEN, storedToken);
    // Spied on before the render so that the clear during the start is counted; the real clear
    // still runs.
    const clear = jest.spyOn(queryClient, 'clear');
    // Held before the render, as the start itself asks for the catalogue.
    const releaseCatalogue = link.hold(CATALOGUE_PATH);
    render(<Root />);
    await tenantReceived(link.tenant, CATALOGUE_PATH);
    await act(() => signedOutAfterRefusal(clear));
    // The refusal alone must not open the app: the tree stays undrawn while the catalogue is
    // missing.
    expect(screen.queryByLabelText('ready-tree')).toBeNull();

    await act(async () => releaseCatalogue());
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    // The catalogue lost with the cleared cache was asked for again, and is in force.
    expect(catalogueRequests()).toBe(2);
    // A single supported locale shows that the catalogue was applied, not merely fetched.
    expect(i18nUtils.getSupportedDeviceLocales()).toEqual(['en']);
    expect(queryClient.getQueryData(['i18nTranslations', 'en'])).toEqual(expect.any(Object));
  });

  it('starts in English when the catalogue fails, before and after the sign-out', async () => {
    emitNetworkState(ONLINE);
    // Both answers go wrong here, so the start has no catalogue to fall back on and must still
    // reach the sign-in screen.
    link.tenant.answerAs({ signedOutBootData: 'refused', catalogues: 'failing' });
    const clear = jest.spyOn(queryClient, 'clear');
    const releaseCatalogue = link.hold(CATALOGUE_PATH);
    render(<Root />);
    await tenantReceived(link.tenant, CATALOGUE_PATH);
    await act(() => signedOutAfterRefusal(clear));

    await act(async () => releaseCatalogue());
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    // The logged text has to contain 500, which ties the message to the failed catalogue answer.
    expect(console.error).toHaveBeenCalledWith('Unable to fetch i18nTranslations : ', expect.stringContaining('500'));
    expect(i18nUtils.getLocale()).toBe('en');
  });
});
