export type KeyValue = string | number | boolean;

export type KeyValueEngineOptions = {
  /** Store id; the platform's default store when absent. */
  id?: string;
  /** Android only: the web store is unencrypted localStorage. */
  encryptionKey?: string;
};

/** A synchronous key-value store: a write is visible to the next read at once and survives restarts. */
export interface KeyValueEngine {
  /** The value when it was stored as that type, else undefined. */
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  /** Throws for the empty key. */
  set(key: string, value: KeyValue): void;
  contains(key: string): boolean;
  /** True when the key was present and is now gone; false when it was absent. */
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every write, removal and clear; returns the unsubscribe. */
  addOnValueChangedListener(listener: (key: string) => void): () => void;
}

export interface KeyValueStoreService {
  createKeyValueEngine(options?: KeyValueEngineOptions): KeyValueEngine;
}

/** The id MMKV gives its default instance, on Android and on the web. */
export const DEFAULT_STORE_ID = 'mmkv.default';
