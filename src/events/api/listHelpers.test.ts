/*
 * Runs the two list helpers over one shared list that mixes number and text ids and has an entry
 * without a name.
 */
import { returnFilteredList, returnSortedList } from './listHelpers';

const PEOPLE = [
  { name: 'ada lovelace', id: 10 },
  { name: 'grace hopper', id: 2 },
  { name: 'alan turing', id: '1' },
  { name: undefined, id: 3 },
];

it.each([
  ['an empty text keeps every item', '', PEOPLE],
  ['a text keeps the items holding it', 'an', [PEOPLE[2]]],
  ['the text is compared in lower case', 'GRACE', [PEOPLE[1]]],
  ['nothing matches', 'zz', []],
])('returnFilteredList: %s', (_case, text, expected) => {
  expect(returnFilteredList(PEOPLE, text, 'name')).toEqual(expected);
});

it('returnSortedList sorts a copy by the numeric value of the field', () => {
  const sorted = returnSortedList(PEOPLE, 'id');
  // Compared as numbers, '1' comes first and 10 last; as text, 10 would come before 2.
  expect(sorted.map((person) => person.id)).toEqual(['1', 2, 3, 10]);
  expect(PEOPLE.map((person) => person.id)).toEqual([10, 2, '1', 3]);
});
