/** How the prompt may be answered. */
export type BiometricPromptOptions = {
  /** The device's own passcode is accepted in place of a biometric. */
  allowDeviceCredentials: boolean;
};

export type SignatureRequest = {
  keyTag: string;
  /** Signed as its UTF-8 bytes. */
  payload: string;
};

/** A refused or cancelled prompt is no error: `success` is false. */
export type SignatureResult = { success: true; signature: string } | { success: false; error: string };

/**
 * Device key pairs that only the user can use: each signature needs the platform's prompt first.
 * Keys are ECDSA P-256; a public key is base64 DER (SubjectPublicKeyInfo), a signature base64 DER
 * over the SHA-256 digest of the payload.
 */
export interface BiometricPrompt {
  /** Whether the prompt can be answered on this device (a biometric, or the passcode when allowed). */
  isSensorAvailable(): Promise<boolean>;
  /** Makes a key pair under the tag, replacing one there, and resolves to its public key. */
  createKeys(keyTag: string): Promise<string>;
  /** Resolves also when there is no key under the tag; rejects when the key store fails. */
  deleteKeys(keyTag: string): Promise<void>;
  keyExists(keyTag: string): Promise<boolean>;
  /** Shows the prompt, then signs with the private key under the tag. */
  createSignature(request: SignatureRequest): Promise<SignatureResult>;
}

export interface Keystore {
  createBiometricPrompt(options: BiometricPromptOptions): BiometricPrompt;
  /** Bytes from the platform's cryptographic random source. */
  getRandomBytesAsync(count: number): Promise<Uint8Array>;
  /** The same source, answered at once. */
  getRandomBytes(count: number): Uint8Array;
}
