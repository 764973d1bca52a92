import { useSimpleAsync } from '@/core/hooks/useSimpleAsync';
import { type BiometricKind, localAuthentication } from '@/platform/localAuthentication';

const readKinds = () => localAuthentication.supportedBiometricKinds();

/** The biometric kinds the device supports, read once per mount; absent while unknown or when reading fails. */
export function useSupportedBiometricTypes(): readonly BiometricKind[] | undefined {
  return useSimpleAsync(readKinds);
}
