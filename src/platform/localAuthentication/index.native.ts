/*
 * Translates the authentication types Expo reports into the app's own kind names, keeping their
 * order.
 */
import { AuthenticationType, supportedAuthenticationTypesAsync } from 'expo-local-authentication';

import type { BiometricKind, LocalAuthentication } from './types';

const KINDS: Partial<Record<AuthenticationType, BiometricKind>> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'facialRecognition',
  [AuthenticationType.IRIS]: 'iris',
};

export const localAuthentication: LocalAuthentication = {
  supportedBiometricKinds: async () =>
    (await supportedAuthenticationTypesAsync()).flatMap((type) => {
      // A type missing from KINDS gives undefined and adds nothing to the result, so a fingerprint
      // plus an unlisted type yields ['fingerprint'].
      const kind = KINDS[type];
      return kind ? [kind] : [];
    }),
};

export const { supportedBiometricKinds } = localAuthentication;

export type { BiometricKind, LocalAuthentication } from './types';
