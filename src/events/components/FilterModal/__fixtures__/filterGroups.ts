/*
 * Two sample groups for the filter tests, a multiselect whose chips can be removed and a mandatory
 * single choice whose chip cannot.
 */
import type { FilterDefinition } from '../filterTypes';

export const STATUS_GROUP: FilterDefinition = {
  identifier: 'when',
  type: 'multiselect',
  filterText: 'Event Status',
  items: [
    { value: 'happening', label: 'Happening' },
    { value: 'upcoming', label: 'Upcoming' },
  ],
};

export const CREATOR_GROUP: FilterDefinition = {
  identifier: 'createdBy',
  type: 'singleselect-mandatory',
  filterText: 'Event Created By',
  items: [
    { value: 'all', label: 'Anyone' },
    { value: 'self', label: 'Myself' },
  ],
};
