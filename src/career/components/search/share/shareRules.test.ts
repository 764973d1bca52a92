/*
 * Exercises the people picker's rules as plain function calls, with no rendering. It checks who is
 * listed for an empty or a typed name, how choosing a person adds, removes or refuses, and how the
 * limit and success texts read. People come from a small factory and are compared by id alone, so
 * list order is part of what these checks assert.
 */
import { MAX_RECIPIENTS, type Person, recipientLimitText, shareCandidates, sharedText, toggleRecipient } from './shareRules';

const person = (id: string, name = `Person ${id}`): Person => ({ entityType: 'profile', entityId: id, name, profileEncId: `enc-${id}` });
const ids = (people: readonly Person[]) => people.map((one) => one.entityId);

describe('the candidates', () => {
  const recent = [person('r1'), person('both')];
  const favorites = [person('both'), person('f1')];
  // With an empty name, r1 and f1 are dropped here because the earlier lists already hold them,
  // which leaves s1 and s2. The person "both" keeps the place among the recent ones.
  const searchResults = [person('s1'), person('r1'), person('f1'), person('s2')];

  it.each([
    ['with no name: recent, then favourites not recent, then search results listed in neither', '', ['r1', 'both', 'f1', 's1', 's2']],
    ['with a name: the search results alone, as found', 'ann', ['s1', 'r1', 'f1', 's2']],
  ])('%s', (_, nameText, expected) => {
    expect(ids(shareCandidates({ nameText, recent, favorites, searchResults }))).toEqual(expected);
  });

  it('tells people apart by their id also when it is a number', () => {
    // The ids 7 and '7' both become the text '7', so the search result counts as a duplicate. The
    // recent record is returned unchanged, hence the number in the expected list.
    const numbered = { entityType: 'profile', id: 7, name: 'Seven' };
    expect(ids(shareCandidates({ nameText: '', recent: [{ ...numbered, entityId: 7 }], favorites: [], searchResults: [{ ...numbered, entityId: '7' }] }))).toEqual([7]);
  });
});

describe('choosing recipients', () => {
  // Exactly at the limit, with ids p0 to p9. Choosing p3 again still works because membership is
  // tested before the limit.
  const ten = Array.from({ length: MAX_RECIPIENTS }, (_, index) => person(`p${index}`));

  it.each([
    ['puts a new person first', [person('a')], person('b'), ['b', 'a'], false],
    ['removes a person already chosen', [person('b'), person('a')], person('a'), ['b'], false],
    ['refuses an eleventh and keeps the ten', ten, person('eleven'), ids(ten), true],
    ['still removes one of ten', ten, person('p3'), ids(ten).filter((id) => id !== 'p3'), false],
  ])('%s', (_, recipients, chosen, expected, refused) => {
    const change = toggleRecipient(recipients, chosen);
    expect(ids(change.recipients)).toEqual(expected);
    expect(change.refused).toBe(refused);
  });

  it('names the limit in the refusal', () => {
    expect(recipientLimitText()).toBe("Only 10 recipients can be added. You've added the maximum.");
  });
});

describe('the success toast', () => {
  it.each([
    ['one recipient by name', [person('a', 'Amara Okafor')], 'Jobs shared with Amara Okafor'],
    ['two by their number', [person('a'), person('b')], 'Jobs shared with 2 people'],
    ['ten by their number', Array.from({ length: 10 }, (_, index) => person(`p${index}`)), 'Jobs shared with 10 people'],
  ])('%s', (_, recipients, expected) => {
    expect(sharedText('Jobs', recipients)).toBe(expected);
  });
});
