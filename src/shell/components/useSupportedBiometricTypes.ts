import type { BiometricType } from '../components/biometricLabels';

/**
 * The biometric kinds the device supports, read once per mount; absent while unknown.
 * No platform service reports them yet, so they stay unknown and the unlock row stays hidden;
 * the automatic unlock does not depend on them.
 */
export function useSupportedBiometricTypes(): readonly BiometricType[] | undefined {
  return undefined;
}
