/*
 * Drives the whole `Root` through start-up. Fakes stand in for resources, splash, network, dialogs
 * and the integrity check, while both HTTP clients talk to a test tenant over `link`. A test sets
 * the network state, held loads or answers first, renders `Root`, then looks for the ready tree, a
 * dialog or the requests that arrived. The link, the query client and `appStore` are shared by the
 * tests, so the order of set-up and clean-up matters.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import semver from 'semver';

import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { AppConfig } from '@/core/config/appConfig';
import { apiClient } from '@/core/http/apiClient';
import { plainClient } from '@/core/http/plainClient';
import { setAllMutationDefaults } from '@/core/mutations/mutationDefaults';
import { queryClient } from '@/core/query/queryClient';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { openDialogs } from '@/platform/dialogs/fake';
import { setDeviceCompromised } from '@/platform/integrity/fake';
import { emitNetworkState } from '@/platform/network/fake';
import { failFontLoad, finishImagePreload, holdResourceLoads } from '@/platform/resources/fake';
import { splashState } from '@/platform/splash/fake';
import { showToast } from '@/core/toast';
import { openTenantLink, tenantReceived, type TenantLink } from '@/test/tenantLink';

import { Root } from './Root';

// babel-jest lifts this call above the imports, so the factory loads its helper with `require`; an
// imported name would not be set yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

const BOOT_PATH = '/api/lumora/v1/mobileapp/bootdata';
const CATALOGUE_PATH = '/gen/i18n_data_en.nohash.js';

let link: TenantLink;

// Both clients must be connected before the first render, because requests leave as soon as `App`
// mounts.
beforeAll(async () => {
  setAllMutationDefaults(queryClient);
  link = await openTenantLink();
  link.connect(apiClient);
  link.connect(plainClient);
});

afterAll(() => link.close());

beforeEach(() => {
  link.reset();
  setDeviceCompromised(false);
});

// The tree is unmounted first; clearing the queries under a mounted tree would leave its observers
// on entries the cache no longer holds.
afterEach(() => {
  cleanup();
  queryClient.clear();
});

/**
 * A function, so each call looks at the tree as it is now; it gives null, not an error, while the
 * latch is shut.
 */
const readyTree = () => screen.queryByLabelText('ready-tree');

describe('start-up', () => {
  it('holds the splash until images and fonts are each loaded or failed, then shows the first screen', async () => {
    // Offline, the start does not wait for the catalogues, which leaves the images and fonts as
    // the loads under test.
    emitNetworkState(OFFLINE);
    holdResourceLoads();
    render(<Root />);
    // The empty `act` lets the integrity check and other pending promises settle and draw, so the
    // null below is due to the held loads.
    await act(async () => undefined);
    expect(readyTree()).toBeNull();

    await act(async () => finishImagePreload());
    expect(readyTree()).toBeNull();
    expect(splashState().hidden).toBe(false);

    // A failure must open the latch as a finished load does: `error` is set, so `fontsDone` in
    // `App` turns true.
    await act(async () => failFontLoad(new Error('font file missing')));
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    // The test renderer does no layout of its own, so the event that hides the splash is fired by
    // hand.
    fireEvent(screen.getByLabelText('ready-tree'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    await act(async () => undefined);
    expect(splashState().hidden).toBe(true);
  });

  it('waits for the catalogues while connected, and never closes the latch again', async () => {
    emitNetworkState(ONLINE);
    link.answer(CATALOGUE_PATH, 'window.i18n = {"en": {"Hello": "Hi"}};');
    // Held before the render, since the request leaves during start-up.
    const releaseCatalogue = link.hold(CATALOGUE_PATH);
    render(<Root />);
    await act(async () => undefined);
    expect(link.wire.map((event) => event.url)).toContainEqual(expect.stringContaining(CATALOGUE_PATH));
    // The request must have reached the tenant before the tree is looked for; otherwise the null
    // could come from a start that had not got that far.
    await tenantReceived(link.tenant, CATALOGUE_PATH);
    expect(readyTree()).toBeNull();

    await act(async () => releaseCatalogue());
    expect(await screen.findByLabelText('ready-tree')).toBeTruthy();

    await act(async () => emitNetworkState(OFFLINE));
    await act(async () => emitNetworkState(ONLINE));
    expect(readyTree()).not.toBeNull();
  });

  it('loads the boot data and queues app_init at every start, signed in or not', async () => {
    emitNetworkState(ONLINE);
    render(<Root />);
    await act(async () => undefined);
    // Read again at each `waitFor` attempt, as requests arrive one by one; `arrayContaining`
    // ignores their order and any others.
    const paths = () => link.tenant.requests.map((request) => `${request.method} ${request.path}`);
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining([`GET ${BOOT_PATH}`, 'POST /tqlog'])));
    // A page view of the test before may still arrive here, so the event is looked for among all.
    const events = () =>
      link.tenant.requests
        .filter((request) => request.method === 'POST' && request.path === '/tqlog')
        .map((request) => new URLSearchParams(request.body).get('event'));
    await waitFor(() => expect(events()).toContain('app_init'));
  });

  it('a start with a stored session leaves the biometric unlock pending', async () => {
    emitNetworkState(ONLINE);
    // As the entry does at start.
    SecureBiometrics.init(apiClient, () => appStore.getState().account.user?.accountEmail, { allowDeviceCredentials: true });
    // Stored before the render, so that the start finds a session.
    await appStorage.storeData(KEYS.AUTH_TOKEN, FIXTURE_USERS.employee.token);
    render(<Root />);
    await waitFor(() => expect(appStore.getState().account.user?.accountEmail).toBe(FIXTURE_USERS.employee.email));
    // Looked at only once the user is known, since before that `false` would say nothing about a
    // signed-in start.
    expect(appStore.getState().account.localAuthComplete).toBe(false);
    // Drops what redux-persist has stored, which would otherwise outlast this test.
    await act(async () => storePersistHandle.purge());
  });

  it('asks for a newer store version once, and holds the screens behind the loading screen', async () => {
    emitNetworkState(ONLINE);
    // The answer names a version one minor step ahead: for 1.4.2, for example, `semver.inc` gives
    // 1.5.0. It gives null for a version it cannot parse, hence the fallback.
    link.answer('/store/apps/details', `["${semver.inc(AppConfig.version, 'minor') ?? ''}"]`);
    render(<Root />);
    await waitFor(() => expect(openDialogs()).not.toHaveLength(0));
    // A second check would leave as the first answer is drawn: every request answered, and drawn, first.
    await act(async () => link.settled());
    await act(async () => undefined);
    expect(link.tenant.requests.filter((request) => request.path === '/store/apps/details')).toHaveLength(1);
    expect(openDialogs().map(({ title }) => title)).toEqual(['New Version Available']);
    expect(screen.queryByLabelText('screen-Login')).toBeNull();
  });

  it('shows a toast raised before the ready tree exists', async () => {
    emitNetworkState(OFFLINE);
    // The held loads keep the latch shut, so the toast can come only from the host that
    // `AppProviders` draws outside the gate.
    holdResourceLoads();
    render(<Root />);
    await act(async () => undefined);
    act(() => showToast({ type: 'error', text1: 'Error logging in. Please try again.' }));
    expect(await screen.findByText('Error logging in. Please try again.')).toBeTruthy();
    expect(readyTree()).toBeNull();
  });

  it('does not start the app on a rooted device', async () => {
    setDeviceCompromised(true);
    render(<Root />);
    // Awaited because the guard draws nothing until its check has settled.
    expect(await screen.findByText('This app cannot run on a rooted device.')).toBeTruthy();
    expect(readyTree()).toBeNull();
  });
});
