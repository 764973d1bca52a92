/** The biometric kinds a device can support. */
export type BiometricKind = 'fingerprint' | 'facialRecognition' | 'iris';

export interface LocalAuthentication {
  /** The kinds the device's hardware supports, whether or not one is enrolled. */
  supportedBiometricKinds(): Promise<BiometricKind[]>;
}
