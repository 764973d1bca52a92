import type { LocalAuthentication } from './types';

// A page has no biometric sensor of its own to offer.
export const localAuthentication: LocalAuthentication = {
  supportedBiometricKinds: async () => [],
};

export const { supportedBiometricKinds } = localAuthentication;

export type { BiometricKind, LocalAuthentication } from './types';
