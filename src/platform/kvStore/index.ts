import { createMMKV } from 'react-native-mmkv';

import { toKeyValueEngine } from './mmkvEngine';
import { DEFAULT_STORE_ID, type KeyValueStoreService } from './types';

// MMKV's web build keeps the store in localStorage and refuses an encryption key, so it is dropped here.
export const kvStore: KeyValueStoreService = {
  createKeyValueEngine: ({ id = DEFAULT_STORE_ID } = {}) => {
    const engine = toKeyValueEngine(createMMKV({ id }));
    return {
      ...engine,
      // MMKV's web clearAll reports localStorage's prefixed keys to listeners; remove key by key instead.
      clearAll: () => engine.getAllKeys().forEach((key) => engine.remove(key)),
    };
  },
};

export const { createKeyValueEngine } = kvStore;

export { DEFAULT_STORE_ID } from './types';
export type { KeyValue, KeyValueEngine, KeyValueEngineOptions, KeyValueStoreService } from './types';
