/*
 * Goes through the records that switch each overview block on or off. A row names just the blocks
 * that differ from the base result, and the whole object is compared, so a block that appears
 * without being named also fails the row.
 */
import type { BasicEventDetails } from '../../api/eventRecords';

import { overviewBlocks } from './overviewBlocks';

/**
 * The result for an empty record. The link is on because a missing location type does not count as
 * in person, so the rows that spread IN_PERSON turn it off again.
 */
const NONE = { stageStats: false, creator: false, venue: false, dates: 'none', link: true, category: false };
const IN_PERSON = { eventLocationType: 'in_person' };
/**
 * Any finite number other than 0 would do, since only the presence of a time is decided here, not
 * its date.
 */
const START = 1800000000;

describe('which overview blocks an event shows', () => {
  // Sessions count as soon as the field is set, so even empty lists give "sessions", but only for
  // campus scheduling. A range needs both times: text such as String(START) is converted first,
  // and a zero end counts as missing.
  it.each<[string, BasicEventDetails, Partial<typeof NONE>]>([
    ['an empty record: only the link (no location type)', {}, {}],
    ['stage groups', { ...IN_PERSON, stageGroupStats: [{ displayName: 'Registered', count: 4 }] }, { stageStats: true, link: false }],
    ['an empty stage list', { ...IN_PERSON, stageGroupStats: [] }, { link: false }],
    ['a creator', { ...IN_PERSON, createdByName: 'Rory Recruiter' }, { creator: true, link: false }],
    ['an institution alone', { ...IN_PERSON, institution: 'Northgate University' }, { venue: true, link: false }],
    ['a venue alone', { ...IN_PERSON, completeVenue: '<p>Hall B</p>' }, { venue: true, link: false }],
    ['start and end', { ...IN_PERSON, startTimestamp: START, endTimestamp: START + 3600 }, { dates: 'range', link: false }],
    ['start and end as text', { ...IN_PERSON, startTimestamp: String(START), endTimestamp: String(START + 3600) }, { dates: 'range', link: false }],
    ['a start without end', { ...IN_PERSON, startTimestamp: START }, { link: false }],
    ['a zero end', { ...IN_PERSON, startTimestamp: START, endTimestamp: 0 }, { link: false }],
    [
      'campus scheduling with sessions',
      { ...IN_PERSON, eventType: 'CAMPUS_SCHEDULING', eventSessionsJson: { datesArray: [], daySessionArray: [] } },
      { dates: 'sessions', link: false },
    ],
    [
      'campus scheduling without sessions falls back to the range',
      { ...IN_PERSON, eventType: 'CAMPUS_SCHEDULING', startTimestamp: START, endTimestamp: START + 60 },
      { dates: 'range', link: false },
    ],
    ['campus scheduling with neither', { ...IN_PERSON, eventType: 'CAMPUS_SCHEDULING' }, { link: false }],
    ['sessions of an open event are not read', { ...IN_PERSON, eventType: 'OPEN', eventSessionsJson: { datesArray: [] } }, { link: false }],
    ['a virtual event', { eventLocationType: 'virtual', address: 'meet.acme.test' }, {}],
    ['a category', { ...IN_PERSON, eventCategory: 'Campus' }, { category: true, link: false }],
    ['an empty category', { ...IN_PERSON, eventCategory: '' }, { link: false }],
  ])('%s', (_case, details, shown) => {
    expect(overviewBlocks(details)).toEqual({ ...NONE, ...shown });
  });
});
