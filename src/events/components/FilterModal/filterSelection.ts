// How taps change a selection, and which chips a collapsed group shows. Every change gives a new record.
import type { FilterDefinition, FilterItem, FilterSelection } from './filterTypes';

export function selectedValues(selection: FilterSelection, identifier: string): string[] {
  return Object.hasOwn(selection, identifier) ? (selection[identifier] ?? []) : [];
}

/** The selection with one group's values replaced (as a multiselect list hands them over). */
export function withValues(selection: FilterSelection, identifier: string, values: string[]): FilterSelection {
  return Object.fromEntries([...Object.entries(selection).filter(([key]) => key !== identifier), [identifier, values]]);
}

/** A single-choice tap: the tapped value becomes the only one; tapping it again keeps it. */
export function pickOnly(selection: FilterSelection, identifier: string, value: string): FilterSelection {
  return withValues(selection, identifier, [value]);
}

export function removeValue(selection: FilterSelection, identifier: string, value: string): FilterSelection {
  return withValues(
    selection,
    identifier,
    selectedValues(selection, identifier).filter((each) => each !== value),
  );
}

export type FilterChip = FilterItem & { removable: boolean };

/** The picked items of a group in the group's own order; a mandatory single choice cannot be removed. */
export function selectedChips(definition: FilterDefinition, selection: FilterSelection): FilterChip[] {
  const picked = selectedValues(selection, definition.identifier);
  const removable = definition.type !== 'singleselect-mandatory';
  return definition.items.filter((item) => picked.includes(item.value)).map((item) => ({ ...item, removable }));
}

/** A copy that the sheet can change without touching the caller's record. */
export function copySelection(selection: FilterSelection): FilterSelection {
  return Object.fromEntries(Object.entries(selection).map(([key, values]) => [key, [...values]]));
}
