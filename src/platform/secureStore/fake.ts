// In-memory credential store for jest, kept on the simulated device's disk, so it outlives
// simulateRestart(). Keys and values are checked as expo-secure-store checks them.
//
// Test helpers: readSecureStore, failSecureStore.
import { fakeSlot } from '../fakeDevice';

import { checkKey, checkValue } from './entryRules';
import type { SecureStore } from './types';

type Operation = keyof SecureStore;

const disk = fakeSlot('disk', 'secureStore.entries', () => new Map<string, string>());
const failures = fakeSlot('world', 'secureStore.failures', () => new Map<Operation, Error>());

function failIfTold(operation: Operation): void {
  const error = failures().get(operation);
  if (error) throw error;
}

export const secureStore: SecureStore = {
  getItem: async (key) => {
    checkKey(key);
    failIfTold('getItem');
    return disk().get(key) ?? null;
  },
  setItem: async (key, value) => {
    checkKey(key);
    checkValue(value);
    failIfTold('setItem');
    disk().set(key, value);
  },
  deleteItem: async (key) => {
    checkKey(key);
    failIfTold('deleteItem');
    disk().delete(key);
  },
};

export const { getItem, setItem, deleteItem } = secureStore;

/** A copy of what the secure store holds. */
export function readSecureStore(): Record<string, string> {
  return Object.fromEntries(disk());
}

/** From now on `operation` rejects with `error` (null: it works again). */
export function failSecureStore(operation: Operation, error: Error | null): void {
  if (error) failures().set(operation, error);
  else failures().delete(operation);
}
