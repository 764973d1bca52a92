// The events list's filter groups, which events pass a selection, and the search over what is left.
import type { PlannedEvent } from '../../api/eventRecords';

import type { FilterDefinition, FilterSelection } from '../FilterModal/filterTypes';

type Translate = (text: string) => string;

export const CREATED_BY = 'createdBy';
const CREATED_BY_ANYONE = 'all';
const CREATED_BY_SELF = 'self';

export const EVENT_LIST_DEFAULT_SELECTION: Readonly<FilterSelection> = Object.freeze({ [CREATED_BY]: [CREATED_BY_ANYONE] });

/** The sheet's groups: status, creator, the tenant's categories when it has any, and type. */
export function getEventFilterData(
  translate: Translate,
  categories: readonly { name: string }[] = [],
): { defaultSelection: FilterSelection; filters: FilterDefinition[] } {
  const status: FilterDefinition = {
    identifier: 'when',
    type: 'multiselect',
    filterText: translate('Event Status'),
    items: [
      { value: 'happening', label: translate('Happening') },
      { value: 'upcoming', label: translate('Upcoming') },
    ],
  };
  const creator: FilterDefinition = {
    identifier: CREATED_BY,
    type: 'singleselect-mandatory',
    filterText: translate('Event Created By'),
    items: [
      { value: CREATED_BY_ANYONE, label: translate('Anyone') },
      { value: CREATED_BY_SELF, label: translate('Myself') },
    ],
  };
  const type: FilterDefinition = {
    identifier: 'eventType',
    type: 'multiselect',
    filterText: translate('Event Type'),
    items: [
      { value: 'OPEN', label: translate('Open Event') },
      { value: 'INVITE_ONLY', label: translate('Invitation Only Event') },
      { value: 'CAMPUS_SCHEDULING', label: translate('Campus Scheduling Event') },
    ],
  };
  const category: FilterDefinition[] =
    categories.length > 0
      ? [
          {
            identifier: 'eventCategory',
            type: 'multiselect',
            filterText: translate('Event Category'),
            items: categories.map(({ name }) => ({ value: name, label: name })),
          },
        ]
      : [];
  return { defaultSelection: { ...EVENT_LIST_DEFAULT_SELECTION }, filters: [status, creator, ...category, type] };
}

function sameAddress(left: string | undefined, right: string | undefined): boolean {
  return left !== undefined && right !== undefined && left !== '' && left.toLowerCase() === right.toLowerCase();
}

function passesGroup(event: PlannedEvent, identifier: string, wanted: readonly string[], accountEmail: string | undefined): boolean {
  if (wanted.length === 0) return true;
  if (identifier === CREATED_BY) {
    return wanted.some((value) => value === CREATED_BY_ANYONE || (value === CREATED_BY_SELF && sameAddress(event.createdBy, accountEmail)));
  }
  const field: unknown = Object.hasOwn(event, identifier) ? event[identifier] : undefined;
  return typeof field === 'string' && wanted.includes(field);
}

export function passesEventFilters(event: PlannedEvent, selection: FilterSelection, accountEmail: string | undefined): boolean {
  return Object.entries(selection).every(([identifier, wanted]) => passesGroup(event, identifier, wanted, accountEmail));
}

/** What the search looks in: name, status, creator's name and type, in lower case. */
export function eventSearchKey(event: PlannedEvent): string {
  return [event.name, event.when, event.createdByName, event.eventTypeDisplay]
    .map((part) => part ?? '')
    .join('')
    .toLowerCase();
}

// Worked out once per record of the list: a keystroke looks the keys up.
const searchKeys = new WeakMap<PlannedEvent, string>();

function searchKeyOf(event: PlannedEvent): string {
  let key = searchKeys.get(event);
  if (key === undefined) {
    key = eventSearchKey(event);
    searchKeys.set(event, key);
  }
  return key;
}

/** The events passing every group, in the list's order: the list's own records, not copies. */
export function filteredEvents(events: readonly PlannedEvent[], selection: FilterSelection, accountEmail: string | undefined): PlannedEvent[] {
  return events.filter((event) => passesEventFilters(event, selection, accountEmail));
}

/** The filtered events that the search text matches; the same records, so a keystroke redraws no card it keeps. */
export function searchedEvents(kept: readonly PlannedEvent[], searchText: string): PlannedEvent[] {
  if (searchText === '') return [...kept];
  const wanted = searchText.toLowerCase();
  return kept.filter((event) => searchKeyOf(event).includes(wanted));
}

/** The events to show, in the list's order: those passing every group, then those the search text matches. */
export function visibleEvents(
  events: readonly PlannedEvent[],
  selection: FilterSelection,
  searchText: string,
  accountEmail: string | undefined,
): PlannedEvent[] {
  return searchedEvents(filteredEvents(events, selection, accountEmail), searchText);
}
