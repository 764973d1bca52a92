import { uuid } from 'expo-modules-core';
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricPrompt, BiometricPromptOptions, Keystore } from './types';

// This build carries no module that makes key pairs in the Android key store and signs after the
// prompt. Until it does, no device key can exist: switching the feature on fails with
// NO_SIGNING_MODULE, and an unlock finds no key. The sensor check is the real one.
const NO_SIGNING_MODULE = 'This build has no key store signing module';

async function isSensorAvailable({ allowDeviceCredentials }: BiometricPromptOptions): Promise<boolean> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  if (allowDeviceCredentials) return level !== LocalAuthentication.SecurityLevel.NONE;
  return level >= LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
}

function promptWithoutSigning(options: BiometricPromptOptions): BiometricPrompt {
  return {
    isSensorAvailable: () => isSensorAvailable(options),
    createKeys: () => Promise.reject(new Error(NO_SIGNING_MODULE)),
    deleteKeys: () => Promise.resolve(),
    keyExists: () => Promise.resolve(false),
    createSignature: () => Promise.resolve({ success: false, error: NO_SIGNING_MODULE }),
  };
}

const VERSION_NIBBLE = 12;
const VARIANT_NIBBLE = 16;

// The native random UUIDs come from Android's SecureRandom; each carries 30 fully random hex digits
// once its version digit and its variant digit are left out.
function randomHexDigits(count: number): string {
  let digits = '';
  while (digits.length < count) {
    const hex = uuid.v4().replace(/-/g, '');
    digits += [...hex].filter((_, index) => index !== VERSION_NIBBLE && index !== VARIANT_NIBBLE).join('');
  }
  return digits.slice(0, count);
}

function secureRandomBytes(count: number): Uint8Array {
  const hex = randomHexDigits(count * 2);
  return Uint8Array.from({ length: count }, (_, index) => parseInt(hex.slice(index * 2, index * 2 + 2), 16));
}

export const keystore: Keystore = {
  createBiometricPrompt: promptWithoutSigning,
  getRandomBytesAsync: async (count) => secureRandomBytes(count),
  getRandomBytes: secureRandomBytes,
};

export const { createBiometricPrompt, getRandomBytesAsync, getRandomBytes } = keystore;

export type { BiometricPrompt, BiometricPromptOptions, Keystore, SignatureRequest, SignatureResult } from './types';
