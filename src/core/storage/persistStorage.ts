import { keyValueStore } from './keyValueStore';

// Promise-shaped view of the key-value store for redux-persist and the query-cache persister.
export const persistStorage = {
  getItem: (key: string): Promise<string | null> => Promise.resolve(keyValueStore.getString(key) ?? null),
  setItem: (key: string, value: string): Promise<void> => {
    keyValueStore.set(key, value);
    return Promise.resolve();
  },
  removeItem: (key: string): Promise<void> => {
    keyValueStore.remove(key);
    return Promise.resolve();
  },
};
