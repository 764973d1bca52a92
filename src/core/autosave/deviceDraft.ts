// A draft kept on the device until the server has accepted it, so that leaving, a reload or a
// restart loses nothing. The key-value store writes at once, so a reload right after typing keeps it.
import { log } from '@/core/log';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { errorMessage } from '@/core/utils/errorMessage';

export type DeviceDraft<TValue> = {
  /** The key-value store key of this draft; read at the first render only. */
  key: string;
  /** The stored value in the caller's shape, or nothing when it does not fit. */
  parse: (stored: unknown) => TValue | undefined;
};

/** The kept draft; a damaged or unfitting one reads as none and is removed. */
export function readDeviceDraft<TValue>(draft: DeviceDraft<TValue> | undefined): TValue | undefined {
  if (!draft) return undefined;
  const text = keyValueStore.getString(draft.key);
  if (!text) return undefined;
  try {
    const value = draft.parse(JSON.parse(text));
    if (value !== undefined) return value;
  } catch {
    // No JSON: dropped below, as an unfitting value is.
  }
  log.warn(`The draft kept under ${draft.key} could not be read and was dropped`);
  keyValueStore.delete(draft.key);
  return undefined;
}

/** Keeps the draft, or removes it when there is none. */
export function writeDeviceDraft(key: string, value: unknown): void {
  try {
    keyValueStore.set(key, value === undefined ? undefined : JSON.stringify(value));
  } catch (error) {
    log.error(`Could not keep the draft under ${key}: ${errorMessage(error)}`);
  }
}
