// Local authentication for jest: the device reports the biometric kinds the test gives it
// (a fingerprint sensor by default), or fails to report them.
//
// Test helpers: setSupportedBiometricKinds, failBiometricKindsReport.
import { fakeSlot } from '../fakeDevice';

import type { BiometricKind, LocalAuthentication } from './types';

const world = fakeSlot<{ kinds: BiometricKind[]; failure: Error | null }>('world', 'localAuthentication.world', () => ({
  kinds: ['fingerprint'],
  failure: null,
}));

export const localAuthentication: LocalAuthentication = {
  supportedBiometricKinds: async () => {
    const { kinds, failure } = world();
    if (failure) throw failure;
    return [...kinds];
  },
};

export const { supportedBiometricKinds } = localAuthentication;

export function setSupportedBiometricKinds(kinds: BiometricKind[]): void {
  world().kinds = [...kinds];
}

export function failBiometricKindsReport(error: Error | null): void {
  world().failure = error;
}
