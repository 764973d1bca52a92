/*
 * Does each read, write or removal on keyValueStore at once and returns an already settled
 * promise, so a value is stored before setItem returns.
 */
import { keyValueStore } from './keyValueStore';

// The state store's promise-shaped view of the default store.
export const persistStorage = {
  setItem: (key: string, value: string): Promise<boolean> => {
    keyValueStore.set(key, value);
    return Promise.resolve(true);
  },
  getItem: (key: string): Promise<string | undefined> => Promise.resolve(keyValueStore.getString(key)),
  removeItem: (key: string): Promise<void> => {
    keyValueStore.delete(key);
    return Promise.resolve();
  },
};
