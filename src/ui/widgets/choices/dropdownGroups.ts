/**
 * Works out, without drawing anything, which item titles a dropdown group, which ones unfold below
 * it and what a press on the title does.
 */
export type DropdownItemRecord = { id?: unknown; display?: string; icon?: string } & Record<string, unknown>;

export type DropdownGroup = { dropdownItems: DropdownItemRecord[] } & Record<string, unknown>;

export type GroupView = {
  selected: DropdownItemRecord | undefined;
  title: DropdownItemRecord;
  unfolded: DropdownItemRecord[];
};

/** The title item and the unfolded items of one group. */
export function groupView(
  group: DropdownGroup,
  selectedId: unknown,
  titleText: string | undefined,
  filterOutTitleElement: boolean,
): GroupView {
  const items = group.dropdownItems;
  const selected = items.find((item) => item.id === selectedId);
  // A title made from `titleText` has no id, so the filter below removes only items without one.
  // An empty group gets an empty title.
  const title = titleText !== undefined ? { display: titleText } : (selected ?? items[0] ?? {});
  const unfolded = filterOutTitleElement ? items.filter((item) => item.id !== title.id) : items;
  return { selected, title, unfolded };
}

/** A title press folds (returns true) or chooses (returns false). */
export function titlePressFolds(view: GroupView, filterOutTitleElement: boolean): boolean {
  // With filtering on, only a group that holds the selection folds.
  return !filterOutTitleElement || view.selected !== undefined;
}
