/*
 * Fixes which texts a card lists, in which order, and which positions a name search finds. Each
 * card case lays a few fields over one minimal position and compares the complete list, so an
 * unexpected extra text fails as surely as a missing one. The search cases compare ids, which also
 * shows that the order is kept.
 */
import type { EventPosition } from '../../api/eventRecords';

import { positionItems, searchedPositions, shortened } from './positionItems';

/**
 * The marks show what went through translation: fixed words come back as «Openings», while names
 * and other data must stay bare.
 */
const translate = (text: string) => `«${text}»`;
const BASE: EventPosition = { positionId: 'P1', name: 'Backend Engineer' };
const texts = (position: Partial<EventPosition>) => positionItems({ ...BASE, ...position }, translate).map(({ text }) => text);
/**
 * A position that is not prospecting lists these two hints, in this order, when no people are set,
 * so most rows below build on them.
 */
const NOBODY = ['«Hiring manager not specified»', '«Recruiter not specified»'];

describe('shortened', () => {
  // The cut is at the first "@", so 'a@b@c' leaves 'a'; a text without one is returned whole.
  it.each([
    ['rory.recruiter@acme.test', 'rory.recruiter'],
    ['Rory Recruiter', 'Rory Recruiter'],
    ['a@b@c', 'a'],
  ])('%s → %s', (text, short) => expect(shortened(text)).toBe(short));
});

describe('positionItems', () => {
  // Locations are judged by length first: an empty text, an empty list and a number all count as
  // none, while a non-empty text gives the hint instead of its own words. For a prospecting
  // position the user id wins over the type, and people and ATS fields are passed over. Empty
  // entries such as the one between 'REQ-1' and 'Full-time' drop out. Openings and then the
  // company are added after all of that, which is why they end the list.
  it.each<[string, Partial<EventPosition>, string[]]>([
    ['nothing set', {}, NOBODY],
    ['a list of locations', { locations: ['Austin, TX', 'Remote (US)'] }, ['Austin, TX - Remote (US)', ...NOBODY]],
    ['an empty list of locations', { locations: [] }, NOBODY],
    ['locations as a text', { locations: 'Austin' }, ['«Location not specified»', ...NOBODY]],
    ['locations as an empty text', { locations: '' }, NOBODY],
    ['locations as a number', { locations: 3 }, NOBODY],
    [
      'people by name and e-mail address',
      { hiringManager: { name: 'Priya Natarajan' }, recruiter: { name: 'morgan.ellis@acme.test' } },
      ['Priya Natarajan', 'morgan.ellis'],
    ],
    ['people without names', { hiringManager: {}, recruiter: { name: '' } }, NOBODY],
    [
      'the ATS fields and extra content in order',
      { atsUserGroup: 'acme-ta', atsName: 'Acme ATS', syncData: 'Synced today', subHeaderAdditionalContent: ['REQ-1', '', 'Full-time'] },
      [...NOBODY, 'acme-ta', 'Acme ATS', 'Synced today', 'REQ-1', 'Full-time'],
    ],
    [
      'a prospecting position with a user id',
      { isProspecting: true, userid: 'kofi.mensah@acme.test', type: 'prospect', hiringManager: { name: 'Grace Liu' }, atsName: 'Acme ATS' },
      ['kofi.mensah'],
    ],
    ['a prospecting position without a user id', { isProspecting: true, type: 'prospect' }, ['prospect']],
    ['a prospecting position with neither', { isProspecting: true }, []],
    ['openings counted', { positionOpenings: [{}, {}] }, [...NOBODY, '2 «Openings»']],
    ['no openings', { positionOpenings: [] }, NOBODY],
    ['the hiring company last', { hiringCompany: 'Acme Corporation', positionOpenings: [{}] }, [...NOBODY, '1 «Openings»', 'Acme Corporation']],
  ])('%s', (_case, position, expected) => {
    expect(texts(position)).toEqual(expected);
  });

  it('sets only the openings apart', () => {
    // The two people hints take places 0 and 1, the openings place 2 and the company place 3, so
    // the third flag is the one that is true.
    const items = positionItems({ ...BASE, positionOpenings: [{}], hiringCompany: 'Acme' }, translate);
    expect(items.map(({ emphasised }) => emphasised)).toEqual([false, false, true, false]);
  });
});

describe('searchedPositions', () => {
  // Position 3 has no name: the empty search returns it, but no typed text can find it.
  const POSITIONS: EventPosition[] = [
    { positionId: 1, name: 'Backend Engineer II' },
    { positionId: 2, name: 'Data Engineer' },
    { positionId: 3 },
    { positionId: 4, name: 'Customer Support Specialist' },
  ];
  // The text is not trimmed. A single space is a search of its own and finds the three names that
  // contain one, leaving out the nameless position.
  it.each<[string, (string | number)[]]>([
    ['', [1, 2, 3, 4]],
    ['engineer', [1, 2]],
    ['GINE', [1, 2]],
    ['support spec', [4]],
    [' ', [1, 2, 4]],
    ['designer', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchedPositions(POSITIONS, text).map(({ positionId }) => positionId)).toEqual(ids);
  });
});
