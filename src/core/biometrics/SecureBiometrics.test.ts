/*
 * Drives the biometric service through a real sign-in, the app store and a test tenant, with a
 * fake key store standing for the device. The tests check three records against each other: the
 * key tags on the device, the public keys posted to the settings path, and the challenges sent for
 * verification. One harness serves the whole file, so session state is reset before each test and
 * console spies are restored after it. The last test loads a separate copy of the module to reach
 * the state before init.
 */
import { generateKeyPairSync } from 'crypto';

import type { FailureBehaviour } from '../../../tenant/server';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { apiClient } from '@/core/http/apiClient';
import {
  openSessionHarness,
  requestsTo,
  resetSession,
  type SessionHarness,
  SETTINGS_PATH,
  signIn,
  VERIFY_PATH,
} from '@/core/session/__fixtures__/sessionHarness';
import { loadBootData, logout, setLocalAuthComplete } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { getUniqueDeviceId } from '@/platform/deviceInfo';
import {
  deviceKeyTags,
  failAsyncRandomSource,
  failKeyDeletion,
  promptsShown,
  randomRequests,
  setBiometricHardware,
  setPromptOutcome,
} from '@/platform/keystore/fake';

import {
  authenticateAsync,
  BiometricsInitError,
  BiometricsKeyDeletionError,
  BiometricsMissingPublicKeyError,
  isEnabledAsync,
  SecureBiometrics,
  setEnabledAsync,
} from './SecureBiometrics';

/**
 * Key pairs are named by application id and account e-mail, which is what lets several accounts
 * hold keys on one device.
 */
const EMPLOYEE_TAG = `com.kestrova.lumora_${FIXTURE_USERS.employee.email}`;
const RECRUITER_TAG = `com.kestrova.lumora_${FIXTURE_USERS.recruiter.email}`;

let harness: SessionHarness;

beforeAll(async () => {
  harness = await openSessionHarness();
});
afterAll(() => harness.close());
beforeEach(() => resetSession(harness));
afterEach(() => jest.restoreAllMocks());

/** What the device registered with the tenant, in order: a key, or null for a withdrawal. */
const registeredKeys = () =>
  requestsTo(harness, SETTINGS_PATH, 'POST')
    .map((request) => (request.json as { request_data?: Record<string, unknown> }).request_data ?? {})
    .filter((data) => 'biometrics_public_key' in data)
    .map((data) => data.biometrics_public_key);

/**
 * Leaves the employee signed in with a registered key, then clears the request log, so later
 * assertions on requests see only what the test itself caused.
 */
async function signedInWithKey(): Promise<void> {
  await signIn(harness, 'employee');
  expect(await setEnabledAsync(true)).toBe(true);
  harness.link.tenant.clearRequests();
}

describe('the unlock round trip', () => {
  it('enable, lock, unlock: the key is made and registered, and a fresh signature is verified', async () => {
    await signIn(harness, 'employee');
    expect(await setEnabledAsync(true)).toBe(true);
    expect(deviceKeyTags()).toEqual([EMPLOYEE_TAG]);
    // The public key travels as base64 text; the exact value differs for each generated pair, so
    // only its alphabet and padding are checked.
    expect(registeredKeys()).toEqual([expect.stringMatching(/^[A-Za-z0-9+/]+=*$/)]);
    const [registration] = requestsTo(harness, SETTINGS_PATH, 'POST').slice(-1);
    expect(registration?.query.device_id).toBe(await getUniqueDeviceId());

    // A start with the kept session: the key makes the setting, and the unlock is pending.
    await appStore.dispatch(loadBootData(false));
    expect(appStore.getState().settings.biometrics).toBe(true);
    // Holding a key does not count as unlocked: the flag stays false until a caller sets it after
    // a successful authentication.
    expect(appStore.getState().account.localAuthComplete).toBe(false);

    expect(await authenticateAsync()).toBe(true);
    // authenticateAsync only reports the result and does not touch the store, so the test
    // dispatches the flag itself, as a caller must.
    appStore.dispatch(setLocalAuthComplete(true));
    const [prompt] = promptsShown();
    // init falls back to false for allowDeviceCredentials, so true here shows that the option was
    // passed when the service was started. The payload is 40 hex digits, that is 20 bytes.
    expect(prompt).toEqual({ keyTag: EMPLOYEE_TAG, payload: expect.stringMatching(/^[0-9a-f]{40}$/), allowDeviceCredentials: true });
    const [verification] = requestsTo(harness, VERIFY_PATH, 'POST');
    // The server must receive the very payload that was signed; a different challenge would make
    // the signature worthless.
    expect(verification?.json).toEqual({ payload: prompt?.payload, signature: expect.any(String) });
    expect(verification?.query.device_id).toBe(await getUniqueDeviceId());
    expect(appStore.getState().account.localAuthComplete).toBe(true);
  });

  it('every unlock signs a new challenge', async () => {
    await signedInWithKey();
    // The array elements are awaited one after the other, so the two prompts are recorded in order
    // and never overlap.
    expect([await authenticateAsync(), await authenticateAsync()]).toEqual([true, true]);
    const [first, second] = promptsShown().map((prompt) => prompt.payload);
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(second).toMatch(/^[0-9a-f]{40}$/);
    expect(first).not.toBe(second);
  });

  it('when the waiting random source fails, the challenge comes from its immediate form', async () => {
    await signedInWithKey();
    // Only one asynchronous request is made to fail. The recorded order, async then sync, shows
    // that the fallback runs after the failure and not beside it.
    failAsyncRandomSource(1);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await authenticateAsync()).toBe(true);
    expect(randomRequests()).toEqual(['async', 'sync']);
    expect(promptsShown()[0]?.payload).toMatch(/^[0-9a-f]{40}$/);
  });

  const webPage = { status: 200, body: '<html><body>Welcome</body></html>', headers: { 'content-type': 'text/html' } };
  // A 200 status alone never unlocks. The body is requested as text and judged by its content, so
  // a web page or a false verdict stays locked, while a bare true and a data field of true are
  // accepted.
  it.each<[string, boolean, FailureBehaviour]>([
    ['{"data": false}', false, { status: 200, body: { data: false } }],
    ['{"verified": false}', false, { status: 200, body: { verified: false } }],
    ['a web page', false, webPage],
    ['{"data": true}', true, { status: 200, body: { data: true } }],
    ['true', true, { status: 200, body: true }],
  ])('a verdict of %s unlocks: %p', async (_, unlocked, answer) => {
    await signedInWithKey();
    harness.link.tenant.failPath(VERIFY_PATH, answer);
    expect(await authenticateAsync()).toBe(unlocked);
  });

  it('a signature the registered key does not verify stays locked', async () => {
    await signedInWithKey();
    const other = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const otherKey = other.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    // Replaces the employee's registered key behind the service's back. The device goes on signing
    // with its own private key, so the signature is well formed but does not match.
    await apiClient.post(SETTINGS_PATH, { request_data: { biometrics_public_key: otherKey } });
    expect(await authenticateAsync()).toBe(false);
    // The refusal came from the server's verdict: one verification was sent, and the result is
    // false, not an exception.
    expect(requestsTo(harness, VERIFY_PATH)).toHaveLength(1);
  });

  it('a server without the public key answers 403: the missing-public-key error', async () => {
    await signedInWithKey();
    // Resetting the tenant drops the registered public key while the device keeps its pair, so the
    // prompt still runs and the failure appears only at verification.
    harness.link.tenant.reset();
    // Catching the error as a value allows both its class and its fields to be checked from a
    // single attempt.
    const failure = await authenticateAsync().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BiometricsMissingPublicKeyError);
    expect(failure).toMatchObject({
      name: 'BiometricsMissingPublicKeyError',
      message: 'Server did not have a public key to validate against.',
    });
  });

  // Only a 403 is translated into the missing-key error; any other status reaches the caller as it
  // was thrown.
  it('other verification failures pass on unchanged', async () => {
    await signedInWithKey();
    harness.link.tenant.failPath(VERIFY_PATH, { status: 500 });
    await expect(authenticateAsync()).rejects.toMatchObject({ status: 500 });
  });

  // Both outcomes leave no signature, and authenticateAsync returns false before it builds a
  // verification request.
  it.each(['cancel', 'mismatch'] as const)('a prompt answered with %s stays locked and asks the server nothing', async (outcome) => {
    await signedInWithKey();
    setPromptOutcome(outcome);
    expect(await authenticateAsync()).toBe(false);
    expect(requestsTo(harness, VERIFY_PATH)).toEqual([]);
  });

  it('an account without a key, or no account, opens at once without a prompt or a request', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.clearRequests();
    // True here means there is nothing to unlock, not that anything was verified. After logout the
    // e-mail is missing, the key tag is empty, and the same early return applies.
    expect(await authenticateAsync()).toBe(true);
    await appStore.dispatch(logout());
    expect(await authenticateAsync()).toBe(true);
    expect(await isEnabledAsync()).toBe(false);
    expect(promptsShown()).toEqual([]);
    expect(requestsTo(harness, VERIFY_PATH)).toEqual([]);
  });
});

describe('switching the feature', () => {
  it('two accounts keep separate keys; switching one off leaves the other', async () => {
    await signedInWithKey();
    // The service reads the e-mail at each call, so signing in as another account changes which
    // key the later calls work on.
    await signIn(harness, 'recruiter');
    expect(await setEnabledAsync(true)).toBe(true);
    expect(deviceKeyTags().sort()).toEqual([EMPLOYEE_TAG, RECRUITER_TAG].sort());

    expect(await setEnabledAsync(false)).toBe(true);
    expect(deviceKeyTags()).toEqual([EMPLOYEE_TAG]);
    // An e-mail passed in takes precedence over the signed-in account, which is now the recruiter
    // and has no key.
    expect(await isEnabledAsync(FIXTURE_USERS.employee.email)).toBe(true);
    expect(await isEnabledAsync()).toBe(false);
    // Switching off is told to the server as a null public key on the same settings path.
    expect(registeredKeys().at(-1)).toBeNull();
  });

  it('asking for the state the device is in answers true without making a key or posting', async () => {
    await signedInWithKey();
    const [keyTag] = deviceKeyTags();
    expect(await setEnabledAsync(true)).toBe(true);
    expect(deviceKeyTags()).toEqual([keyTag]);
    // The log was cleared after the first registration, so an empty list proves the second call
    // returned before posting.
    expect(registeredKeys()).toEqual([]);
  });

  // The key is created before it is posted, so a refused post must undo the creation. Otherwise
  // the device would hold a key the server does not know, and isEnabledAsync would report the
  // feature as on.
  it('a registration the server refuses removes the new key and answers false', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.failPath(SETTINGS_PATH, { status: 500 });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await setEnabledAsync(true)).toBe(false);
    expect(deviceKeyTags()).toEqual([]);
  });

  it('a key that cannot be removed after a refused registration raises the deletion error', async () => {
    await signIn(harness, 'employee');
    harness.link.tenant.failPath(SETTINGS_PATH, { status: 500 });
    failKeyDeletion(new Error('Key store locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the undo fails too. The call rejects instead of answering false, because false would
    // suggest that no key was left behind.
    await expect(setEnabledAsync(true)).rejects.toBeInstanceOf(BiometricsKeyDeletionError);
  });

  it('switching off deletes the key first: a refused withdrawal is ignored, a failed deletion posts nothing', async () => {
    await signedInWithKey();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failKeyDeletion(new Error('Key store locked'));
    await expect(setEnabledAsync(false)).rejects.toMatchObject({
      name: 'BiometricsKeyDeletionError',
      message: 'Failed to remove biometrics private key(s) on the device.',
    });
    // Deletion comes before the withdrawal, so when it fails the server still has the public key
    // that matches the one on the device.
    expect(registeredKeys()).toEqual([]);

    // The failed attempt left the key in place, so the second call still finds the feature on and
    // goes through the full switch-off.
    failKeyDeletion(null);
    harness.link.tenant.failPath(SETTINGS_PATH, { status: 500 });
    expect(await setEnabledAsync(false)).toBe(true);
    expect(deviceKeyTags()).toEqual([]);
    // The withdrawal was sent and answered with 500, yet the result above is true: the device no
    // longer has the key, which is the state asked for.
    expect(registeredKeys()).toEqual([null]);
  });

  it.each<[string, { biometricEnrolled: boolean; passcodeSet: boolean }, boolean]>([
    ['neither a biometric nor a passcode', { biometricEnrolled: false, passcodeSet: false }, false],
    ['only the passcode, which the prompt accepts', { biometricEnrolled: false, passcodeSet: true }, true],
  ])('a device with %s', async (_, hardware, available) => {
    await signIn(harness, 'employee');
    setBiometricHardware(hardware);
    expect(await setEnabledAsync(true)).toBe(available);
    // Availability is checked before the current state. Without a biometric or passcode, even
    // switching off answers false, although no key exists.
    expect(await setEnabledAsync(false)).toBe(available);
  });

  it('without a signed-in account nothing can be switched on', async () => {
    // The empty key tag stops the call before a key is created, so no pair is stored under a name
    // without an account.
    expect(await setEnabledAsync(true)).toBe(false);
    expect(deviceKeyTags()).toEqual([]);
  });
});

it('before init every operation fails with the init error', async () => {
  let fresh: typeof SecureBiometrics | undefined;
  // The started service is held in a module variable that the harness has already filled for the
  // shared import. An isolated registry evaluates the module again, with that variable still
  // undefined.
  jest.isolateModules(() => {
    fresh = (require('./SecureBiometrics') as typeof import('./SecureBiometrics')).SecureBiometrics;
  });
  // The assignment happens inside a callback, so this check both narrows the type and stops the
  // test if loading failed.
  if (!fresh) throw new Error('The service did not load');
  const message = 'Please call `SecureBiometrics.init` method before using.';
  await expect(fresh.isEnabledAsync()).rejects.toMatchObject({ name: 'BiometricsInitError', message });
  await expect(fresh.setEnabledAsync(true)).rejects.toThrow(message);
  await expect(fresh.authenticateAsync()).rejects.toThrow(message);
  expect(new BiometricsInitError()).toBeInstanceOf(Error);
});
