export type NewValueOutcome = 'present' | 'added' | 'full';

/**
 * The list after entering a value: a present value stays (when adding) or goes; a new one goes first
 * while the list holds fewer than `max` values; a full list stays as it is.
 */
export function getNewValue(list: unknown[], value: unknown, add: boolean, max: number): { values: unknown[]; outcome: NewValueOutcome } {
  if (list.includes(value)) return { values: add ? list : list.filter((entry) => entry !== value), outcome: 'present' };
  if (list.length < max) return { values: [value, ...list], outcome: 'added' };
  return { values: list, outcome: 'full' };
}
