/*
 * Runs the push registration against a fake notification platform and a harness tenant, and judges
 * it by what the platform recorded and which settings posts the tenant received. Most cases call
 * the registration directly with handmade boot data. The last one signs users in instead and lets
 * loading their boot data lead to it, then starts a second copy of the app from what the first one
 * stored. The config flags, the platform fakes and the tenant are shared state, so they are set
 * again before each test.
 */
import { FIXTURE_USERS, type FixtureUserKey } from '../../../tenant/fixtures/users';
import { AppConfig } from '@/core/config/appConfig';
import { apiClient } from '@/core/http/apiClient';
import {
  eventually,
  openSessionHarness,
  requestsTo,
  resetSession,
  type SessionHarness,
  SETTINGS_PATH,
  signIn,
} from '@/core/session/__fixtures__/sessionHarness';
import { loadBootData } from '@/core/session/accountSlice';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { setFakeDevice } from '@/platform/deviceInfo/fake';
import { simulateRestart } from '@/platform/fakeDevice';
import {
  answerPermissionRequest,
  failPushToken,
  notificationRecords,
  setNotificationPermission,
} from '@/platform/notifications/fake';

import { configurePushNotifications, fetchTokenForPushNotificationsAsync } from './pushNotifications';

// Jest hoists this call above the imports, so the factory has to require its helper itself. The
// tests assign to the config's fields directly.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * The pair that gets past the early return of configurePushNotifications: enabled, with no token
 * saved. Nothing updates this object, so a second call with it registers again.
 */
const PUSH_ON = { user: { pushNotifications: { enabled: true, tokenSaved: false } } };

let harness: SessionHarness;

beforeAll(async () => {
  harness = await openSessionHarness();
});
afterAll(() => harness.close());
beforeEach(() => resetSession(harness));
beforeEach(() => {
  // Set before every test because the emulator case changes it. With the flag off, only a physical
  // device may ask for a token.
  AppConfig.IS_TEST_ENV = false;
  AppConfig.pushProjectId = 'push-project-1';
});
afterEach(() => jest.restoreAllMocks());

/** The push tokens handed to the tenant, by the account that sent them. */
function savedTokens(): { user: string | undefined; token: unknown }[] {
  // The same path also takes the post of turnPushOn, which carries no expo_push_token and is
  // filtered out. The sender is recognised by the bearer token of the request, and stays undefined
  // when no fixture user has it.
  return requestsTo(harness, SETTINGS_PATH, 'POST')
    .map((request) => ({ request, data: (request.json as { request_data?: Record<string, unknown> }).request_data ?? {} }))
    .filter(({ data }) => typeof data.expo_push_token === 'string')
    .map(({ request, data }) => ({
      user: Object.values(FIXTURE_USERS).find((user) => `Bearer ${user.token}` === request.headers.authorization)?.key,
      token: data.expo_push_token,
    }));
}

// The user turns push on in the server's settings; the next boot data says so.
async function turnPushOn(): Promise<void> {
  await apiClient.post(SETTINGS_PATH, { request_data: { user_settings: { pushNotifications: true } } });
}

async function signInWithPushOn(user: FixtureUserKey): Promise<void> {
  // The order matters: the settings post goes out as the signed-in user, and only boot data loaded
  // after it can report push as on.
  await signIn(harness, user);
  await turnPushOn();
  await appStore.dispatch(loadBootData());
}

type Run = {
  store: typeof import('@/core/store/appStore');
  account: typeof import('@/core/session/accountSlice');
};

// The app is killed and started again: what it stored is all that carries over.
async function restartApp(): Promise<Run> {
  // Pending state is written before the old store is paused; the pause keeps that store from
  // persisting beside the restarted one.
  await storePersistHandle.flush();
  storePersistHandle.pause();
  simulateRestart();
  let run: Run | undefined;
  // The isolated registry evaluates fresh copies of the app's modules, and the requires in this
  // callback share them. The client connected to the harness is therefore the one the new store
  // uses.
  jest.isolateModules(() => {
    const client = (require('@/core/http/apiClient') as typeof import('@/core/http/apiClient')).apiClient;
    harness.connect(client);
    const store = require('@/core/store/appStore') as typeof import('@/core/store/appStore');
    const { SecureBiometrics } = require('@/core/biometrics/SecureBiometrics') as typeof import('@/core/biometrics/SecureBiometrics');
    // Read through a function because the store has not rehydrated yet; the account's email is
    // known only later.
    SecureBiometrics.init(client, () => store.appStore.getState().account.user?.accountEmail);
    run = { store, account: require('@/core/session/accountSlice') as typeof import('@/core/session/accountSlice') };
  });
  if (!run) throw new Error('The app did not start again');
  const { storePersistHandle: restarted } = run.store;
  await eventually(() => restarted.getState().bootstrapped, 'the store to rehydrate');
  return run;
}

it('asks the permission only while it is undetermined, and makes the channel with the token', async () => {
  await appStorage.storeData(KEYS.AUTH_TOKEN, FIXTURE_USERS.employee.token);
  await configurePushNotifications(PUSH_ON);
  // The first call got the permission, so this one skips the question but still fetches and posts
  // a token.
  await configurePushNotifications(PUSH_ON);

  const records = notificationRecords();
  expect(records.permissionRequests).toBe(1);
  expect(records.tokenRequests).toEqual(['push-project-1', 'push-project-1']);
  expect(records.channels).toEqual({
    default: { name: 'default', importance: 'max', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' },
  });
  expect(savedTokens()).toEqual([
    { user: 'employee', token: records.token },
    { user: 'employee', token: records.token },
  ]);
});

// Each row ends at the first check: a missing user or push record leaves enabled undefined, which
// counts as off.
it.each([
  ['no push record', { user: {} }],
  ['push off', { user: { pushNotifications: { enabled: false, tokenSaved: false } } }],
  ['a token already saved', { user: { pushNotifications: { enabled: true, tokenSaved: true } } }],
  ['no user', {}],
])('with %s nothing is asked or posted', async (_, bootData) => {
  await configurePushNotifications(bootData);
  expect(notificationRecords()).toMatchObject({ permissionRequests: 0, tokenRequests: [], channels: {} });
  expect(harness.link.tenant.requests).toEqual([]);
});

it.each(['denied', 'answered before'] as const)('a refused permission (%s): no token, nothing posted, no channel, no second question', async (how) => {
  if (how === 'denied') answerPermissionRequest('denied');
  else setNotificationPermission('denied');
  await configurePushNotifications(PUSH_ON);
  await configurePushNotifications(PUSH_ON);
  // When the user refuses, the first call asks and the second finds the stored refusal, so the
  // count is 1. A refusal given earlier is never undetermined, so the count is 0.
  expect(notificationRecords()).toMatchObject({ permissionRequests: how === 'denied' ? 1 : 0, tokenRequests: [], channels: {} });
  expect(harness.link.tenant.requests).toEqual([]);
});

it.each([
  ['off', false],
  ['on', true],
])('an emulator with the test-environment flag %s', async (_, testEnvironment) => {
  setFakeDevice({ isDevice: false });
  AppConfig.IS_TEST_ENV = testEnvironment;
  const token = await fetchTokenForPushNotificationsAsync();
  expect(token).toBe(testEnvironment ? notificationRecords().token : undefined);
  expect(notificationRecords().alerts).toEqual(testEnvironment ? [] : ['Must use physical device for Push Notifications']);
});

it('a push service without a token and a server that refuses it are only logged', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failPushToken(new Error('No push service'));
  await configurePushNotifications(PUSH_ON);
  expect(error).toHaveBeenCalledWith('Error while fetching push notifications token', 'No push service');
  // A failed token fetch is caught before the channel step, so the channel is still made.
  expect(notificationRecords().channels).toHaveProperty('default');
  expect(harness.link.tenant.requests).toEqual([]);

  failPushToken(null);
  harness.link.tenant.failPath(SETTINGS_PATH, { status: 500 });
  await expect(configurePushNotifications(PUSH_ON)).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Failed to save push notifications token to server', 'Request failed with status code 500');
});

it('a notification in the foreground shows as an alert, silent, with the badge untouched', () => {
  // The presentation is set while the module loads, not by a function, so the module is loaded
  // afresh to make that happen inside this test.
  jest.isolateModules(() => {
    require('./pushNotifications');
  });
  expect(notificationRecords().presentation).toEqual({ showAlert: true, playSound: false, setBadge: false });
});

// Last in this file: after the restart, the modules of this file's own run stay stopped.
it('registers the push token once per user, and not again after a restart', async () => {
  await signInWithPushOn('employee');
  // A repeated load for the same user must not post the token a second time.
  await appStore.dispatch(loadBootData());
  await signInWithPushOn('recruiter');
  const { token } = notificationRecords();
  expect(savedTokens()).toEqual([
    { user: 'employee', token },
    { user: 'recruiter', token },
  ]);
  expect(notificationRecords().permissionRequests).toBe(1);

  const run = await restartApp();
  const outcome = await run.store.appStore.dispatch(run.account.loadBootData(false));

  expect(outcome.meta.requestStatus).toBe('fulfilled');
  expect(run.store.appStore.getState().account.user?.accountEmail).toBe(FIXTURE_USERS.recruiter.email);
  // Shows that the restarted app really asked for boot data; without this, an unchanged number of
  // saved tokens would prove nothing.
  expect(requestsTo(harness, '/api/lumora/v1/mobileapp/bootdata').at(-1)?.headers.authorization).toBe(
    `Bearer ${FIXTURE_USERS.recruiter.token}`,
  );
  // The tenant outlives the restart, so the 2 are the posts made before it.
  expect(savedTokens()).toHaveLength(2);
  expect(notificationRecords()).toMatchObject({ permissionRequests: 0, tokenRequests: [] });
  run.store.storePersistHandle.pause();
});
