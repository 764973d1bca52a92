// The sign-in resets the features' sections too, so the whole app's store is needed.
import './features';

import { MutationObserver, onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import type { FailureBehaviour } from '../../tenant/server';
import { FIXTURE_USERS, TENANT_GROUP_ID } from '../../tenant/fixtures/users';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { apiClient } from '@/core/http/apiClient';
import { queryClient } from '@/core/query/queryClient';
import type { OrderedMutationCache } from '@/core/query/orderedMutationCache';
import { queryCachePersistence } from '@/core/query/queryPersistence';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { removeFavorite } from '@/career';
import { type AttendanceVariables, buildMarkAttendanceWrite, EVENT_MUTATION_KEYS, setCandidateLocalIdMap } from '@/events/state';
import { setEventProfilesDownloading, setEventSearchText } from '@/events/state/eventsSlice';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { cookieClearCalls, readCookieJar, setFakeCookie } from '@/platform/cookies/fake';
import { emitNetworkState } from '@/platform/network/fake';
import { readSecureStore } from '@/platform/secureStore/fake';

import {
  BOOT_PATH,
  eventually,
  openSessionHarness,
  renderSessionHooks,
  requestsTo,
  resetSession,
  type SessionHarness,
  SETTINGS_PATH,
  sessionSettled,
  signIn,
  signInAnswer,
  trackedEvents,
  watchToasts,
} from '@/core/session/__fixtures__/sessionHarness';
import {
  completeOnboarding,
  loadBootData,
  logout,
  setProfileName,
  syncBootData,
  toggleTASwitch,
} from '@/core/session/accountSlice';
import { SERVER_SIGN_OUT_TIME_LIMIT_MS } from '@/core/session/signOut';
import { clearDeviceKeepingKeptWrites, KEPT_WRITES_KEY } from '@/core/session/unsentWrites';
import { useConfirmedLogout } from '@/core/session/useConfirmedLogout';
import { renderResourceHook } from '@/test/render';

/**
 * Expected for answers that arrive but hold no usable boot data: the web page, the bare text and
 * the null body of the pull-to-refresh table below. A 401 with a message of its own shows that
 * message instead.
 */
const INVALID = 'Error loading your data. Please try logging in again.';
/**
 * The event names are the caller's choice: loginWithToken queues EVENT_DONE after a stored sign-in
 * and sends EVENT_FAILED when the answer cannot be used.
 */
const LOGIN_EVENTS = { EVENT_DONE: 'login_done', EVENT_FAILED: 'login_failed' };
/**
 * Fed to the app through emitNetworkState, this stops boot-data loads before any request is made.
 * It is a different switch from onlineManager.setOnline(false), which pauses queued mutations
 * while boot-data requests still reach the tenant server.
 */
const OFFLINE = { isConnected: false, isInternetReachable: false };

/**
 * One harness serves the whole suite, so requests, failures and holds set on it are shared state.
 * Tests that count requests clear the list after their own sign-in.
 */
let harness: SessionHarness;

beforeAll(async () => {
  harness = await openSessionHarness();
});
afterAll(() => harness.close());
beforeEach(() => resetSession(harness));
// Runs after the session reset, since hooks run in the order they are declared. Tests can
// therefore assert on console.error directly without installing a spy of their own.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Several tests end with the online manager still offline. Without going online again here, the
// mutations of the next test would pause instead of being sent.
afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

/**
 * A function rather than a constant, because the store replaces its state on each change and a
 * saved section would go stale during the awaits.
 */
const account = () => appStore.getState().account;
// The persisted section carries the persistence's own record beside the app's fields.
const accountFields = () => Object.fromEntries(Object.entries(account()).filter(([key]) => key !== '_persist'));
/**
 * Both conditions are needed. After a failed load the section passes through "idle with user"
 * before it is emptied, so waiting for isLoading alone would return while the sign-out is still
 * running.
 */
const signedOut = () => eventually(() => !account().user && !account().isLoading, 'the sign-out');
const toastTexts = (toasts: jest.SpyInstance) => toasts.mock.calls.map(([request]) => (request as { text1: string }).text1);

describe('sign-in by token', () => {
  it('stores the token in the secure store only, starts afresh and loads the boot data, in this order', async () => {
    keyValueStore.set('WEB_THEME', { '--avatar-color': '#aa0000' });
    // A feature's section, changed through its action type: core imports no feature.
    appStore.dispatch(setEventSearchText('spring fair'));
    appStore.dispatch(setCandidateLocalIdMap('candidate_1.5:PROFILEADA'));
    appStore.dispatch(setEventProfilesDownloading({ eventId: 'EVT1', downloadInProgress: true }));
    expect(appStore.getState().events.searchText).toBe('spring fair');
    queryClient.setQueryData(['/api/lumora/v1/notifications'], { items: [1] });
    // The spies and subscriptions below all push into this one list, which makes the order across
    // storage, query cache and store comparable in a single assertion.
    const steps: string[] = [];
    // The real functions are taken before the spies replace them; a spy that called
    // appStorage.storeData by name would call itself without end.
    const { storeData, remove } = appStorage;
    const { purge } = storePersistHandle;
    // Bound because it is called below without its object, and a class method would lose its
    // `this` that way.
    const clear = queryClient.clear.bind(queryClient);
    jest.spyOn(appStorage, 'storeData').mockImplementation((key, value) => {
      steps.push(`store ${key}`);
      return storeData(key, value);
    });
    jest.spyOn(appStorage, 'remove').mockImplementation((keys) => {
      steps.push(`remove ${String(keys)}`);
      return remove(keys);
    });
    jest.spyOn(storePersistHandle, 'purge').mockImplementation(() => {
      steps.push('purge');
      return purge();
    });
    jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      steps.push('clear the query cache');
      clear();
    });
    // The mutation cache notifies several times during the life of one mutation, so an event is
    // recorded at its first sighting only. Mutations without an event name, such as other writes,
    // leave no step.
    const unsubscribeMutations = queryClient.getMutationCache().subscribe(({ mutation }) => {
      const variables = mutation?.state.variables as { mutationDefaults?: { requestObject?: { event?: string } } } | undefined;
      const event = variables?.mutationDefaults?.requestObject?.event;
      if (event && !steps.includes(`queue ${event}`)) steps.push(`queue ${event}`);
    });
    // The store subscriber runs after each dispatch while isLoading may stay true over several of
    // them; the check on the list keeps the first one, which marks the start of the boot-data
    // load.
    const unsubscribeStore = appStore.subscribe(() => {
      if (account().isLoading && !steps.includes('load')) steps.push('load');
    });

    const { current } = renderSessionHooks();
    // The two extra arguments must not change the outcome: the steps and the resulting state are
    // those of a plain sign-in.
    await current.loginWithToken(signInAnswer(harness, 'employee'), LOGIN_EVENTS, 'ignored', 42);
    await sessionSettled();
    unsubscribeMutations();
    unsubscribeStore();

    // The order is the point of the test. The token and tenant host are stored before the load,
    // which needs them for its request, and the purge and the cache clearing come before the load
    // so that they cannot wipe what it brings.
    expect(steps).toEqual([
      'store AUTH_TOKEN',
      'store APP_SUB_DOMAIN',
      'store GROUP_ID',
      'remove WEB_THEME',
      'queue login_done',
      'purge',
      'clear the query cache',
      'load',
    ]);
    const { token } = FIXTURE_USERS.employee;
    // Compares the whole secure store, so a second secret written there would fail the test as
    // well as a missing token.
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: token });
    // Reads every key of the plain store as text, so the token is found wherever it sits, also
    // inside a larger serialized value. Keys without a string value count as empty text.
    const kvTexts = keyValueStore.getAllKeys().map((key) => keyValueStore.getString(key) ?? '');
    expect(kvTexts.filter((text) => text.includes(token))).toEqual([]);
    expect(keyValueStore.getString(KEYS.GROUP_ID)).toBe(TENANT_GROUP_ID);
    expect(keyValueStore.contains('WEB_THEME')).toBe(false);
    const { searchText, localIdMap, autoDownloadProfiles, eventProfilesDownloadInProgress } = appStore.getState().events;
    expect({ searchText, localIdMap, autoDownloadProfiles, eventProfilesDownloadInProgress }).toEqual({
      searchText: '',
      localIdMap: {},
      autoDownloadProfiles: {},
      eventProfilesDownloadInProgress: {},
    });
    expect(queryClient.getQueryData(['/api/lumora/v1/notifications'])).toBeUndefined();
    // The first boot request already carries the new token, which shows that storing it was
    // finished before the load began.
    expect(requestsTo(harness, BOOT_PATH)[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(account()).toMatchObject({
      user: { accountEmail: FIXTURE_USERS.employee.email },
      isLoading: false,
      isTASwitchOn: false,
      localAuthComplete: true,
    });
  });

  // The fixture with both roles starts with the recruiter mode off; only the recruiter fixture of
  // the three switches it on.
  it.each([
    ['employee', false],
    ['recruiter', true],
    ['both', false],
  ] as const)('the %s fixture sets the recruiter mode to %p', async (user, recruiterMode) => {
    await signIn(harness, user);
    expect(account().user?.accountEmail).toBe(FIXTURE_USERS[user].email);
    expect(account().isTASwitchOn).toBe(recruiterMode);
  });

  // The first answer does carry a token, yet nothing is stored, so a token without a tenant host
  // is not taken as a sign-in. The last column is the server's own error, which goes into the
  // tracked event while the toast keeps its fixed text.
  it.each([
    ['an empty tenant host', { access_token: 'tok', app_subdomain: '', error: 'No tenant' }, 'No tenant'],
    ['no token and no error', { app_subdomain: 'acme.kestrova.com' }, ''],
  ])('an answer with %s: the toast and the failed event, and nothing stored', async (_, answer, serverError) => {
    const toasts = watchToasts();
    const { current } = renderSessionHooks();
    await current.loginWithToken(answer, LOGIN_EVENTS);

    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error while logging in. Please try again.' });
    // The event is posted through the mutation queue and may still be on its way when
    // loginWithToken resolves, so the request is waited for before its form is read.
    await eventually(() => trackedEvents(harness).includes('login_failed'));
    const [posted] = requestsTo(harness, '/tqlog');
    // The event travels as JSON text in a form field. With the '{}' fallback a missing form fails
    // on the comparison, which shows the expected params, rather than on parsing undefined.
    expect(JSON.parse(posted?.form?.data_json ?? '{}')).toMatchObject({
      params: { error: `Login error in token retrieval ${serverError}` },
    });
    expect(readSecureStore()).toEqual({});
    expect(keyValueStore.contains(KEYS.APP_SUB_DOMAIN)).toBe(false);
    expect(account().isLoading).toBe(false);
  });

  it('logs the answer without its token', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = signInAnswer(harness, 'employee');
    // The token is deleted from a copy; the answer given to loginWithToken must keep it, or the
    // test would take the failure path instead.
    const rest: Record<string, unknown> = { ...answer };
    delete rest.access_token;
    const { current } = renderSessionHooks();
    await current.loginWithToken(answer, LOGIN_EVENTS);
    await sessionSettled();
    const lines = logged.mock.calls.filter(([first]) => first === 'Login answer');
    // Exactly one such line is expected, and toEqual on the logged object fails if the token is
    // still among its fields.
    expect(lines).toEqual([['Login answer', rest]]);
  });

  it('called with nothing, it stores, shows and sends nothing', async () => {
    const toasts = watchToasts();
    const { current } = renderSessionHooks();
    await current.loginWithToken(undefined, LOGIN_EVENTS);
    expect(toasts).not.toHaveBeenCalled();
    // An empty mutation cache shows that not even a failed event was queued, unlike an answer that
    // arrives but cannot be used.
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(readSecureStore()).toEqual({});
  });

  // The first sign-in puts a group id in place on purpose. Without that, the test would pass even
  // if a later sign-in left the previous account's group behind.
  it('an answer without a group id leaves GROUP_ID without a value, also after an earlier one', async () => {
    await signIn(harness, 'employee');
    expect(keyValueStore.getString(KEYS.GROUP_ID)).toBe(TENANT_GROUP_ID);
    const withoutGroup = signInAnswer(harness, 'recruiter');
    delete withoutGroup.group_id;
    const { current } = renderSessionHooks();
    await current.loginWithToken(withoutGroup, LOGIN_EVENTS);
    await sessionSettled();
    expect(keyValueStore.contains(KEYS.GROUP_ID)).toBe(false);
    expect(account().user?.accountEmail).toBe(FIXTURE_USERS.recruiter.email);
  });
});

describe('boot data', () => {
  it('offline, a load is rejected with its text and the stored boot data stays', async () => {
    await signIn(harness, 'employee');
    // Drops the requests of the sign-in, so the empty list expected below speaks for the two
    // offline calls alone.
    harness.link.tenant.clearRequests();
    emitNetworkState(OFFLINE);
    const outcome = await appStore.dispatch(loadBootData(false));
    const synced = await appStore.dispatch(syncBootData());
    expect([outcome.payload, synced.payload]).toEqual([
      'Error loading your data, please check your network connection',
      'Error loading your data, please check your network connection',
    ]);
    expect(harness.link.tenant.requests).toEqual([]);
    // The load was started with false, which on success sets localAuthComplete to false. It is
    // still true here, so a rejected load does not touch the unlock either.
    expect(account()).toMatchObject({ isLoading: false, localAuthComplete: true, user: { accountEmail: FIXTURE_USERS.employee.email } });
  });

  it('at start-up the unlock is left pending; the device facts and the app version are reported', async () => {
    await signIn(harness, 'employee');
    // The argument separates the two kinds of load: a sign-in leaves localAuthComplete true, while
    // passing false, as at start-up, makes the user unlock again.
    await appStore.dispatch(loadBootData(false));
    expect(account().localAuthComplete).toBe(false);
    const reports = requestsTo(harness, SETTINGS_PATH, 'POST').map((request) => request.json);
    // toEqual on the outer object allows just these two fields in the report, while device_info
    // may hold further facts.
    expect(reports[0]).toEqual({
      request_data: {
        app_version: expect.any(String),
        device_info: expect.objectContaining({ osName: 'Android', modelName: 'Pixel 8', environment: 'production' }),
      },
    });
  });

  it('a failed load signs out before it ends: logout pending, the load rejected, logout fulfilled', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.failPath(BOOT_PATH, 'non-object');
    // Collects the states the store passes through, skipping repeats, because dispatches that
    // change neither the loading flag nor the user still notify the subscriber.
    const seen: string[] = [];
    const unsubscribe = appStore.subscribe(() => {
      const state = account();
      const label = `${state.isLoading ? 'loading' : 'idle'}${state.user ? ' with user' : ''}`;
      if (seen.at(-1) !== label) seen.push(label);
    });
    await appStore.dispatch(loadBootData());
    // The load's promise resolves before its sign-out has ended, so the last label would be
    // missing without this wait.
    await signedOut();
    unsubscribe();
    // The load ends rejected while its sign-out still runs; the sign-out then empties the section.
    expect(seen).toEqual(['loading with user', 'idle with user', 'idle']);
  });

  const bootUser = { accountEmail: FIXTURE_USERS.employee.email, profileId: 'profile-employee', fullName: 'Erin Employee' };
  // Each row pairs malformed data with the same data lacking the bad field; the two loads must end
  // alike. A user of 42 therefore counts as no user and rejects the load, while a text in place of
  // the gates is dropped and the load succeeds.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['user set to a number', { user: 42, gates: { lumoraEnabled: true } }, { gates: { lumoraEnabled: true } }, 'rejected'],
    ['gates set to a text', { user: bootUser, gates: 'lumoraEnabled' }, { user: bootUser }, 'fulfilled'],
  ])('boot data with %s loads as boot data without it', async (_, malformed, without, requestStatus) => {
    await signIn(harness, 'employee');
    const toasts = watchToasts();
    // Returns the request status together with the account section, so one comparison covers both
    // how the load ended and what it stored.
    const load = async (data: Record<string, unknown>) => {
      harness.link.tenant.failPath(BOOT_PATH, { status: 200, body: { data } });
      const outcome = await appStore.dispatch(loadBootData());
      return { status: outcome.meta.requestStatus, account: accountFields() };
    };

    const expected = await load(without);
    expect(await load(malformed)).toEqual(expected);
    expect(expected.status).toBe(requestStatus);
    expect(toasts).not.toHaveBeenCalled();
    // The rejected row is covered too: boot data without a user ends the load but does not end the
    // session.
    expect(requestsTo(harness, '/logout')).toEqual([]);
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
  });

  it('a pull to refresh takes only the favourites', async () => {
    await signIn(harness, 'employee');
    // Three local changes are made first. The removed favourite comes back from the server's
    // answer, while the name and the switch must survive the refresh.
    appStore.dispatch(removeFavorite({ entityType: 'position', entityId: 'job-101' }));
    appStore.dispatch(setProfileName('Renamed Here'));
    appStore.dispatch(toggleTASwitch(true));
    const outcome = await appStore.dispatch(syncBootData());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(account().user?.favorites).toEqual({
      position: { 'job-101': { cardData: expect.objectContaining({ entityId: 'job-101' }) } },
    });
    expect(account().user?.fullName).toBe('Renamed Here');
    expect(account().isTASwitchOn).toBe(true);
  });

  const html = { status: 200, body: '<html><body>Sign in</body></html>', headers: { 'content-type': 'text/html' } };
  // The last two columns are whether the session ends and how many boot requests go out. A 401 or
  // an unusable body signs out after one request; a 503 is retried once, so 1 + 1 = 2, and keeps
  // the session; a 429 keeps it without a retry.
  it.each<[string, FailureBehaviour, string, boolean, number]>([
    ['a web page', html, INVALID, true, 1],
    ['a bare text', 'non-object', INVALID, true, 1],
    ['null', { status: 200, body: null }, INVALID, true, 1],
    ['a 401', { status: 401, body: { error: { message: 'Authentication required.' } } }, 'Authentication required.', true, 1],
    ['a 503, also on its retry', { status: 503 }, 'Request failed with status code 503', false, 2],
    ['a 429', { status: 429 }, 'Too many requests. Please try again later.', false, 1],
  ])('a pull to refresh answered with %s', async (_, behaviour, message, signsOut, bootRequests) => {
    await signIn(harness, 'employee');
    // Stands for data a feature left on the device: it must disappear with a sign-out and stay
    // when the session is kept.
    keyValueStore.set('TA_PROFILES', { 'enc-1': { name: 'Candidate One' } });
    // Offline, the write below pauses instead of being sent, so it is still unsent when the
    // refresh fails. The boot-data request does go out in this state.
    onlineManager.setOnline(false);
    const queued = queryClient.getMutationCache().build(queryClient, { mutationKey: ['queuedWrite'], mutationFn: () => apiClient.post('/x') });
    // The promise stays open while the write is paused and may reject later; the catch keeps that
    // from surfacing as an unhandled rejection.
    void queued.execute({}).catch(() => undefined);
    harness.link.tenant.clearRequests();
    harness.link.tenant.failPath(BOOT_PATH, behaviour);
    const toasts = watchToasts();

    const outcome = await appStore.dispatch(syncBootData());
    // The refresh is rejected before its sign-out has finished, so the cleared device can be
    // checked only after this wait.
    if (signsOut) await signedOut();

    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(toastTexts(toasts)).toEqual([message]);
    expect(toasts.mock.calls[0]?.[0]).toMatchObject({ type: 'error' });
    expect(requestsTo(harness, BOOT_PATH)).toHaveLength(bootRequests);
    if (signsOut) {
      expect(trackedEvents(harness)).toEqual(['logout']);
      expect(requestsTo(harness, '/logout')).toHaveLength(1);
      expect(accountFields()).toEqual({ isLoading: false });
      expect(readSecureStore()).toEqual({});
      expect(keyValueStore.contains('TA_PROFILES')).toBe(false);
    } else {
      expect(trackedEvents(harness)).toEqual([]);
      expect(requestsTo(harness, '/logout')).toEqual([]);
      expect(account().user?.accountEmail).toBe(FIXTURE_USERS.employee.email);
      expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
      expect(keyValueStore.getObject('TA_PROFILES')).toEqual({ 'enc-1': { name: 'Candidate One' } });
      // One entry that is still paused proves two things: the failed refresh neither dropped nor
      // sent the waiting write, and it queued nothing beside it.
      expect(queryClient.getMutationCache().getAll().map((mutation) => mutation.state.isPaused)).toEqual([true]);
    }
  });

  it('a boot-data request that gets no answer, also on its retry, keeps the session', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.failPath(BOOT_PATH, 'silent');
    // Empties the record of connections, so the two starts counted below belong to this refresh
    // and not to the sign-in.
    harness.link.wire.length = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toasts = watchToasts();
    const pending = appStore.dispatch(syncBootData());
    // The connection is dropped on each poll, not once, because the retry opens a second silent
    // connection that would otherwise stay open and hold the test.
    await eventually(() => {
      harness.link.dropOpenConnections();
      return toasts.mock.calls.length > 0;
    }, 'the failure toast');

    expect((await pending).meta.requestStatus).toBe('rejected');
    expect(harness.link.wire.filter((event) => event.phase === 'start' && event.url === BOOT_PATH)).toHaveLength(2);
    // Two requests failed but the user sees one toast: the first failure is swallowed by the
    // retry.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Request rejected without an answer', undefined);
    expect(requestsTo(harness, '/logout')).toEqual([]);
    expect(account().user?.accountEmail).toBe(FIXTURE_USERS.employee.email);
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
  });

  it('a load still running at a sign-out does not bring the old session back', async () => {
    await signIn(harness, 'employee');
    // No failure is set, so the held answer is good boot data. The load must still end rejected,
    // because the session it was asked for is gone by the time the answer arrives.
    const release = harness.hold(BOOT_PATH);
    const load = appStore.dispatch(loadBootData(false));
    await eventually(() => account().isLoading);
    await appStore.dispatch(logout());
    // Checked before the release and again after it: first that the sign-out emptied the section
    // while the load was open, then that the late answer did not fill it.
    expect(accountFields()).toEqual({ isLoading: false });
    release();
    const outcome = await load;
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(accountFields()).toEqual({ isLoading: false });
  });

  it('a start-up load refused after a new sign-in leaves the new session alone', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.failPath(BOOT_PATH, { status: 401, body: { error: { message: 'Authentication required.' } } });
    const release = harness.hold(BOOT_PATH);
    harness.link.tenant.clearRequests();
    const stale = appStore.dispatch(loadBootData(false));
    // The refusal has to be fixed for the first request before the failures are cleared; otherwise
    // the old load could receive the good answer too and nothing would be refused.
    await eventually(() => requestsTo(harness, BOOT_PATH).length === 1, 'the start-up load to be answered');
    harness.link.tenant.clearFailures();
    const toasts = watchToasts();

    const { current } = renderSessionHooks();
    await current.loginWithToken(signInAnswer(harness, 'recruiter'), LOGIN_EVENTS);
    // Request one is the old load and request two the new session's. Releasing only after both
    // makes the old 401 arrive when another token is already in place.
    await eventually(() => requestsTo(harness, BOOT_PATH).length === 2, 'the new session’s load to be answered');
    release();
    expect((await stale).meta.requestStatus).toBe('rejected');
    await eventually(() => account().user?.accountEmail === FIXTURE_USERS.recruiter.email, 'the new session');
    await sessionSettled();

    // The same 401 in the current session would show its message, track "logout" and call /logout.
    // None of that may happen for a session that has already been replaced.
    expect(toasts).not.toHaveBeenCalled();
    expect(requestsTo(harness, '/logout')).toEqual([]);
    expect(trackedEvents(harness)).not.toContain('logout');
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.recruiter.token });
  });

  it('after a sign-in, the device key of the account’s e-mail switches the biometrics setting on', async () => {
    await signIn(harness, 'employee');
    // Creates the key while the employee is signed in. It is bound to that account, so the
    // recruiter signing in on the same device below still finds the setting off.
    expect(await SecureBiometrics.setEnabledAsync(true)).toBe(true);
    // The sign-in empties the store, so only the boot data's own user names the account.
    await signIn(harness, 'employee');
    expect(appStore.getState().settings.biometrics).toBe(true);
    await signIn(harness, 'recruiter');
    expect(appStore.getState().settings.biometrics).toBe(false);
  });

  it('boot data without a user only rejects: no toast, no sign-out, nothing of it taken', async () => {
    await signIn(harness, 'employee');
    await appStore.dispatch(logout());
    harness.link.tenant.clearRequests();
    // Puts a token back after the sign-out, which gives a load a token to send while the account
    // section holds no user to fall back on.
    await appStorage.storeData(KEYS.AUTH_TOKEN, FIXTURE_USERS.employee.token);
    harness.link.tenant.failPath(BOOT_PATH, { status: 200, body: { data: { gates: { lumoraEnabled: true }, nav: { links: [] } } } });
    const toasts = watchToasts();

    const outcome = await appStore.dispatch(loadBootData());

    expect(outcome.meta.requestStatus).toBe('rejected');
    // The answer does contain gates and nav, yet the section stays as the sign-out left it:
    // without a user the whole answer is refused, not taken in part.
    expect(accountFields()).toEqual({ isLoading: false });
    expect(toasts).not.toHaveBeenCalled();
    expect(requestsTo(harness, '/logout')).toEqual([]);
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
    // Nobody to save the device facts or a push token for.
    expect(requestsTo(harness, SETTINGS_PATH, 'POST')).toEqual([]);
  });

  it('a failure without a message shows the fallback toast', async () => {
    await signIn(harness, 'employee');
    const toasts = watchToasts();
    // Rejects the next get only, which is the boot-data request; gets made later run as usual.
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error(''));
    await appStore.dispatch(loadBootData());
    await signedOut();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error logging in. Please try again.' });
  });

  it('the device report is sent again once when its first try is refused for a stale CSRF token', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.clearRequests();
    // With times: 1 the second try succeeds. The header marks the 401 as a stale CSRF token, so it
    // leads to a new try rather than to a failed report.
    harness.link.tenant.failPath(SETTINGS_PATH, { status: 401, body: {}, headers: { 'x-csrf-invalid': '1' } }, { times: 1 });
    await appStore.dispatch(loadBootData());
    const reports = requestsTo(harness, SETTINGS_PATH, 'POST').map((request) => request.json);
    expect(reports).toEqual([
      { request_data: expect.objectContaining({ app_version: expect.any(String) }) },
      { request_data: expect.objectContaining({ app_version: expect.any(String) }) },
    ]);
    expect(console.error).not.toHaveBeenCalledWith('Failed to save device info to server', expect.anything());
  });

  it('completing the first-run intro marks it at once, also when the server fails', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.failPath('/api/lumora/v1/mobile_onboarding/complete', { status: 500 });
    // Deliberately not awaited: the flag is checked in the same turn, before the server can have
    // answered, to show that the intro does not wait for the request.
    const pending = appStore.dispatch(completeOnboarding());
    expect(account().user?.finishedMobileOnboarding).toBe(true);
    // The thunk is fulfilled despite the 500, which is logged but neither undoes the flag nor
    // causes a second request.
    expect((await pending).meta.requestStatus).toBe('fulfilled');
    expect(console.error).toHaveBeenCalledWith('Failed to complete mobile nux:', 'Request failed with status code 500');
    expect(requestsTo(harness, '/api/lumora/v1/mobile_onboarding/complete', 'POST')).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // Shared end state of the sign-outs below. They differ in how the server behaves, and the device
  // must look the same after each of them.
  const expectDeviceCleared = () => {
    expect(readSecureStore()).toEqual({});
    for (const key of [KEYS.APP_SUB_DOMAIN, KEYS.GROUP_ID, 'TA_PROFILES']) expect(keyValueStore.contains(key)).toBe(false);
    expect(readCookieJar()).toEqual([]);
    expect(cookieClearCalls()).toEqual([true, false]);
    expect(accountFields()).toEqual({ isLoading: false });
  };

  const prepare = async () => {
    await signIn(harness, 'employee');
    keyValueStore.set('TA_PROFILES', { 'enc-1': {} });
    setFakeCookie(harness.link.tenant.url, 'session', 'abc');
    // Comes after the sign-in, so the lists of server steps hold the requests of the sign-out
    // alone.
    harness.link.tenant.clearRequests();
  };

  // The server steps run one after the other and stop at the first failure: when the push-token
  // withdrawal gets a 500, /logout is not called at all. Clearing the device does not depend on
  // either.
  it.each<[string, [string, FailureBehaviour][], string[]]>([
    ['the server answers', [], ['POST settings', 'GET /logout']],
    ['/logout fails', [['/logout', { status: 500 }]], ['POST settings', 'GET /logout']],
    ['the push-token withdrawal fails', [[SETTINGS_PATH, { status: 500 }]], ['POST settings']],
  ])('when %s, the device is cleared', async (_, failures, serverSteps) => {
    await prepare();
    failures.forEach(([path, behaviour]) => harness.link.tenant.failPath(path, behaviour));
    const { current } = renderSessionHooks();
    act(() => current.logout());
    expect(account().isLoading).toBe(true);
    await sessionSettled();

    // The usage event is left out because it is sent through the mutation queue, beside the
    // ordered server steps, and its place among them means nothing.
    const steps = harness.link.tenant.requests
      .filter((request) => request.path !== '/tqlog')
      .map((request) => `${request.method} ${request.path === SETTINGS_PATH ? 'settings' : request.path}`);
    expect(steps).toEqual(serverSteps);
    expect(requestsTo(harness, SETTINGS_PATH)[0]?.json).toEqual({ request_data: { expo_push_token: null } });
    expectDeviceCleared();
  });

  it('queues the "logout" event', async () => {
    await prepare();
    const { current } = renderSessionHooks();
    act(() => current.logout());
    // Read right after the call, without a wait, because the sign-out empties the mutation cache
    // later and the entry would then be gone.
    const [queued] = queryClient.getMutationCache().findAll({ mutationKey: [TQLOG_QUERY_KEY] });
    expect(queued?.state.variables).toMatchObject({ mutationDefaults: { requestObject: { event: 'logout' } } });
    await sessionSettled();
  });

  it('without network the server steps fail and the device is cleared all the same', async () => {
    await prepare();
    harness.link.tenant.failPath(SETTINGS_PATH, 'silent');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = appStore.dispatch(logout());
    // The request must have reached the server before connections are dropped; the loop after this
    // then keeps dropping until the sign-out ends, which also covers a further try.
    await eventually(() => requestsTo(harness, SETTINGS_PATH).length > 0);
    await eventually(() => {
      harness.link.dropOpenConnections();
      return !account().isLoading;
    });
    await done;
    expect(console.error).toHaveBeenCalledWith('Logging out from server failed.', expect.any(String));
    expect(warn).toHaveBeenCalledWith('Request rejected without an answer', undefined);
    expectDeviceCleared();
  });

  it('when /logout never answers, the device is cleared after the time limit', async () => {
    await prepare();
    harness.link.tenant.failPath('/logout', 'silent');
    // Only the clock is faked. These three stay real because the network traffic between app and
    // tenant server depends on them and would stall otherwise.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const done = appStore.dispatch(logout());
      // Turns the real event loop until /logout has arrived, without moving the fake clock, so the
      // time limit cannot run out before the request is made.
      while (requestsTo(harness, '/logout').length === 0) await new Promise((resolve) => setImmediate(resolve));
      // While /logout is unanswered the token is still there: the device is cleared after the
      // server step, not beside it.
      expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
      await jest.advanceTimersByTimeAsync(SERVER_SIGN_OUT_TIME_LIMIT_MS);
      await done;
    } finally {
      // In a finally block, so a failed assertion above does not leave the following tests with a
      // clock that never moves.
      jest.useRealTimers();
    }
    expect(console.error).toHaveBeenCalledWith('Logging out from server failed.', `No answer within ${SERVER_SIGN_OUT_TIME_LIMIT_MS} ms`);
    expectDeviceCleared();
    // The abandoned request ends here rather than after the suite, when nothing may log any more.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await eventually(() => {
      harness.link.dropOpenConnections();
      return warn.mock.calls.length > 0;
    }, 'the abandoned request to end');
    expect(warn).toHaveBeenCalledWith('Request rejected without an answer', undefined);
  });
});

describe('sign-out and the user’s work', () => {
  const EVENT = 'EVT00001';
  const NAME = 'Ada Lovelace';
  const EVENT_QUERY = ['plannedEvent', '/api/pipeline_v2/open', EVENT];
  const REFUSED = { status: 401, body: { error: { message: 'Authentication required.' } } };

  const candidate = (id: string) => ({ enc_id: id, results: { slim_profile: { enc_id: id, fullname: NAME }, pe_all_activities: [] } });
  // The observer gets only a mutation key, so the function that sends the write comes from the
  // defaults registered for that key on the query client. The catch is needed because a held or
  // dropped write may reject with nobody waiting for it.
  const queueAttendance = (id: string) =>
    void new MutationObserver<unknown, unknown, AttendanceVariables>(queryClient, { mutationKey: [EVENT_MUTATION_KEYS.MARK_ATTENDANCE] })
      .mutate(buildMarkAttendanceWrite({ eventId: EVENT, candidate: candidate(id), source: { kind: 'scanner' } }))
      .catch(() => undefined);
  // Lists what reached the server, repeats included, so an attendance sent twice shows up as two
  // equal paths.
  const attendances = () => harness.link.tenant.requests.filter((request) => request.path.endsWith('/qrscan')).map((request) => request.path);
  // Searches every stored text for the candidate's name or id rather than checking known keys, so
  // a leftover is found under whichever key it was written.
  const storedOfUser = () =>
    keyValueStore
      .getAllKeys()
      .map((key) => `${key}=${keyValueStore.getString(key) ?? ''}`)
      .filter((entry) => entry.includes(NAME) || entry.includes('PROFILEADA'));
  const attendanceWrites = () => queryClient.getMutationCache().findAll({ mutationKey: [EVENT_MUTATION_KEYS.MARK_ATTENDANCE] });
  // Every attendance write has ended and every request has its answer: nothing more is on its way.
  const attendancesSettled = async () => {
    // Waiting for the writes comes first, since an unfinished one could still start a request
    // after the connections have settled.
    await eventually(() => attendanceWrites().every((write) => write.state.status !== 'pending'), 'the attendance writes to end');
    await harness.link.settled();
  };

  // Hooks of an inner block run before those of the outer one, so writes still paused are dropped
  // before the outer hook goes online again.
  afterEach(() => queryClient.clear());

  it('leaves nothing of the user in memory or on the device, even after later cache changes', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    queryClient.setQueryData(EVENT_QUERY, { candidates: [NAME] });
    queueAttendance('PROFILEADA');
    appStore.dispatch(setCandidateLocalIdMap('local-1:PROFILEADA'));
    await storePersistHandle.flush();
    // Three separate entries are expected. Waiting for them first gives the empty result after the
    // sign-out its meaning, as the data really was on the device.
    await eventually(() => storedOfUser().length >= 3, 'the query, the write and the section on the device');

    await appStore.dispatch(logout());
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(appStore.getState().events.localIdMap).toEqual({});

    // A screen still mounted, or an answer still on its way, changes the cache after the sign-out.
    queryClient.setQueryData(EVENT_QUERY, { candidates: [NAME] });
    queueAttendance('PROFILEADA');
    // Both persistences are forced to write now. Without the two flushes an empty result might
    // only mean that a delayed write had not happened yet.
    await storePersistHandle.flush();
    queryCachePersistence.flush();
    expect(storedOfUser()).toEqual([]);

    // The next sign-in keeps its cache on the device again.
    await signIn(harness, 'recruiter');
    queryClient.setQueryData(EVENT_QUERY, { candidates: [NAME] });
    // Exactly one entry: the new query is stored again, and neither the earlier write nor the old
    // section has come back.
    await eventually(() => storedOfUser().length === 1, 'the new session’s query on the device');
  });

  it('a refused boot-data load keeps two queued attendances aside; the same user signing in again sends each once', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    queueAttendance('PROFILE0001');
    queueAttendance('PROFILE0002');
    harness.link.tenant.failPath(BOOT_PATH, REFUSED);
    watchToasts();
    // Although the online manager is offline, this request goes out and is refused with 401, which
    // starts the sign-out while both attendances are still unsent.
    await appStore.dispatch(syncBootData());
    await signedOut();
    // The writes leave the live queue and exist only under the kept-writes key, so they cannot be
    // sent without a session.
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(keyValueStore.contains(KEPT_WRITES_KEY)).toBe(true);
    expect(attendances()).toEqual([]);

    harness.link.tenant.clearFailures();
    onlineManager.setOnline(true);
    // The single sign-on entry clears the device before its page opens.
    await clearDeviceKeepingKeptWrites();
    await signIn(harness, 'recruiter');
    // Waits for at least two and then for everything to settle, so a third, duplicate request
    // would have arrived before the exact comparison below.
    await eventually(() => attendances().length >= 2, 'the kept attendances to be sent');
    await attendancesSettled();
    expect(attendances().sort()).toEqual([`/api/events/${EVENT}/candidate/PROFILE0001/qrscan`, `/api/events/${EVENT}/candidate/PROFILE0002/qrscan`]);
    expect(keyValueStore.contains(KEPT_WRITES_KEY)).toBe(false);
  });

  it('a write refused with 401 holds the queue; after the refused session the same user signing in sends it', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    // Only the first try is refused, so the same attendance can succeed once the user has signed
    // in again.
    harness.link.tenant.failPath(`/api/events/${EVENT}/candidate/PROFILE0001/qrscan`, { status: 401, body: {} }, { times: 1 });
    queueAttendance('PROFILE0001');
    // Going online releases the paused write, which then meets the 401.
    onlineManager.setOnline(true);
    await eventually(() => attendances().length === 1, 'the refused attendance');
    // Held: the write waits, paused, for a valid session instead of being tried again.
    await eventually(() => attendanceWrites()[0]?.state.isPaused === true, 'the refused attendance to be held');
    await harness.link.settled();
    // The cast is needed because the query client exposes the plain mutation cache type, which has
    // no isSessionPaused. After all connections have settled the count is still one, so the pause
    // holds back retries too.
    expect((queryClient.getMutationCache() as OrderedMutationCache).isSessionPaused).toBe(true);
    expect(attendances()).toHaveLength(1);

    harness.link.tenant.failPath(BOOT_PATH, REFUSED);
    watchToasts();
    await appStore.dispatch(syncBootData());
    await signedOut();
    harness.link.tenant.clearFailures();
    await signIn(harness, 'recruiter');
    await eventually(() => attendances().length === 2, 'the attendance to be sent again');
  });

  it('another user signing in after the refusal discards the kept writes', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    queueAttendance('PROFILE0001');
    harness.link.tenant.failPath(BOOT_PATH, REFUSED);
    watchToasts();
    await appStore.dispatch(syncBootData());
    await signedOut();

    harness.link.tenant.clearFailures();
    onlineManager.setOnline(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fixture with both roles is a different account from the recruiter whose write was kept,
    // so the kept write must not be sent in its name.
    await signIn(harness, 'both');
    await eventually(() => warn.mock.calls.length > 0, 'the kept writes to be dropped');
    await harness.link.settled();
    // The 1 is the number of dropped writes; a single attendance was queued above.
    expect(warn).toHaveBeenCalledWith('Unsent writes kept for another user were dropped', 1);
    expect(attendances()).toEqual([]);
    // Finished mutations, such as the sign-in's usage event, may remain in the cache, so only
    // pending ones are looked for.
    expect(queryClient.getMutationCache().getAll().filter((mutation) => mutation.state.status === 'pending')).toEqual([]);
    expect(keyValueStore.contains(KEPT_WRITES_KEY)).toBe(false);
  });

  it('a sign-out the user asks for keeps nothing aside', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    queueAttendance('PROFILE0001');
    await appStore.dispatch(logout());
    // The two persisted sections may stay because the store writes them again in their emptied
    // form. Any other key fails the test, the kept-writes key included, in contrast to a sign-out
    // forced by a refusal.
    expect(keyValueStore.getAllKeys().filter((key) => key !== 'persist:account' && key !== 'persist:events')).toEqual([]);
  });

  it('with unsent writes, a sign-out the user asks for says how many will be lost and asks first', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    queueAttendance('PROFILE0001');
    queueAttendance('PROFILE0002');
    // Rendered with the app's own query client, because the hook has to see the writes queued
    // there; a fresh client would hold none and no dialog would open.
    const { result } = renderResourceHook(() => useConfirmedLogout(), queryClient);

    act(() => result.current());
    // Two queued attendances give "2 changes"; the dialog is open and nothing has been signed out
    // yet.
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Logout', message: 'You have 2 changes that have not been sent. Signing out will lose them.' }),
    ]);
    act(() => pressDialogButton('Cancel'));
    // A sign-out would have begun at the press.
    expect(account().isLoading).toBe(false);
    // Lets any request on its way finish, so the missing /logout below is not just one that has
    // not arrived yet.
    await harness.link.settled();
    expect(account().user?.accountEmail).toBe(FIXTURE_USERS.recruiter.email);
    expect(requestsTo(harness, '/logout')).toEqual([]);

    // Cancelling does not use up the question: a second call asks again, and this time the
    // confirming button starts the sign-out.
    act(() => result.current());
    act(() => pressDialogButton('Logout'));
    await signedOut();
    expect(requestsTo(harness, '/logout')).toHaveLength(1);
  });

  it('without unsent writes it signs out at once; usage events waiting to be sent do not count', async () => {
    await signIn(harness, 'recruiter');
    onlineManager.setOnline(false);
    const { result } = renderResourceHook(() => ({ signOut: useConfirmedLogout(), track: useTrackEvent() }), queryClient);
    act(() => result.current.track('page_view'));
    // Confirms that a mutation really is waiting. Otherwise the missing dialog would prove only
    // that the queue was empty, not that usage events are left out of the count.
    expect(queryClient.getMutationCache().findAll({ mutationKey: [TQLOG_QUERY_KEY], status: 'pending' })).toHaveLength(1);
    act(() => result.current.signOut());
    expect(openDialogs()).toEqual([]);
    await signedOut();
  });
});
