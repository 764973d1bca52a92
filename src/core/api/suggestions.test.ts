import type { AxiosAdapter } from 'axios';

import { apiClient } from '@/core/http/apiClient';

import { fetchSuggestions } from './suggestions';

let answer: unknown;
let asked: (string | undefined)[];
const previousAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  asked = [];
  const adapter: AxiosAdapter = async (config) => {
    asked.push(config.url);
    return { status: 200, statusText: 'OK', data: answer, headers: {}, config };
  };
  apiClient.defaults.adapter = adapter;
});
afterAll(() => {
  apiClient.defaults.adapter = previousAdapter;
});

it('asks for twenty suggestions of the text in the dictionary', async () => {
  answer = { suggestions: [] };
  await fetchSuggestions('skill', 'R&D #1');
  expect(asked).toEqual(['/api/suggest?term=R%26D%20%231&dictionary=skill&limit=20']);
});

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
  answer = body;
  expect(await fetchSuggestions('skill', 'ja')).toEqual(expected);
});
