import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { log } from '@/core/log';

import { keyValueStore, type KeyValueStore } from './keyValueStore';

type Setter<T> = (value: T | undefined) => void;

function useKeySubscription(key: string): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) =>
      keyValueStore.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      }),
    [key],
  );
}

function useStoredValue<T extends string | number | boolean>(key: string, read: (key: string) => T | undefined): [T | undefined, Setter<T>] {
  const subscribe = useKeySubscription(key);
  const value = useSyncExternalStore(subscribe, () => read(key));
  const setValue = useCallback<Setter<T>>((next) => keyValueStore.set(key, next), [key]);
  return [value, setValue];
}

function parseStored<T>(key: string, text: string | undefined): T | undefined {
  if (!text) return undefined;
  try {
    // The caller names the type it stored under this key.
    return JSON.parse(text) as T;
  } catch (error) {
    log.warn(`Stored value of ${key} is not JSON; treating it as absent`, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The JSON value of the key; a stored text that is no JSON reads as absent. */
export function useStoredObject<T>(key: string): [T | undefined, (value: T | undefined) => void] {
  const subscribe = useKeySubscription(key);
  // The raw text is the snapshot: it compares by value, so unrelated renders keep the parsed object.
  const text = useSyncExternalStore(subscribe, () => keyValueStore.getString(key));
  const value = useMemo(() => parseStored<T>(key, text), [key, text]);
  const setValue = useCallback(
    (next: T | undefined) => keyValueStore.set(key, next === undefined ? undefined : JSON.stringify(next)),
    [key],
  );
  return [value, setValue];
}

/** A key's value as every reader sees it: the same value until the stored text changes. */
export type StoredSource<T> = {
  read: () => T;
  subscribe: (onChange: () => void) => () => void;
};

/**
 * One reading of a key shared by all its readers: the text is read and parsed once per change, and
 * however many components follow it, the store has a single listener for it.
 */
export function createStoredSource<T>(key: string, parse: (text: string | undefined) => T): StoredSource<T> {
  const readers = new Set<() => void>();
  let stopListening: (() => void) | undefined;
  let current: { text: string | undefined; value: T } | undefined;

  // A new entry only when the stored text differs from the one last parsed.
  const latest = (): { text: string | undefined; value: T } => {
    const text = keyValueStore.getString(key);
    if (!current || current.text !== text) current = { text, value: parse(text) };
    return current;
  };

  // While the store's listener runs, the kept value is the stored one; without it, the text is checked.
  const read = (): T => (stopListening && current ? current : latest()).value;

  const onStoreChange = (changed: string) => {
    if (changed !== key) return;
    const before = current;
    if (latest() !== before) readers.forEach((reader) => reader());
  };

  const subscribe = (onChange: () => void) => {
    if (!stopListening) {
      stopListening = keyValueStore.addOnValueChangedListener(onStoreChange);
      // The key may have been written while nobody listened.
      latest();
    }
    readers.add(onChange);
    return () => {
      readers.delete(onChange);
      if (readers.size > 0) return;
      stopListening?.();
      stopListening = undefined;
    };
  };

  return { read, subscribe };
}

export function useStoredSource<T>(source: StoredSource<T>): T {
  return useSyncExternalStore(source.subscribe, source.read);
}

export function useStoredString(key: string): [string | undefined, (value: string | undefined) => void] {
  return useStoredValue(key, keyValueStore.getString);
}

export function useStoredBoolean(key: string): [boolean | undefined, (value: boolean | undefined) => void] {
  return useStoredValue(key, keyValueStore.getBoolean);
}

export function useStoredNumber(key: string): [number | undefined, (value: number | undefined) => void] {
  return useStoredValue(key, keyValueStore.getNumber);
}

export function useKeyValueStore(): KeyValueStore {
  return keyValueStore;
}
