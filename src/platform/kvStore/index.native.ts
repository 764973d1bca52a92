/*
 * Opens MMKV stores for the native build, handing the encryption key through, and wraps each in
 * the shared adapter; a call without options opens the default store.
 */
import { createMMKV } from 'react-native-mmkv';

import { toKeyValueEngine } from './mmkvEngine';
import { DEFAULT_STORE_ID, type KeyValueStoreService } from './types';

export const kvStore: KeyValueStoreService = {
  createKeyValueEngine: ({ id = DEFAULT_STORE_ID, encryptionKey } = {}) =>
    toKeyValueEngine(createMMKV({ id, encryptionKey })),
};

export const { createKeyValueEngine } = kvStore;

export { DEFAULT_STORE_ID } from './types';
export type { KeyValue, KeyValueEngine, KeyValueEngineOptions, KeyValueStoreService } from './types';
