/*
 * Tests of the suggestion search against a fake tenant: first the query that goes out, then what
 * is made of answers in good and bad form.
 */
import { setUpTenantLink } from '@/test/tenantLink';
import { fetchSuggestions } from './suggestions';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const SUGGEST_PATH = '/api/suggest';

it('asks for twenty suggestions of the text in the dictionary', async () => {
  // The `&` and `#` would end the value early if they went into the address unescaped. The limit,
  // a number in the code, arrives as the text '20'.
  await fetchSuggestions('skill', 'R&D #1');
  const asked = tenant().tenant.requests.filter((request) => request.path === SUGGEST_PATH).map((request) => request.query);
  expect(asked).toEqual([{ term: 'R&D #1', dictionary: 'skill', limit: '20' }]);
});

// Bad entries only shorten the list, while a missing or wrongly typed list gives undefined, not an
// empty array.
it.each<[string, unknown, unknown]>([
  [
    'keeps the first record of each term, with its other fields',
    { suggestions: [{ term: 'Java', id: 1 }, { term: 'Go' }, { term: 'Java', id: 2 }] },
    [{ term: 'Java', id: 1 }, { term: 'Go' }],
  ],
  ['leaves out entries without a text term', { suggestions: [{ term: 3 }, 'Rust', null, { name: 'x' }, { term: 'Go' }] }, [{ term: 'Go' }]],
  ['gives nothing for suggestions that are no list', { suggestions: 'Java' }, undefined],
  ['gives nothing for an answer without suggestions', { results: [] }, undefined],
  ['gives nothing for an answer that is a text', 'Service temporarily unavailable', undefined],
])('%s', async (_, body, expected) => {
  tenant().answer(SUGGEST_PATH, body);
  expect(await fetchSuggestions('skill', 'ja')).toEqual(expected);
});
