import {
  BiometricStrength,
  createKeys as createDeviceKeys,
  deleteKeys as deleteDeviceKeys,
  getKeyAttributes,
  InputEncoding,
  isSensorAvailable as readSensor,
  signWithOptions,
} from '@sbaiahmed1/react-native-biometrics';
import * as Crypto from 'expo-crypto';

import type { BiometricPrompt, BiometricPromptOptions, Keystore, SignatureResult } from './types';

// Android key store EC P-256 keys that ask for a strong biometric, or the passcode when allowed, at
// every use. The library hands back the public key as base64 X.509 (SubjectPublicKeyInfo) DER and
// signs with SHA256withECDSA, so both already are in the form the server reads.

// The library counts a weak biometric as available when no strong one is; the keys refuse it.
async function isSensorAvailable({ allowDeviceCredentials }: BiometricPromptOptions): Promise<boolean> {
  const sensor = await readSensor({ biometricStrength: BiometricStrength.Strong });
  const strongBiometric = sensor.available && sensor.biometricStrength === BiometricStrength.Strong;
  return strongBiometric || (allowDeviceCredentials && sensor.isDeviceSecure);
}

async function createKeys(keyTag: string, { allowDeviceCredentials }: BiometricPromptOptions): Promise<string> {
  const { publicKey } = await createDeviceKeys(keyTag, 'ec256', BiometricStrength.Strong, allowDeviceCredentials, false);
  return publicKey;
}

async function deleteKeys(keyTag: string): Promise<void> {
  const { success } = await deleteDeviceKeys(keyTag);
  if (!success) throw new Error(`Deleting the key under ${keyTag} failed`);
}

// A key store failure must not read as "no key": an unlock without a key lets the user straight in.
async function keyExists(keyTag: string): Promise<boolean> {
  const { exists, error } = await getKeyAttributes(keyTag);
  if (error) throw new Error(error);
  return exists;
}

async function createSignature(
  keyTag: string,
  payload: string,
  { allowDeviceCredentials }: BiometricPromptOptions,
): Promise<SignatureResult> {
  // The library signs with its default key when given no tag.
  if (!keyTag) return { success: false, error: 'No key tag' };
  const result = await signWithOptions({
    keyAlias: keyTag,
    data: payload,
    inputEncoding: InputEncoding.UTF8,
    biometricStrength: BiometricStrength.Strong,
    disableDeviceFallback: !allowDeviceCredentials,
  });
  if (result.success && result.signature) return { success: true, signature: result.signature };
  return { success: false, error: result.error ?? result.errorCode ?? 'No signature made' };
}

function promptFor(options: BiometricPromptOptions): BiometricPrompt {
  return {
    isSensorAvailable: () => isSensorAvailable(options),
    createKeys: (keyTag) => createKeys(keyTag, options),
    deleteKeys,
    keyExists,
    createSignature: ({ keyTag, payload }) => createSignature(keyTag, payload, options),
  };
}

export const keystore: Keystore = {
  createBiometricPrompt: promptFor,
  getRandomBytesAsync: Crypto.getRandomBytesAsync,
  getRandomBytes: Crypto.getRandomBytes,
};

export const { createBiometricPrompt, getRandomBytesAsync, getRandomBytes } = keystore;

export type { BiometricPrompt, BiometricPromptOptions, Keystore, SignatureRequest, SignatureResult } from './types';
