import { useSimpleAsync } from '@/core/hooks/useSimpleAsync';
import { type BiometricKind, localAuthentication } from '@/platform/localAuthentication';

// A device that cannot say counts as one without biometrics.
const readKinds = () => localAuthentication.supportedBiometricKinds().catch((): BiometricKind[] => []);

/** The biometric kinds the device supports, read once per mount; absent until the device has answered. */
export function useSupportedBiometricTypes(): readonly BiometricKind[] | undefined {
  return useSimpleAsync(readKinds);
}
