// Biometric unlock: the app signs a challenge with its device key; the tenant checks the signature
// against the public key registered through the settings path.
import { createPublicKey, verify } from 'node:crypto';

import { dataReply, errorReply } from '../replies';
import { type Handler, signedIn } from './context';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** ECDSA over SHA-256, DER signature and public key, both base64; anything malformed fails. */
function signatureMatches(publicKey: string, payload: string, signature: string): boolean {
  try {
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    return verify('sha256', Buffer.from(payload, 'utf8'), key, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}

export const verifyBiometrics: Handler = signedIn((request, { state }, user) => {
  const body = request.json;
  if (!isRecord(body) || typeof body.signature !== 'string' || typeof body.payload !== 'string') {
    return errorReply(400, 'Missing signature or payload.');
  }
  const publicKey = state[user.key].biometricsPublicKey;
  if (!publicKey) return errorReply(403, 'No biometric public key is registered for this account.');
  return dataReply(signatureMatches(publicKey, body.payload, body.signature));
});
