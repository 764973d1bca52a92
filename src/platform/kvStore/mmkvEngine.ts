/*
 * Adapts an MMKV instance to the app's engine interface. Calls pass straight through except
 * remove, which checks for the key first, and listening, where MMKV's subscription object becomes
 * a plain unsubscribe function.
 */
import type { MMKV } from 'react-native-mmkv';

import type { KeyValueEngine } from './types';

export function toKeyValueEngine(mmkv: MMKV): KeyValueEngine {
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
    contains: (key) => mmkv.contains(key),
    // MMKV's web build answers true for an absent key too.
    remove: (key) => mmkv.contains(key) && mmkv.remove(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    addOnValueChangedListener: (listener) => {
      const subscription = mmkv.addOnValueChangedListener(listener);
      return () => subscription.remove();
    },
  };
}
