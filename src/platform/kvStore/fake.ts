// In-memory key-value engine for jest. Every write lands on the simulated device's disk at once
// (as MMKV's memory-mapped file does), so the data outlives simulateRestart() and module reloads.
// Each store keeps the encryption key it was written with; opening it with another key finds it
// empty, as MMKV discards a file it cannot decrypt. Listeners are shared by engines of one id.
//
// Test helpers: readDisk, and simulateRestart / wipeDevice / resetPlatformFakes (see fakeDevice).
import { currentRun, fakeSlot } from '../fakeDevice';

import {
  DEFAULT_STORE_ID,
  type KeyValue,
  type KeyValueEngine,
  type KeyValueEngineOptions,
  type KeyValueStoreService,
} from './types';

type StoreFile = { encryptionKey: string | undefined; entries: Map<string, KeyValue> };
type ValueListener = (key: string) => void;

const disk = fakeSlot('disk', 'kvStore.files', () => new Map<string, StoreFile>());
const listeners = fakeSlot('live', 'kvStore.listeners', () => new Map<string, Set<ValueListener>>());

function fileOf(id: string, encryptionKey: string | undefined): StoreFile {
  const files = disk();
  const file = files.get(id) ?? { encryptionKey, entries: new Map<string, KeyValue>() };
  files.set(id, file);
  return file;
}

function listenersOf(id: string): Set<ValueListener> {
  const all = listeners();
  const set = all.get(id) ?? new Set<ValueListener>();
  all.set(id, set);
  return set;
}

function ofType<T extends KeyValue>(value: KeyValue | undefined, type: string): T | undefined {
  // typeof matched the requested type name, so the value is a T.
  return typeof value === type ? (value as T) : undefined;
}

function openEngine({ id = DEFAULT_STORE_ID, encryptionKey }: KeyValueEngineOptions = {}): KeyValueEngine {
  const run = currentRun();
  const opened = fileOf(id, encryptionKey);
  if (opened.encryptionKey !== encryptionKey) {
    opened.entries.clear();
    opened.encryptionKey = encryptionKey;
  }

  const assertCurrentRun = (): void => {
    if (currentRun() !== run) {
      throw new Error(`Key-value engine "${id}" belongs to an app run that ended with simulateRestart()`);
    }
  };
  const entries = (): Map<string, KeyValue> => {
    assertCurrentRun();
    return fileOf(id, encryptionKey).entries;
  };
  const notify = (key: string): void => listenersOf(id).forEach((listener) => listener(key));

  return {
    getString: (key) => ofType<string>(entries().get(key), 'string'),
    getNumber: (key) => ofType<number>(entries().get(key), 'number'),
    getBoolean: (key) => ofType<boolean>(entries().get(key), 'boolean'),
    set: (key, value) => {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      if (!['string', 'number', 'boolean'].includes(typeof value)) {
        throw new TypeError(`The key-value store takes a string, number or boolean, not ${value === null ? 'null' : typeof value}`);
      }
      entries().set(key, value);
      notify(key);
    },
    contains: (key) => entries().has(key),
    remove: (key) => {
      const removed = entries().delete(key);
      if (removed) notify(key);
      return removed;
    },
    getAllKeys: () => [...entries().keys()],
    clearAll: () => {
      const store = entries();
      const keys = [...store.keys()];
      store.clear();
      keys.forEach(notify);
    },
    addOnValueChangedListener: (listener) => {
      assertCurrentRun();
      const own: ValueListener = (key) => listener(key);
      listenersOf(id).add(own);
      return () => {
        listenersOf(id).delete(own);
      };
    },
  };
}

export const kvStore: KeyValueStoreService = { createKeyValueEngine: openEngine };

export const { createKeyValueEngine } = kvStore;

/** What the device holds for one store: the key it was written with and a copy of its entries. */
export function readDisk(
  id: string = DEFAULT_STORE_ID,
): { encryptionKey: string | undefined; entries: Record<string, KeyValue> } | undefined {
  const file = disk().get(id);
  return file && { encryptionKey: file.encryptionKey, entries: Object.fromEntries(file.entries) };
}

export { DEFAULT_STORE_ID } from './types';
export { resetPlatformFakes, simulateRestart, wipeDevice } from '../fakeDevice';
