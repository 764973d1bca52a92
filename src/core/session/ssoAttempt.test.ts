import type { BrowserResult } from '@/platform/browser';
import { keyValueStore } from '@/core/storage/keyValueStore';

import type { LoginTokenData } from './loginTypes';
import { markSsoAttempt, runSsoAttempt, takeSsoReturn } from './ssoAttempt';

const START = Date.UTC(2026, 0, 5, 9, 0);
const MINUTE = 60 * 1000;
const TOKEN_LINK = 'lumora://?access_token=tok&app_subdomain=acme.example#done';
const TOKEN_RECORD = { access_token: 'tok', app_subdomain: 'acme.example' };
const CRAFTED = 'lumora://anything?access_token=evil&app_subdomain=evil.example';

beforeEach(() => keyValueStore.clearAll());

describe('a link while an attempt is pending', () => {
  it.each<[string, (string | null)[], number, (typeof TOKEN_RECORD | undefined)[]]>([
    ['a link without a token leaves the attempt pending', ['lumora://?error=denied', null, TOKEN_LINK], 5, [undefined, undefined, TOKEN_RECORD]],
    ['a token link on another path is ignored and leaves the attempt pending', [CRAFTED, TOKEN_LINK], 5, [undefined, TOKEN_RECORD]],
    ['a token link of another scheme is ignored', ['evil://?access_token=evil&app_subdomain=evil.example', TOKEN_LINK], 5, [undefined, TOKEN_RECORD]],
    ['the return address with a trailing slash is the same address', ['lumora:///?access_token=tok&app_subdomain=acme.example'], 5, [TOKEN_RECORD]],
    ['an attempt half an hour old is still answered, once', [TOKEN_LINK, TOKEN_LINK], 30, [TOKEN_RECORD, undefined]],
    ['an attempt older than half an hour is used up unanswered', [TOKEN_LINK, TOKEN_LINK], 31, [undefined, undefined]],
  ])('%s', (_label, links, minutesLater, expected) => {
    markSsoAttempt(START);
    expect(links.map((link) => takeSsoReturn(link, START + minutesLater * MINUTE))).toEqual(expected);
  });

  it('a token link with no attempt pending is ignored', () => {
    expect(takeSsoReturn(TOKEN_LINK, START)).toBeUndefined();
  });
});

describe('an attempt in the authentication session', () => {
  // A session the test ends by hand; `during` runs while it is open, as incoming links do.
  function session(result: BrowserResult | Error, during: () => void = () => undefined) {
    return async (returnAddress: string) => {
      expect(returnAddress).toBe('lumora://');
      during();
      if (result instanceof Error) throw result;
      return result;
    };
  }

  it.each<[string, BrowserResult | Error, typeof TOKEN_RECORD | undefined]>([
    ['a session that ends at the return address gives its record', { type: 'success', url: TOKEN_LINK }, TOKEN_RECORD],
    ['a session that ends elsewhere gives nothing', { type: 'success', url: CRAFTED }, undefined],
    ['a dismissed session gives nothing', { type: 'dismiss' }, undefined],
    ['a failed session gives nothing', new Error('no browser'), undefined],
  ])('%s, and the attempt ends with it', async (_label, result, expected) => {
    const outcome = runSsoAttempt(session(result));
    if (result instanceof Error) await expect(outcome).rejects.toBe(result);
    else await expect(outcome).resolves.toEqual(expected);
    // Whatever the session gave, a return link after it finds no attempt pending.
    expect(takeSsoReturn(TOKEN_LINK)).toBeUndefined();
  });

  it('while the session is open, its return delivered as a link is taken, and the session result no second time', async () => {
    const taken: (LoginTokenData | undefined)[] = [];
    const outcome = await runSsoAttempt(
      session({ type: 'success', url: TOKEN_LINK }, () => {
        taken.push(takeSsoReturn(CRAFTED), takeSsoReturn(TOKEN_LINK));
      }),
    );
    expect(taken).toEqual([undefined, TOKEN_RECORD]);
    expect(outcome).toBeUndefined();
  });
});
