/**
 * The credential store. Keys: letters, digits, ".", "-" and "_"; values: text.
 * Anything else rejects, as expo-secure-store does on Android.
 */
export interface SecureStore {
  /** Null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves also when the key was absent. */
  deleteItem(key: string): Promise<void>;
}
