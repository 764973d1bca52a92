// Device key store for jest: real P-256 key pairs made and used with Node's crypto, kept on the
// simulated device's disk, so they outlive simulateRestart() and go only with wipeDevice(). The
// prompt answers as the test tells it (a match by default) and records each time it shows.
//
// Test helpers: setBiometricHardware, setPromptOutcome, failKeyDeletion, failAsyncRandomSource,
// promptsShown, deviceKeyTags, randomRequests.
import { createSign, generateKeyPairSync, type KeyObject, randomBytes } from 'crypto';

import { fakeSlot } from '../fakeDevice';

import type { BiometricPrompt, BiometricPromptOptions, Keystore, SignatureResult } from './types';

type Hardware = { biometricEnrolled: boolean; passcodeSet: boolean };
type PromptOutcome = 'match' | 'cancel' | 'mismatch';
type ShownPrompt = { keyTag: string; payload: string; allowDeviceCredentials: boolean };

const keys = fakeSlot('disk', 'keystore.keys', () => new Map<string, { privateKey: KeyObject; publicKey: string }>());
const world = fakeSlot<{
  hardware: Hardware;
  outcome: PromptOutcome;
  deletionFailure: Error | null;
  asyncRandomFailures: number;
}>('world', 'keystore.world', () => ({
  hardware: { biometricEnrolled: true, passcodeSet: true },
  outcome: 'match',
  deletionFailure: null,
  asyncRandomFailures: 0,
}));
const run = fakeSlot<{ prompts: ShownPrompt[]; random: ('async' | 'sync')[] }>('run', 'keystore.run', () => ({
  prompts: [],
  random: [],
}));

const OUTCOME_ERRORS: Record<Exclude<PromptOutcome, 'match'>, string> = {
  cancel: 'User cancellation',
  mismatch: 'Biometric not recognised',
};

function createKeys(keyTag: string): Promise<string> {
  const pair = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const publicKey = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  keys().set(keyTag, { privateKey: pair.privateKey, publicKey });
  return Promise.resolve(publicKey);
}

function promptFor({ allowDeviceCredentials }: BiometricPromptOptions): BiometricPrompt {
  return {
    isSensorAvailable: async () => {
      const { biometricEnrolled, passcodeSet } = world().hardware;
      return biometricEnrolled || (allowDeviceCredentials && passcodeSet);
    },
    createKeys,
    deleteKeys: async (keyTag) => {
      const failure = world().deletionFailure;
      if (failure) throw failure;
      keys().delete(keyTag);
    },
    keyExists: async (keyTag) => keys().has(keyTag),
    createSignature: async ({ keyTag, payload }): Promise<SignatureResult> => {
      const key = keys().get(keyTag);
      if (!key) return { success: false, error: `No key under ${keyTag}` };
      run().prompts.push({ keyTag, payload, allowDeviceCredentials });
      const { outcome } = world();
      if (outcome !== 'match') return { success: false, error: OUTCOME_ERRORS[outcome] };
      const signature = createSign('sha256').update(payload, 'utf8').sign(key.privateKey).toString('base64');
      return { success: true, signature };
    },
  };
}

export const keystore: Keystore = {
  createBiometricPrompt: promptFor,
  getRandomBytesAsync: async (count) => {
    run().random.push('async');
    const state = world();
    if (state.asyncRandomFailures > 0) {
      state.asyncRandomFailures -= 1;
      throw new Error('Random source unavailable');
    }
    return new Uint8Array(randomBytes(count));
  },
  getRandomBytes: (count) => {
    run().random.push('sync');
    return new Uint8Array(randomBytes(count));
  },
};

export const { createBiometricPrompt, getRandomBytesAsync, getRandomBytes } = keystore;

/** What the device offers for the prompt: an enrolled biometric, a passcode. */
export function setBiometricHardware(hardware: Partial<Hardware>): void {
  world().hardware = { ...world().hardware, ...hardware };
}

/** How the user answers every prompt from now on. */
export function setPromptOutcome(outcome: PromptOutcome): void {
  world().outcome = outcome;
}

/** From now on deleting a key rejects with `error` (null: it works again). */
export function failKeyDeletion(error: Error | null): void {
  world().deletionFailure = error;
}

/** The next `times` asynchronous random requests reject. */
export function failAsyncRandomSource(times: number): void {
  world().asyncRandomFailures = times;
}

/** Each prompt shown in this run, in order. */
export function promptsShown(): ShownPrompt[] {
  return [...run().prompts];
}

export function deviceKeyTags(): string[] {
  return [...keys().keys()];
}

/** Which form of the random source was asked, in order. */
export function randomRequests(): ('async' | 'sync')[] {
  return [...run().random];
}
