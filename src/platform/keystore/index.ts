/*
 * Implements the key store for the web, with WebCrypto signing and IndexedDB keeping one record
 * per tag. Key operations reach the database through `withStore`, which opens it, runs a single
 * request and closes it again, while `settle` turns the request's events into a promise. Public
 * keys leave as base64 SPKI and signatures as base64 DER, the same forms the native store returns.
 */
import { toBase64, toDerSignature } from './derSignature';
import type { BiometricPrompt, Keystore, SignatureResult } from './types';

// The browser has no biometric prompt for a page's own keys. The private key is a WebCrypto key
// that cannot be exported, kept in this origin's IndexedDB: scripts of the origin can use it, but
// its bytes never leave the browser. Without a prompt, a signature needs no gesture.
const DATABASE = 'lumora-keystore';
const STORE = 'keys';
const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const SIGNING = { name: 'ECDSA', hash: 'SHA-256' } as const;

type StoredKey = { privateKey: CryptoKey; publicKey: string };

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Key store request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  // Runs when the database is first created, before the open request succeeds. The store has no
  // key path, so `put` must pass the tag separately.
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settle(request);
}

async function withStore<T>(mode: IDBTransactionMode, makeRequest: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await openDatabase();
  try {
    // The `await` holds back `finally` until the request has settled.
    return await settle(makeRequest(database.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    database.close();
  }
}

async function createKeys(keyTag: string): Promise<string> {
  // `false` bars exporting the private key; a generated public key stays exportable, which the
  // next step needs.
  const pair = await crypto.subtle.generateKey(ALGORITHM, false, ['sign', 'verify']);
  const publicKey = toBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
  const stored: StoredKey = { privateKey: pair.privateKey, publicKey };
  // `put` replaces a pair already stored under this tag, so the earlier private key is gone.
  await withStore('readwrite', (store) => store.put(stored, keyTag));
  return publicKey;
}

async function createSignature(keyTag: string, payload: string): Promise<SignatureResult> {
  const stored = (await withStore('readonly', (store) => store.get(keyTag))) as StoredKey | undefined;
  if (!stored) return { success: false, error: `No key under ${keyTag}` };
  // The payload goes in unhashed, since `SIGNING` makes WebCrypto apply SHA-256 itself.
  const raw = await crypto.subtle.sign(SIGNING, stored.privateKey, new TextEncoder().encode(payload));
  return { success: true, signature: toBase64(toDerSignature(raw)) };
}

const prompt: BiometricPrompt = {
  // `crypto.subtle` is missing outside secure contexts, where this answers false.
  isSensorAvailable: async () => typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined',
  createKeys,
  deleteKeys: async (keyTag) => {
    await withStore('readwrite', (store) => store.delete(keyTag));
  },
  keyExists: async (keyTag) => (await withStore('readonly', (store) => store.count(keyTag))) > 0,
  createSignature: ({ keyTag, payload }) => createSignature(keyTag, payload),
};

export const keystore: Keystore = {
  // The options are ignored, so one shared prompt object serves every caller.
  createBiometricPrompt: () => prompt,
  // `getRandomValues` throws above 65536 bytes; here that becomes a rejection, in the synchronous
  // form an exception.
  getRandomBytesAsync: async (count) => crypto.getRandomValues(new Uint8Array(count)),
  getRandomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};

export const { createBiometricPrompt, getRandomBytesAsync, getRandomBytes } = keystore;

export type { BiometricPrompt, BiometricPromptOptions, Keystore, SignatureRequest, SignatureResult } from './types';
