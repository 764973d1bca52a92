/*
 * Checks the native key store where its library needs care: signature encoding, strong biometric
 * against passcode, an empty tag and failed deletions. Prompts come from the native module, while
 * helpers of the fake change the device underneath or read what it recorded. Signatures are
 * verified with Node's crypto, independently of the code that made them.
 */
import { createPublicKey, verify } from 'node:crypto';

import { deviceKeyTags, failKeyDeletion, promptsShown, setBiometricHardware, setPromptOutcome } from './fake';
import type { Keystore } from './types';

// The Android file itself, over the key store library (its jest stand-in drives the fake device).
const { keystore } = jest.requireActual<{ keystore: Keystore }>('./index.native');

const TAG = 'com.example.app_ana@example.com';

/**
 * The payload is encoded as UTF-8 here, so a signer that used another text encoding would fail for
 * non-ASCII payloads.
 */
function signatureMatches(publicKey: string, payload: string, signature: string): boolean {
  const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
  return verify('sha256', Buffer.from(payload, 'utf8'), key, Buffer.from(signature, 'base64'));
}

describe('Android key store', () => {
  test('a signature verifies against the public key the way the server checks it', async () => {
    const prompt = keystore.createBiometricPrompt({ allowDeviceCredentials: false });
    const publicKey = await prompt.createKeys(TAG);
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    // `prime256v1` is OpenSSL's name for the P-256 curve.
    expect(key.asymmetricKeyDetails?.namedCurve).toBe('prime256v1');

    // The accented letter takes two bytes in UTF-8 but one in Latin-1, so a wrong input encoding
    // shows up here.
    const payload = 'défi-0123';
    const result = await prompt.createSignature({ keyTag: TAG, payload });
    if (!result.success) throw new Error(result.error);
    expect(signatureMatches(publicKey, payload, result.signature)).toBe(true);
    expect(signatureMatches(publicKey, 'other', result.signature)).toBe(false);
  });

  // Rows two and three have the same hardware; only the permission to use the passcode turns the
  // answer from false to true.
  test.each([
    { biometricEnrolled: true, passcodeSet: true, allowDeviceCredentials: false, available: true },
    { biometricEnrolled: false, passcodeSet: true, allowDeviceCredentials: false, available: false },
    { biometricEnrolled: false, passcodeSet: true, allowDeviceCredentials: true, available: true },
    { biometricEnrolled: false, passcodeSet: false, allowDeviceCredentials: true, available: false },
  ])('sensor with $biometricEnrolled biometric, $passcodeSet passcode, passcode allowed $allowDeviceCredentials', async ({ allowDeviceCredentials, available, ...hardware }) => {
    // The rest pattern has left just the two hardware flags, which the helper merges into the
    // device state.
    setBiometricHardware(hardware);
    await expect(keystore.createBiometricPrompt({ allowDeviceCredentials }).isSensorAvailable()).resolves.toBe(available);
  });

  test('a cancelled prompt is an unsuccessful result, and the passcode choice reaches the prompt', async () => {
    const prompt = keystore.createBiometricPrompt({ allowDeviceCredentials: true });
    await prompt.createKeys(TAG);
    setPromptOutcome('cancel');
    // A cancelled prompt resolves instead of rejecting, so callers have to check `success`.
    await expect(prompt.createSignature({ keyTag: TAG, payload: 'p' })).resolves.toEqual({ success: false, error: 'User cancellation' });
    // The prompt is recorded although it was cancelled, which makes it possible to see the options
    // it was shown with.
    expect(promptsShown()).toEqual([{ keyTag: TAG, payload: 'p', allowDeviceCredentials: true }]);
  });

  test('an empty tag signs nothing, rather than with a default key', async () => {
    const prompt = keystore.createBiometricPrompt({ allowDeviceCredentials: false });
    await expect(prompt.createSignature({ keyTag: '', payload: 'p' })).resolves.toMatchObject({ success: false });
    // Nothing is recorded because the native code returns before it calls the library.
    expect(promptsShown()).toEqual([]);
  });

  test('deleting: a missing key is fine, a failing key store rejects', async () => {
    const prompt = keystore.createBiometricPrompt({ allowDeviceCredentials: false });
    await expect(prompt.deleteKeys(TAG)).resolves.toBeUndefined();
    await prompt.createKeys(TAG);
    await expect(prompt.keyExists(TAG)).resolves.toBe(true);
    failKeyDeletion(new Error('Key store locked'));
    await expect(prompt.deleteKeys(TAG)).rejects.toThrow('Key store locked');
    // The injected failure lasts until it is cleared, and the key it protected is still there to
    // delete.
    failKeyDeletion(null);
    await prompt.deleteKeys(TAG);
    // This reads the fake device's own key map, so it confirms the removal without relying on the
    // module under test.
    expect(deviceKeyTags()).toEqual([]);
    await expect(prompt.keyExists(TAG)).resolves.toBe(false);
  });

  test('random bytes come in the asked number, fresh each time', async () => {
    const first = await keystore.getRandomBytesAsync(32);
    const second = keystore.getRandomBytes(32);
    expect(first).toHaveLength(32);
    expect(second).toHaveLength(32);
    // Two equal draws of 32 random bytes are practically impossible, so a match would mean a
    // constant source.
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  });
});
