/*
 * Checks the login screen within the whole app, with a tenant server behind it and fakes for the
 * keystore, the supported biometric kinds and the secure store. One group locks a kept session and
 * follows the unlock prompt to its outcome, the other presses the SSO button with and without such
 * a session. The locked session and the prompt's outcome must be set up before the app is
 * rendered, because the screen starts the unlock by itself. Counts of prompts and verification
 * requests then tell how far an unlock got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { FailureBehaviour } from '../../../tenant/server';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import {
  openSessionHarness,
  requestsTo,
  resetSession,
  type SessionHarness,
  signIn,
  VERIFY_PATH,
} from '@/core/session/__fixtures__/sessionHarness';
import { loadBootData } from '@/core/session/accountSlice';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { appStore } from '@/core/store/appStore';
import { profiledRenders } from '@/platform/crashReporter/fake';
import { deviceKeyTags, promptsShown, setPromptOutcome } from '@/platform/keystore/fake';
import { type BiometricKind } from '@/platform/localAuthentication';
import { setSupportedBiometricKinds } from '@/platform/localAuthentication/fake';
import { readSecureStore } from '@/platform/secureStore/fake';

import { renderApp } from '../__fixtures__/renderApp';

// Lifted above the imports by Jest's Babel plugin, hence the `require` inside.
jest.mock('@/core/config/appConfig', () => {
  const config = require('@/test/mutableAppConfig').mutableAppConfig();
  config.AppConfig.IS_TEST_ENV = true;
  return config;
});

let harness: SessionHarness;

beforeAll(async () => {
  harness = await openSessionHarness();
});
afterAll(() => harness.close());
beforeEach(() => resetSession(harness));
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store on each call, so it can be polled and does not hold an old state.
 */
const account = () => appStore.getState().account;

/** A kept session behind the lock, as a restart leaves it: the device key registered, the unlock pending. */
async function lockedSession(): Promise<void> {
  await signIn(harness, 'employee');
  expect(await SecureBiometrics.setEnabledAsync(true)).toBe(true);
  // With biometrics now enabled, loading the boot data leaves the unlock pending, which the next
  // line confirms before a test builds on it.
  await appStore.dispatch(loadBootData(false));
  expect(account().localAuthComplete).toBe(false);
  // Drops the requests made by this set-up, so the tests count only what the unlock sends.
  harness.link.tenant.clearRequests();
}

describe('biometric unlock', () => {
  // Columns: the case, how to arrange it, whether it unlocks, and how many verification requests
  // the tenant gets. A cancelled prompt yields no signature to send, so 0; a negative verdict
  // needs the request first, so 1. The arrangements are functions because `harness` is set only in
  // `beforeAll`.
  it.each<[string, () => void, boolean, number]>([
    ['a verified signature', () => undefined, true, 1],
    ['a cancelled prompt', () => setPromptOutcome('cancel'), false, 0],
    ['a verdict of {"data": false}', () => harness.link.tenant.failPath(VERIFY_PATH, { status: 200, body: { data: false } }), false, 1],
  ])('opens by itself on the kept session; %s decides', async (_, arrange, unlocks, verifications) => {
    await lockedSession();
    arrange();
    // Installed before rendering, as the unlock starts on mount. It still calls the real method
    // and merely records the promises.
    const unlockAttempts = jest.spyOn(SecureBiometrics, 'authenticateAsync');
    renderApp();
    await waitFor(() => expect(promptsShown()).toHaveLength(1));
    // For the cancelled prompt the expected count is 0, which holds at once. The wait for the end
    // of the unlock below is what gives the later checks their weight.
    await waitFor(() => expect(requestsTo(harness, VERIFY_PATH)).toHaveLength(verifications));
    if (unlocks) {
      expect(await screen.findByLabelText('screen-Main')).toBeTruthy();
    } else {
      // The screen has acted on the verdict once the unlock it started has ended.
      await act(async () => {
        // Comparing with `[false]` also proves that exactly one unlock ran.
        await expect(Promise.all(unlockAttempts.mock.results.map((attempt) => attempt.value))).resolves.toEqual([false]);
      });
      expect(screen.getByLabelText('screen-Login')).toBeTruthy();
      expect(account().localAuthComplete).toBe(false);
    }
    // The kept user remains in each case: a cancelled or refused unlock locks the user out without
    // signing them out.
    expect(account().user?.accountEmail).toBe(FIXTURE_USERS.employee.email);
  });

  it('a server without the public key: the toast, the biometrics setting and key gone, signed out', async () => {
    await lockedSession();
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A 403 is how the tenant says here that it holds no key for this device. Unlike the negative
    // verdict above, it ends the session.
    harness.link.tenant.failPath(VERIFY_PATH, { status: 403, body: { error: { message: 'No key' } } } satisfies FailureBehaviour);
    renderApp();
    await waitFor(() => expect(account().user).toBeUndefined());
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Unable to verify credentials', text2: 'Please login again' }),
    );
    expect(appStore.getState().settings.biometrics).toBe(false);
    expect(deviceKeyTags()).toEqual([]);
    await waitFor(() => expect(requestsTo(harness, '/logout')).toHaveLength(1));
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
  });

  // One kind is named in the label, two fall under a common word, and with none the row must be
  // missing.
  it.each<[BiometricKind[], string | null]>([
    [['fingerprint'], 'Fingerprint'],
    [['facialRecognition'], 'Face Recognition'],
    [['fingerprint', 'facialRecognition'], 'Biometrics'],
    [[], null],
  ])('a device with %p offers the unlock row %p', async (kinds, label) => {
    setSupportedBiometricKinds(kinds);
    await lockedSession();
    // Cancelling keeps the app on the login screen; a successful automatic unlock would leave for
    // Main before the row could be checked.
    setPromptOutcome('cancel');
    renderApp();
    await screen.findByLabelText('screen-Login');
    // Lets pending promises settle, so a missing row is not just one that has yet to be drawn.
    await act(async () => undefined);
    if (label === null) {
      expect(screen.queryByLabelText('button-biometric-unlock')).toBeNull();
      return;
    }
    const row = await screen.findByLabelText('button-biometric-unlock');
    expect(screen.getByText('Use')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The automatic unlock may already have prompted, so the press is measured against the count
    // so far.
    const before = promptsShown().length;
    fireEvent.press(row);
    await waitFor(() => expect(promptsShown()).toHaveLength(before + 1));
  });

  it('without a kept session the row never shows and no prompt comes up', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    await act(async () => undefined);
    expect(screen.queryByLabelText('button-biometric-unlock')).toBeNull();
    expect(promptsShown()).toEqual([]);
    expect(profiledRenders()).toContain('LoginScreen');
  });
});

describe('Continue with SSO', () => {
  it('without a kept session clears the device stores before the e-mail screen opens', async () => {
    // One left-over in each store: the token goes to the secure store and the host to the
    // key-value store, and both are checked below.
    await appStorage.storeData(KEYS.AUTH_TOKEN, 'left-over-token');
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, 'old.kestrova.com');
    renderApp();
    fireEvent.press(await screen.findByLabelText('login-with-sso-button'));
    expect(await screen.findByLabelText('screen-LoginEmail')).toBeTruthy();
    expect(readSecureStore()).toEqual({});
    expect(keyValueStore.contains(KEYS.APP_SUB_DOMAIN)).toBe(false);
  });

  it('with a kept session runs the unlock instead and opens no e-mail screen', async () => {
    await lockedSession();
    setPromptOutcome('cancel');
    renderApp();
    // The first prompt is the automatic one. Waiting for it makes sure that the second comes from
    // the button.
    await waitFor(() => expect(promptsShown()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('login-with-sso-button'));
    await waitFor(() => expect(promptsShown()).toHaveLength(2));
    expect(screen.queryByLabelText('screen-LoginEmail')).toBeNull();
    // The token is still there, so this path did not clear the device.
    expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
  });
});
