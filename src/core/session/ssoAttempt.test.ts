import { keyValueStore } from '@/core/storage/keyValueStore';

import { markSsoAttempt, takeSsoReturn } from './ssoAttempt';

const START = Date.UTC(2026, 0, 5, 9, 0);
const MINUTE = 60 * 1000;
const TOKEN_LINK = 'lumora://?access_token=tok&app_subdomain=acme.example#done';
const TOKEN_RECORD = { access_token: 'tok', app_subdomain: 'acme.example' };

beforeEach(() => keyValueStore.clearAll());

it.each<[string, (string | null)[], number, (typeof TOKEN_RECORD | undefined)[]]>([
  ['a link without a token leaves the attempt pending', ['lumora://?error=denied', null, TOKEN_LINK], 5, [undefined, undefined, TOKEN_RECORD]],
  ['an attempt half an hour old is still answered, once', [TOKEN_LINK, TOKEN_LINK], 30, [TOKEN_RECORD, undefined]],
  ['an attempt older than half an hour is used up unanswered', [TOKEN_LINK, TOKEN_LINK], 31, [undefined, undefined]],
])('%s', async (_label, links, minutesLater, expected) => {
  await markSsoAttempt(START);
  const taken = [];
  for (const link of links) taken.push(await takeSsoReturn(link, START + minutesLater * MINUTE));
  expect(taken).toEqual(expected);
});
