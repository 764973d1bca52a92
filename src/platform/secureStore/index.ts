import { createKeyValueEngine } from '@/platform/kvStore';

import { checkKey, checkValue } from './entryRules';
import type { SecureStore } from './types';

// expo-secure-store has no web implementation. The browser offers no secret storage to a page,
// so the web build keeps these entries in localStorage, readable by any script of this origin.
const store = createKeyValueEngine({ id: 'secure-store' });

export const secureStore: SecureStore = {
  getItem: async (key) => {
    checkKey(key);
    return store.getString(key) ?? null;
  },
  setItem: async (key, value) => {
    checkKey(key);
    checkValue(value);
    store.set(key, value);
  },
  deleteItem: async (key) => {
    checkKey(key);
    store.remove(key);
  },
};

export const { getItem, setItem, deleteItem } = secureStore;

export type { SecureStore } from './types';
