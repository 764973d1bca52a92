// The service's failures, told apart by class or by `name`.

export class BiometricsInitError extends Error {
  /**
   * Replaces the plain "Error" an instance would otherwise inherit, so the failure can be told by
   * `name` alone.
   */
  override name = 'BiometricsInitError';
  constructor() {
    super('Please call `SecureBiometrics.init` method before using.');
  }
}

export class BiometricsKeyDeletionError extends Error {
  override name = 'BiometricsKeyDeletionError';
  constructor() {
    super('Failed to remove biometrics private key(s) on the device.');
  }
}

export class BiometricsMissingPublicKeyError extends Error {
  override name = 'BiometricsMissingPublicKeyError';
  constructor() {
    super('Server did not have a public key to validate against.');
  }
}

/**
 * Takes its message from whoever throws it; the classes above fix theirs in their constructors.
 */
export class ConfigError extends Error {
  override name = 'ConfigError';
}
