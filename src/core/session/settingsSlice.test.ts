/*
 * Tests the settings section through its reducer and through setSetting dispatched to the real app
 * store. The first tests cover the defaults, the merge and writes by path, including paths that
 * must change nothing. The biometric tests sign in first, then set up the fake key store or the
 * tenant to succeed or fail. They check the final switch position together with the toast, the log
 * and the requests. One harness serves the whole file and is reset before each test.
 */
import Toast from 'react-native-toast-message';

import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { appStore } from '@/core/store/appStore';
import { failKeyDeletion, setBiometricHardware } from '@/platform/keystore/fake';

import { openSessionHarness, requestsTo, resetSession, type SessionHarness, SETTINGS_PATH, signIn } from './__fixtures__/sessionHarness';
import { initialSettingsState, initSettings, setSetting, settingsReducer } from './settingsSlice';

let harness: SessionHarness;

beforeAll(async () => {
  harness = await openSessionHarness();
});
afterAll(() => harness.close());
beforeEach(() => resetSession(harness));
// The console is silenced because several tests provoke warnings and errors on purpose. The spies
// also record the calls that some tests check.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the console and Toast.show back, so that calls recorded in one test do not count in the
// next.
afterEach(() => jest.restoreAllMocks());

const settings = () => appStore.getState().settings;
const FAILURE_TOAST = { type: 'error', text1: 'Unable to update setting', text2: 'Please try again later' };

it('starts with the three local entries', () => {
  // An undefined state with an action the slice does not handle makes the reducer return its
  // initial state.
  expect(settingsReducer(undefined, { type: 'start' })).toEqual({
    deleteOfflineData: 'none',
    biometrics: false,
    privacyPolicy: { route: { name: 'PrivacyPolicy' } },
  });
});

it('initSettings merges one level deep and keeps the other entries', () => {
  expect(settingsReducer(initialSettingsState, initSettings({ biometrics: true }))).toEqual({
    ...initialSettingsState,
    biometrics: true,
  });
});

// The last column holds the top-level entries that change. The result is compared with the whole
// section, so a write that lost `name` while adding `params`, or touched a sibling, would fail.
it.each<[string, readonly string[], unknown, Record<string, unknown>]>([
  ['a leaf under an existing parent', ['privacyPolicy', 'route', 'name'], 'Terms', { privacyPolicy: { route: { name: 'Terms' } } }],
  [
    'a new leaf under an existing parent',
    ['privacyPolicy', 'route', 'params'],
    { from: 'settings' },
    { privacyPolicy: { route: { name: 'PrivacyPolicy', params: { from: 'settings' } } } },
  ],
  ['a top-level entry', ['deleteOfflineData'], 'all', { deleteOfflineData: 'all' }],
])('setSetting writes %s and nothing else', async (_, path, value, changed) => {
  await appStore.dispatch(setSetting({ path, value }));
  expect(settings()).toEqual({ ...initialSettingsState, ...changed });
});

// An empty path has no first key, so it passes the biometric branch like the others and reaches
// writeAtPath, which must leave the state as it was.
it.each<[string, readonly string[]]>([
  ['a missing parent', ['notifications', 'email']],
  ['a parent that is no record', ['deleteOfflineData', 'kind']],
  ['a prototype key', ['__proto__', 'polluted']],
  ['an empty path', []],
])('setSetting with %s changes nothing and never fails', async (_, path) => {
  const before = settings();
  const outcome = await appStore.dispatch(setSetting({ path, value: true }));
  expect(outcome.meta.requestStatus).toBe('fulfilled');
  expect(settings()).toEqual(before);
  // A fresh object would show `polluted` if the write had gone through `__proto__` to the
  // prototype shared by plain objects.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('the biometric switch', () => {
  // Runs after the hooks at the top of the file, so the sign-in starts from a reset harness.
  beforeEach(() => signIn(harness, 'employee'));

  it('on, with the key made and registered', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await appStore.dispatch(setSetting({ path: ['biometrics'], value: true }));
    expect(settings().biometrics).toBe(true);
    // Asks the biometrics service as well, since the store alone would not show that the key side
    // agrees.
    expect(await SecureBiometrics.isEnabledAsync()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('on, on a device without a sensor: stays off and the toast shows', async () => {
    // Set after the sign-in, so the device loses its sensor and passcode just before the switch is
    // used.
    setBiometricHardware({ biometricEnrolled: false, passcodeSet: false });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await appStore.dispatch(setSetting({ path: ['biometrics'], value: true }));
    expect(settings().biometrics).toBe(false);
    expect(toast).toHaveBeenCalledWith(FAILURE_TOAST);
    // This warning belongs to the path where the service answers false; an exception would be
    // logged as an error instead.
    expect(console.warn).toHaveBeenCalledWith('Updating biometrics setting failed.');
  });

  it('off, with a sensor and no key: off at once, without a request', async () => {
    // Drops the requests recorded up to here, such as those of the sign-in, so the empty list
    // below speaks for the switch alone.
    harness.link.tenant.clearRequests();
    await appStore.dispatch(setSetting({ path: ['biometrics'], value: false }));
    expect(settings().biometrics).toBe(false);
    expect(requestsTo(harness, SETTINGS_PATH)).toEqual([]);
  });

  // The fallback is the opposite of the wanted value, not the stored one: wanted is false, so
  // `!wanted` writes true.
  it('off, on a device whose sensor is gone: flips on and the toast shows', async () => {
    setBiometricHardware({ biometricEnrolled: false, passcodeSet: false });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await appStore.dispatch(setSetting({ path: ['biometrics'], value: false }));
    expect(settings().biometrics).toBe(true);
    expect(toast).toHaveBeenCalledWith(FAILURE_TOAST);
  });

  it('a service that throws: the previous value stays, the error is logged and the toast shows', async () => {
    harness.link.tenant.failPath(SETTINGS_PATH, { status: 500 });
    // Two failures are combined: the server answers the settings request with 500, and deleting
    // the key then throws. The error logged is the one from the deletion.
    failKeyDeletion(new Error('Key store locked'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const outcome = await appStore.dispatch(setSetting({ path: ['biometrics'], value: true }));
    // The thunk catches the exception itself, so the action is fulfilled and carries `!true`,
    // which here equals the previous value.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(settings().biometrics).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ name: 'BiometricsKeyDeletionError' }));
    expect(toast).toHaveBeenCalledWith(FAILURE_TOAST);
  });
});
