/*
 * Runs the filter and search functions over one small list of four fixed events and compares the
 * ids that come back, so the expected arrays pin the order as well as the choice. The first group
 * looks at the filter definitions, the second at a selection alone, and the third at selection and
 * search together. The events are shared by the tests, and the search keeps a lower-case key for
 * each record once it is worked out, so a test must not change an event in place.
 */
import type { PlannedEvent } from '../../api/eventRecords';
import type { FilterSelection } from '../FilterModal/filterTypes';

import { getEventFilterData, passesEventFilters, visibleEvents } from './eventFilters';

/**
 * Mixed case on purpose: one event below has this address in small letters and another in
 * capitals, so neither equals it without folding the case on both sides.
 */
const ME = 'Rory.Recruiter@Acme.test';

/**
 * Fields that are not given stay absent from the record, which is how the cases for a missing
 * creator or category come about.
 */
function event(id: string, fields: Partial<PlannedEvent> = {}): PlannedEvent {
  return { plannedEventEncId: id, ...fields };
}

const WALK_IN = event('walkIn', {
  name: 'Winter Walk-in Hiring Day',
  when: 'happening',
  createdBy: 'rory.recruiter@acme.test',
  createdByName: 'Rory Recruiter',
  eventType: 'OPEN',
  eventTypeDisplay: 'Open',
  eventCategory: '',
});
const CAMPUS = event('campus', {
  name: 'Northgate University Campus Drive',
  when: 'upcoming',
  createdBy: 'RORY.RECRUITER@ACME.TEST',
  createdByName: 'Rory Recruiter',
  eventType: 'CAMPUS_SCHEDULING',
  eventTypeDisplay: 'Campus Scheduling',
  eventCategory: 'Campus',
});
const FAIR = event('fair', {
  name: 'Data & AI Virtual Career Fair',
  when: 'upcoming',
  createdBy: 'daniel.lee@acme.test',
  createdByName: 'Daniel Lee',
  eventType: 'INVITE_ONLY',
  eventTypeDisplay: 'Invite Only',
  eventCategory: 'Virtual',
});
/**
 * Has no creator, category or displayed type. It must fail "myself" even when the account address
 * is missing too, and its search key is just "open houseupcoming".
 */
const NO_CREATOR = event('noCreator', { name: 'Open House', when: 'upcoming', eventType: 'OPEN' });
const ALL = [WALK_IN, CAMPUS, FAIR, NO_CREATOR];

const ids = (events: readonly PlannedEvent[]) => events.map((each) => each.plannedEventEncId);

describe('getEventFilterData', () => {
  // Stands in for the translation: text that went through it comes out in capitals, so text still
  // in its own case was passed on untranslated.
  const upper = (text: string) => text.toUpperCase();

  // Undefined falls back to the empty default list, so the first two rows take the same path. When
  // there are categories, their group goes between creator and type.
  it.each([
    ['no categories', undefined, ['when', 'createdBy', 'eventType']],
    ['an empty category list', [], ['when', 'createdBy', 'eventType']],
    ['categories', [{ name: 'Campus' }, { name: 'Virtual' }], ['when', 'createdBy', 'eventCategory', 'eventType']],
  ])('with %s gives the groups in order', (_case, categories, identifiers) => {
    expect(getEventFilterData(upper, categories).filters.map((group) => group.identifier)).toEqual(identifiers);
  });

  it('translates titles and labels, takes the category name as value and label, and starts at anyone', () => {
    const { filters, defaultSelection } = getEventFilterData(upper, [{ name: 'Campus' }]);
    expect(defaultSelection).toEqual({ createdBy: ['all'] });
    expect(filters.map(({ filterText, type }) => [filterText, type])).toEqual([
      ['EVENT STATUS', 'multiselect'],
      ['EVENT CREATED BY', 'singleselect-mandatory'],
      ['EVENT CATEGORY', 'multiselect'],
      ['EVENT TYPE', 'multiselect'],
    ]);
    expect(filters[1]?.items).toEqual([
      { value: 'all', label: 'ANYONE' },
      { value: 'self', label: 'MYSELF' },
    ]);
    // "Campus" rather than "CAMPUS" shows that the tenant's own category names are not translated.
    expect(filters[2]?.items).toEqual([{ value: 'Campus', label: 'Campus' }]);
    expect(filters[3]?.items.map((item) => item.value)).toEqual(['OPEN', 'INVITE_ONLY', 'CAMPUS_SCHEDULING']);
  });

  it('hands out a default selection that the caller may change', () => {
    const first = getEventFilterData(upper).defaultSelection;
    // This assignment works because every call spreads the frozen default into a new object; on
    // the frozen object itself it would throw.
    first.createdBy = ['self'];
    expect(getEventFilterData(upper).defaultSelection).toEqual({ createdBy: ['all'] });
  });
});

describe('passesEventFilters', () => {
  // Values inside a group are alternatives, while the groups must all pass. In "groups together",
  // "upcoming" keeps campus, fair and noCreator, "self" leaves campus, and its type is one of the
  // two wanted. A field the event does not have fails its group unless the group is empty.
  it.each<[string, FilterSelection, string | undefined, string[]]>([
    ['nothing picked', {}, ME, ['walkIn', 'campus', 'fair', 'noCreator']],
    ['an empty group', { when: [] }, ME, ['walkIn', 'campus', 'fair', 'noCreator']],
    ['anyone', { createdBy: ['all'] }, ME, ['walkIn', 'campus', 'fair', 'noCreator']],
    ['myself, the addresses differing only in case', { createdBy: ['self'] }, ME, ['walkIn', 'campus']],
    ['myself without an account address', { createdBy: ['self'] }, undefined, []],
    ['myself with an empty account address', { createdBy: ['self'] }, '', []],
    ['happening', { when: ['happening'] }, ME, ['walkIn']],
    ['happening and upcoming', { when: ['happening', 'upcoming'] }, ME, ['walkIn', 'campus', 'fair', 'noCreator']],
    ['a type', { eventType: ['INVITE_ONLY', 'CAMPUS_SCHEDULING'] }, ME, ['campus', 'fair']],
    ['a category (an event without one does not pass)', { eventCategory: ['Campus'] }, ME, ['campus']],
    ['groups together', { when: ['upcoming'], createdBy: ['self'], eventType: ['CAMPUS_SCHEDULING', 'OPEN'] }, ME, ['campus']],
    ['an unknown field', { venue: ['Austin'] }, ME, []],
  ])('%s', (_case, selection, accountEmail, expected) => {
    expect(ids(ALL.filter((each) => passesEventFilters(each, selection, accountEmail)))).toEqual(expected);
  });
});

describe('visibleEvents', () => {
  // The key for walkIn is "winter walk-in hiring dayhappeningrory recruiteropen", which is why
  // "dayhappening" matches across the end of the name and the status.
  it.each<[string, string, string[]]>([
    ['no search text', '', ['walkIn', 'campus', 'fair', 'noCreator']],
    ['lower case against a name in capitals', 'campus drive', ['campus']],
    ['capitals against a name in lower case', 'WALK-IN', ['walkIn']],
    ["the creator's display name", 'daniel lee', ['fair']],
    ['the status', 'happening', ['walkIn']],
    ['the type as shown', 'invite only', ['fair']],
    ['across fields joined without a gap', 'dayhappening', ['walkIn']],
    ['no match', 'riverside', []],
  ])('searches by %s', (_case, text, expected) => {
    expect(ids(visibleEvents(ALL, {}, text, ME))).toEqual(expected);
  });

  it('searches only the events the selection keeps, in the list order', () => {
    expect(ids(visibleEvents(ALL, { createdBy: ['self'] }, 'rory', ME))).toEqual(['walkIn', 'campus']);
    // "daniel" would match the fair, but the creator group has already dropped it before the
    // search runs.
    expect(ids(visibleEvents(ALL, { createdBy: ['self'] }, 'daniel', ME))).toEqual([]);
  });

  it('does not look in fields outside the search key', () => {
    expect(ids(visibleEvents(ALL, {}, 'virtual', ME))).toEqual(['fair']);
    // The key holds the displayed "invite only", not the stored type with its underscore.
    expect(ids(visibleEvents(ALL, {}, 'invite_only', ME))).toEqual([]);
  });
});
