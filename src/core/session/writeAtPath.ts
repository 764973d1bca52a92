import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

// Keys that would reach an object's prototype instead of one of its own fields.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A deep copy of `section` with `value` at `path`. Every key but the last must already lead to a
 * record; otherwise, and for an empty path, nothing changes and the section itself is returned.
 */
export function writeAtPath<T extends object>(section: T, path: readonly string[], value: unknown): T {
  const last = path.at(-1);
  if (last === undefined || path.some((key) => UNSAFE_KEYS.has(key))) {
    log.error(`Setting path ${path.join('.')} refused`);
    return section;
  }
  // The section is plain data: its JSON copy is whole.
  const copy = JSON.parse(JSON.stringify(section)) as Record<string, unknown>;
  let parent: Record<string, unknown> = copy;
  for (const key of path.slice(0, -1)) {
    const next = Object.hasOwn(parent, key) ? parent[key] : undefined;
    if (!isRecord(next)) {
      log.error(`Setting path ${path.join('.')} has no "${key}"`);
      return section;
    }
    parent = next;
  }
  parent[last] = value;
  return copy as T;
}
