/*
 * Exercises the fake key store from key creation to deletion. Signatures are checked with Node's
 * own `verify`, so the fake cannot pass with made-up strings, while the test helpers steer the
 * hardware, the prompt's answer and deletion failures. The last group tests the raw-to-DER
 * conversion that web signatures go through, which the fake itself does not use.
 */
import { createPublicKey, verify, webcrypto } from 'crypto';

import { simulateRestart, wipeDevice } from '../fakeDevice';

import { toDerSignature } from './derSignature';
import {
  createBiometricPrompt,
  deviceKeyTags,
  failKeyDeletion,
  getRandomBytes,
  getRandomBytesAsync,
  promptsShown,
  setBiometricHardware,
  setPromptOutcome,
} from './fake';

/**
 * Both values arrive as base64: the key as SPKI DER, the signature as DER, the form `verify`
 * expects for EC keys by default.
 */
const verifies = (publicKey: string, payload: string, signature: string) =>
  verify(
    'sha256',
    Buffer.from(payload),
    createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' }),
    Buffer.from(signature, 'base64'),
  );

test('a key pair made under a tag really signs, and only after the prompt', async () => {
  const prompt = createBiometricPrompt({ allowDeviceCredentials: false });
  const publicKey = await prompt.createKeys('app_ana@acme.test');
  const result = await prompt.createSignature({ keyTag: 'app_ana@acme.test', payload: 'challenge-1' });
  if (!result.success) throw new Error(result.error);
  expect(verifies(publicKey, 'challenge-1', result.signature)).toBe(true);
  // The same signature must fail for another payload, or the check above would prove nothing about
  // what was signed.
  expect(verifies(publicKey, 'challenge-2', result.signature)).toBe(false);
  expect(promptsShown()).toEqual([{ keyTag: 'app_ana@acme.test', payload: 'challenge-1', allowDeviceCredentials: false }]);
});

test('keys outlive a restart and go with a wiped device', async () => {
  await createBiometricPrompt({ allowDeviceCredentials: true }).createKeys('app_a');
  simulateRestart();
  let reloaded: typeof import('./fake') | undefined;
  // A fresh copy of the module still finds the key because the `disk` slot hangs on the global,
  // not on module variables.
  jest.isolateModules(() => {
    reloaded = require('@/platform/keystore');
  });
  expect(await reloaded?.createBiometricPrompt({ allowDeviceCredentials: true }).keyExists('app_a')).toBe(true);
  wipeDevice();
  expect(deviceKeyTags()).toEqual([]);
});

test.each(['cancel', 'mismatch'] as const)('a prompt answered with %s makes no signature', async (outcome) => {
  const prompt = createBiometricPrompt({ allowDeviceCredentials: false });
  // With the key in place, the failure below can only come from the prompt's outcome, not from a
  // missing key.
  await prompt.createKeys('app_a');
  setPromptOutcome(outcome);
  expect(await prompt.createSignature({ keyTag: 'app_a', payload: 'x' })).toMatchObject({ success: false });
});

test('a failing deletion keeps the key; deleting an absent key resolves', async () => {
  const prompt = createBiometricPrompt({ allowDeviceCredentials: false });
  await prompt.createKeys('app_a');
  failKeyDeletion(new Error('locked'));
  await expect(prompt.deleteKeys('app_a')).rejects.toThrow('locked');
  // The fake throws before it touches its key map, so the key is still there.
  expect(await prompt.keyExists('app_a')).toBe(true);
  failKeyDeletion(null);
  await prompt.deleteKeys('app_a');
  // The second call finds no key left and must still resolve.
  await prompt.deleteKeys('app_a');
  expect(await prompt.keyExists('app_a')).toBe(false);
});

// A passcode counts only when it is allowed: rows two and three differ in that flag alone, and
// only row three is available.
test.each<[boolean, boolean, boolean, boolean]>([
  [true, false, false, true],
  [false, true, false, false],
  [false, true, true, true],
  [false, false, true, false],
])('biometric %p, passcode %p, passcode allowed %p: available %p', async (biometricEnrolled, passcodeSet, allowDeviceCredentials, available) => {
  setBiometricHardware({ biometricEnrolled, passcodeSet });
  expect(await createBiometricPrompt({ allowDeviceCredentials }).isSensorAvailable()).toBe(available);
});

test('the random source gives the bytes asked for, different each time', async () => {
  const [first, second] = [await getRandomBytesAsync(20), getRandomBytes(20)];
  expect([first.length, second.length]).toEqual([20, 20]);
  expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
});

describe('the web signature in DER form', () => {
  test('a WebCrypto signature, turned into DER, verifies with the exported public key', async () => {
    const pair = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
    const publicKey = Buffer.from(await webcrypto.subtle.exportKey('spki', pair.publicKey)).toString('base64');
    // Each signature has fresh r and s values, whose top bit is set about half the time, so
    // several rounds are likely to meet both padded and unpadded integers.
    for (const payload of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']) {
      const raw = await webcrypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, Buffer.from(payload));
      expect(verifies(publicKey, payload, Buffer.from(toDerSignature(raw)).toString('base64'))).toBe(true);
    }
  });

  // A 32-byte half starting with 0x80 grows to 33 bytes; one with two leading zeros shrinks to 30,
  // and 0x7f needs no padding.
  test.each<[string, number[], number[]]>([
    ['a high first byte gets a zero in front', [0x80, ...Array(31).fill(1)], [0x02, 33, 0, 0x80, ...Array(31).fill(1)]],
    ['leading zero bytes are dropped', [0, 0, 0x7f, ...Array(29).fill(2)], [0x02, 30, 0x7f, ...Array(29).fill(2)]],
  ])('%s', (_, half, integer) => {
    const der = Array.from(toDerSignature(new Uint8Array([...half, ...half])));
    // Both halves are equal, so the body is one integer twice: 2 × 35 = 70 bytes in the first
    // case, 2 × 32 = 64 in the second.
    expect(der).toEqual([0x30, integer.length * 2, ...integer, ...integer]);
  });
});
