// The groups of a filter sheet and what is picked in them.

export type FilterType = 'multiselect' | 'singleselect' | 'singleselect-mandatory';

export type FilterItem = { value: string; label: string };

/** One group of the sheet; `identifier` is its key in a selection. Texts come translated. */
export type FilterDefinition = {
  identifier: string;
  type: FilterType;
  filterText: string;
  items: FilterItem[];
};

/** Picked values by group; a group that is absent or empty picks nothing. */
export type FilterSelection = Record<string, string[]>;
