import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { getUniqueDeviceId } from '@/platform/deviceInfo';
import { type BiometricPrompt, createBiometricPrompt } from '@/platform/keystore';

import {
  BiometricsInitError,
  BiometricsKeyDeletionError,
  BiometricsMissingPublicKeyError,
  ConfigError,
} from './biometricsErrors';
import { makeChallenge } from './challenge';
import { isVerified } from './verdict';

export { BiometricsInitError, BiometricsKeyDeletionError, BiometricsMissingPublicKeyError, ConfigError };

export type BiometricsClient = Pick<AxiosInstance, 'post'>;
export type AccountEmailReader = () => string | null | undefined;
export type BiometricsOptions = { allowDeviceCredentials?: boolean };

const VERIFY_PATH = '/api/mobile_platform/v1/biometrics/verify';
const FORBIDDEN = 403;

// This app is built for Android only, so its application id is the Android package.
function readApplicationId(): string {
  if (!AppConfig.applicationId) {
    throw new ConfigError('No application id: set the iOS bundle identifier or the Android package (ANDROID_PACKAGE)');
  }
  return AppConfig.applicationId;
}

const applicationId = readApplicationId();

type Service = { client: BiometricsClient; readEmail: AccountEmailReader; prompt: BiometricPrompt };

let service: Service | undefined;

function started(): Service {
  if (!service) throw new BiometricsInitError();
  return service;
}

/** The name of an account's key pair; empty without an e-mail. */
function keyTagFor(email: string | null | undefined): string {
  return email ? `${applicationId}_${email}` : '';
}

async function deviceParams(): Promise<{ device_id: string }> {
  return { device_id: await getUniqueDeviceId() };
}

async function postPublicKey(client: BiometricsClient, publicKey: string | null): Promise<void> {
  await client.post(
    ENDPOINTS.API_USER_SETTINGS,
    { request_data: { biometrics_public_key: publicKey } },
    { params: await deviceParams() },
  );
}

async function deleteKeys(prompt: BiometricPrompt, keyTag: string): Promise<void> {
  try {
    await prompt.deleteKeys(keyTag);
  } catch (error) {
    log.error('Deleting the biometric key failed', errorMessage(error));
    throw new BiometricsKeyDeletionError();
  }
}

/** Keeps the client and the e-mail reader and makes the prompt; start-up calls it once. */
export function init(client: BiometricsClient, readEmail: AccountEmailReader, options: BiometricsOptions = {}): void {
  service = {
    client,
    readEmail,
    prompt: createBiometricPrompt({ allowDeviceCredentials: options.allowDeviceCredentials ?? false }),
  };
}

/** Whether this device holds a key pair for the e-mail, or for the signed-in account without one. */
export async function isEnabledAsync(email?: string): Promise<boolean> {
  const { prompt, readEmail } = started();
  const keyTag = keyTagFor(email || readEmail());
  if (!keyTag) return false;
  return prompt.keyExists(keyTag);
}

async function switchOn({ client, prompt }: Service, keyTag: string): Promise<boolean> {
  const publicKey = await prompt.createKeys(keyTag);
  try {
    await postPublicKey(client, publicKey);
    return true;
  } catch (error) {
    log.warn('Registering the biometric public key failed', errorMessage(error));
    await deleteKeys(prompt, keyTag);
    return false;
  }
}

async function switchOff({ client, prompt }: Service, keyTag: string): Promise<boolean> {
  await deleteKeys(prompt, keyTag);
  try {
    await postPublicKey(client, null);
  } catch (error) {
    // The key is gone from the device; a key left on the server can no longer be used.
    log.warn('Withdrawing the biometric public key failed', errorMessage(error));
  }
  return true;
}

/** Whether the device is now in the state asked for, for the signed-in account. */
export async function setEnabledAsync(enabled: boolean): Promise<boolean> {
  const current = started();
  if (!(await current.prompt.isSensorAvailable())) return false;
  if ((await isEnabledAsync()) === enabled) return true;
  const keyTag = keyTagFor(current.readEmail());
  if (!keyTag) return false;
  return enabled ? switchOn(current, keyTag) : switchOff(current, keyTag);
}

async function sign(prompt: BiometricPrompt, keyTag: string, payload: string): Promise<string | undefined> {
  try {
    const result = await prompt.createSignature({ keyTag, payload });
    if (result.success) return result.signature;
    log.log('Biometric signature not made:', result.error);
  } catch (error) {
    log.warn('Biometric signature failed', errorMessage(error));
  }
  return undefined;
}

/** Unlocks the kept session: true once the server has verified a fresh signature. */
export async function authenticateAsync(): Promise<boolean> {
  const { client, prompt, readEmail } = started();
  const keyTag = keyTagFor(readEmail());
  if (!keyTag || !(await prompt.keyExists(keyTag))) return true;
  const payload = await makeChallenge();
  const signature = await sign(prompt, keyTag, payload);
  if (signature === undefined) return false;
  try {
    // The text as sent: the verdict must not be guessed from a reshaped answer.
    const response = await client.post<string>(
      VERIFY_PATH,
      { signature, payload },
      { params: await deviceParams(), responseType: 'text' },
    );
    return isVerified(response.data);
  } catch (error) {
    if ((error as { status?: unknown } | null)?.status === FORBIDDEN) throw new BiometricsMissingPublicKeyError();
    throw error;
  }
}

export const SecureBiometrics = {
  init,
  isEnabledAsync,
  setEnabledAsync,
  authenticateAsync,
  BiometricsInitError,
  BiometricsKeyDeletionError,
  BiometricsMissingPublicKeyError,
  ConfigError,
};
