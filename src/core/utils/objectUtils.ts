
import { log } from '@/core/log';
// Object helpers for server data: merging, palette resolution, reading dotted paths, navigation targets,
// and the structural equality and copy that drafts are compared and handed out with.

type PlainRecord = Record<string, unknown>;

// Keys that would reach an object's prototype when server data is merged or mapped.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function safeKeys(value: object): string[] {
  return Object.keys(value).filter((key) => !UNSAFE_KEYS.has(key));
}

function entry(value: object, key: string): unknown {
  return (value as PlainRecord)[key];
}

/** Merges the sources left to right into a new record; lists are joined when `concatArrays`, else replaced. */
export function deepMerge<T = PlainRecord>(concatArrays: boolean, ...sources: (object | null | undefined)[]): T {
  const result: PlainRecord = {};
  for (const source of sources) {
    if (!isObject(source)) continue;
    for (const key of safeKeys(source)) {
      const existing = result[key];
      const incoming = entry(source, key);
      if (Array.isArray(existing) && Array.isArray(incoming)) {
        result[key] = concatArrays ? [...(existing as unknown[]), ...(incoming as unknown[])] : incoming;
      } else if (isObject(existing) && isObject(incoming)) {
        result[key] = deepMerge(concatArrays, existing, incoming);
      } else {
        result[key] = incoming;
      }
    }
  }
  return result as T;
}

type Lookup = { found: true; value: unknown } | { found: false };

function paletteEntry(palette: unknown, key: unknown): Lookup {
  if (!isObject(palette) || (typeof key !== 'string' && typeof key !== 'number')) return { found: false };
  const name = String(key);
  if (UNSAFE_KEYS.has(name) || !Object.hasOwn(palette, name)) return { found: false };
  if (Array.isArray(palette) && !/^\d+$/.test(name)) return { found: false };
  const value = entry(palette, name);
  return value === undefined ? { found: false } : { found: true, value };
}

function mapPaletteValue(value: unknown, palette: unknown): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const found = paletteEntry(palette, value);
    return found.found ? found.value : value;
  }
  if (Array.isArray(value)) {
    return value.map((element: unknown) => {
      const found = paletteEntry(palette, element);
      return found.found ? found.value : element;
    });
  }
  if (isObject(value)) return mapPaletteRecord(value, palette);
  return value;
}

function mapPaletteRecord(record: object, palette: unknown): PlainRecord {
  return Object.fromEntries(safeKeys(record).map((key) => [key, mapPaletteValue(entry(record, key), palette)]));
}

/** Resolves whole-number palette indices anywhere in a theme record; without a palette the argument comes back. */
export function deepMapPalette<T>(theme: T): T | PlainRecord {
  if (!isObject(theme)) return theme;
  const palette = entry(theme, 'palette');
  if (!palette) return theme;
  return { ...mapPaletteRecord(theme, palette), palette };
}

/** The value at a dotted path ("a.b[0].c") of server configuration, or the fallback when the path leads nowhere. */
export function traverse<F = undefined>(value: unknown, path: string, fallback?: F): unknown {
  let current: unknown = value;
  for (const piece of path.split(/[.[\]]/).filter(Boolean)) {
    if (current === undefined || current === null) {
      current = undefined;
      break;
    }
    current = Object.hasOwn(Object(current), piece) ? (current as PlainRecord)[piece] : undefined;
  }
  if (current !== undefined) return current;
  log.info('Error retreiving object traversal item at path: ', path);
  return fallback;
}

export type NestedScreen = { screen: string; params: NestedParams };
export type NestedParams = NestedScreen | object;
export type NavigationTarget = { name: string; params: NestedParams };

/** Builds { name, params: { screen, params: ... } } from a path of route names, innermost params last. */
export function getDeepNavigationPath(routeNames: unknown = ['Main'], params: object = {}): NavigationTarget | undefined {
  if (!Array.isArray(routeNames) || routeNames.length === 0) return undefined;
  const names = routeNames.map(String);
  let nested: NestedParams = params;
  for (let index = names.length - 1; index >= 1; index -= 1) {
    nested = { screen: names[index] ?? '', params: nested };
  }
  return { name: names[0] ?? '', params: nested };
}

/** Structural equality of plain data (records, lists, dates and primitives). */
export function isDeepEqual(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (!isObject(left) || !isObject(right)) return false;
  if (left instanceof Date || right instanceof Date) {
    return left instanceof Date && right instanceof Date && left.getTime() === right.getTime();
  }
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every((key) => Object.hasOwn(right, key) && isDeepEqual(entry(left, key), entry(right, key)));
}

/** A deep copy of plain data: records, lists and dates are copied, primitives and functions kept. */
export function deepClone<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((element: unknown) => deepClone(element)) as T;
  if (isObject(value)) {
    return Object.fromEntries(safeKeys(value).map((key) => [key, deepClone(entry(value, key))])) as T;
  }
  return value;
}
