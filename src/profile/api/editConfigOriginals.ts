// The edit configuration as the server wrote it. The phone reads it converted to camel case, and
// the conversion cannot be undone: "address_line_1" becomes "addressLine1", which turns back into
// "address_line1". Whatever goes back to the server (a field's key, a choice's value) or names a
// widget (a form type) is therefore taken from the server's own text, found by its converted path.
import { isRecord } from '@/core/utils/isRecord';

import { snakeToCamel } from '../snakeToCamel';

/** The key of a raw record whose conversion is `name`. */
export function rawKeyOf(raw: unknown, name: string): string | undefined {
  return isRecord(raw) ? Object.keys(raw).find((key) => snakeToCamel(key) === name) : undefined;
}

/** The raw value that the conversion turned into the value at this path of converted keys. */
export function rawAt(raw: unknown, path: readonly string[]): unknown {
  let at = raw;
  for (const name of path) {
    const key = rawKeyOf(at, name);
    if (key === undefined || !isRecord(at)) return undefined;
    at = at[key];
  }
  return at;
}

function rawValueOf(converted: unknown, raw: unknown): unknown {
  if (typeof converted === 'string') return typeof raw === 'string' ? raw : converted;
  if (Array.isArray(converted) && converted.length === 2 && Array.isArray(raw)) return [converted[0], raw[1]];
  if (isRecord(converted) && isRecord(raw) && Object.hasOwn(raw, 'value')) return { ...converted, value: raw.value };
  return converted;
}

/** A converted choice list whose values are the server's again; the labels stay as converted. */
export function withRawValues(converted: unknown, raw: unknown): unknown {
  if (!Array.isArray(converted) || !Array.isArray(raw) || raw.length !== converted.length) return converted;
  return converted.map((choice: unknown, index) => rawValueOf(choice, raw[index]));
}
