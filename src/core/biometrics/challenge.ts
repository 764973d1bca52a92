/*
 * Turns random bytes into hexadecimal text, trying the asynchronous source first and the
 * synchronous one once that fails.
 */
import { log } from '@/core/log';
import { getRandomBytes, getRandomBytesAsync } from '@/platform/keystore';

const CHALLENGE_BYTES = 20;

function toHex(bytes: Uint8Array): string {
  // Padding keeps two characters per byte: 10 gives "0a", not "a".
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A fresh challenge: 20 random bytes as 40 lower-case hexadecimal characters. */
export async function makeChallenge(): Promise<string> {
  try {
    return toHex(await getRandomBytesAsync(CHALLENGE_BYTES));
  } catch (error) {
    log.warn('Random source failed; taking the bytes at once', error);
    return toHex(getRandomBytes(CHALLENGE_BYTES));
  }
}
