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
