import { AppConfig } from '@/core/config/appConfig';
import { createKeyValueEngine, type KeyValueEngine } from '@/platform/kvStore';

/** What `set` takes: texts, numbers and booleans as they are; records, lists and null as JSON text. */
export type StorableValue = string | number | boolean | object | null;

export type KeyValueStore = {
  /** Without a value (undefined) the key is removed. */
  set(key: string, value?: StorableValue): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  /** The stored text parsed as JSON; undefined when absent or empty. Throws when the text is no JSON. */
  getObject<T = unknown>(key: string): T | undefined;
  /** False when the key was absent. */
  delete(key: string): boolean;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every write, removal and clear of this store; returns the unsubscribe. */
  addOnValueChangedListener(listener: (key: string) => void): () => void;
};

export function createKeyValueStore(engine: KeyValueEngine): KeyValueStore {
  return {
    set: (key, value) => {
      if (value === undefined) {
        engine.remove(key);
        return;
      }
      engine.set(key, typeof value === 'object' ? JSON.stringify(value) : value);
    },
    getString: (key) => engine.getString(key),
    getNumber: (key) => engine.getNumber(key),
    getBoolean: (key) => engine.getBoolean(key),
    getObject: <T>(key: string) => {
      const text = engine.getString(key);
      // The caller names the type it stored under this key.
      return text ? (JSON.parse(text) as T) : undefined;
    },
    delete: (key) => engine.remove(key),
    contains: (key) => engine.contains(key),
    getAllKeys: () => engine.getAllKeys(),
    clearAll: () => engine.clearAll(),
    addOnValueChangedListener: (listener) => engine.addOnValueChangedListener(listener),
  };
}

// The default store: opened once when this module loads, before any other module reads it.
export const keyValueStore = createKeyValueStore(
  createKeyValueEngine({ encryptionKey: AppConfig.KV_STORE_ENCRYPTION_KEY }),
);
