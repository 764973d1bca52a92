/*
 * Checks that a sign-in token is accepted once, and only from the return of a pending attempt for
 * the same tenant. The first group marks an attempt itself and feeds links to `takeSsoReturn` at a
 * chosen time; the second runs `runSsoAttempt` with a scripted session in place of the browser.
 * Both work through `keyValueStore`, which holds the tenant host and the attempt marker, so it is
 * reset before each test.
 */
import type { BrowserResult } from '@/platform/browser';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';

import type { LoginTokenData } from './loginTypes';
import { markSsoAttempt, runSsoAttempt, takeSsoReturn } from './ssoAttempt';

/**
 * Handed to the code as `now`, so a link's age is exact and the real clock plays no part in the
 * first group.
 */
const START = Date.UTC(2026, 0, 5, 9, 0);
const MINUTE = 60 * 1000;
const TENANT = 'acme.kestrova.com';
/**
 * The fragment must be cut before the query is read; otherwise the tenant would come out as
 * `acme.kestrova.com#done` and match no attempt.
 */
const TOKEN_LINK = `lumora://?access_token=tok&app_subdomain=${TENANT}#done`;
const TOKEN_RECORD = { access_token: 'tok', app_subdomain: TENANT };
const CRAFTED = 'lumora://anything?access_token=evil&app_subdomain=evil.example';
// The right return address, but another tenant of the same service.
const OTHER_TENANT_LINK = 'lumora://?access_token=other&app_subdomain=globex.kestrova.com';

beforeEach(() => {
  // The attempt marker lives in this store too, so one left pending by an earlier test would let
  // the test without an attempt take its link.
  keyValueStore.clearAll();
  // The tenant the user chose before starting the attempt.
  keyValueStore.set(KEYS.APP_SUB_DOMAIN, TENANT);
});

describe('a link while an attempt is pending', () => {
  it.each<[string, (string | null)[], number, (typeof TOKEN_RECORD | undefined)[]]>([
    ['a link without a token leaves the attempt pending', ['lumora://?error=denied', null, TOKEN_LINK], 5, [undefined, undefined, TOKEN_RECORD]],
    ['a token link on another path is ignored and leaves the attempt pending', [CRAFTED, TOKEN_LINK], 5, [undefined, TOKEN_RECORD]],
    ['a token link of another scheme is ignored', ['evil://?access_token=evil&app_subdomain=evil.example', TOKEN_LINK], 5, [undefined, TOKEN_RECORD]],
    ['the return address with a trailing slash is the same address', [`lumora:///?access_token=tok&app_subdomain=${TENANT}`], 5, [TOKEN_RECORD]],
    ['a link naming another tenant is ignored and leaves the attempt pending', [OTHER_TENANT_LINK, TOKEN_LINK], 5, [undefined, TOKEN_RECORD]],
    ['a link naming no tenant is ignored', ['lumora://?access_token=tok', TOKEN_LINK], 5, [undefined, TOKEN_RECORD]],
    ['the tenant is compared as a host, whatever its case', [`lumora://?access_token=tok&app_subdomain=ACME.Kestrova.com`], 5, [{ access_token: 'tok', app_subdomain: 'ACME.Kestrova.com' }]],
    ['an attempt half an hour old is still answered, once', [TOKEN_LINK, TOKEN_LINK], 30, [TOKEN_RECORD, undefined]],
    ['an attempt older than half an hour is used up unanswered', [TOKEN_LINK, TOKEN_LINK], 31, [undefined, undefined]],
  ])('%s', (_label, links, minutesLater, expected) => {
    markSsoAttempt(START);
    // The links of a row share one attempt and arrive in order at the same moment, so each result
    // shows what the links before it left. At 30 minutes the age equals the window and still
    // counts; at 31 the first link removes the marker before its age is rejected, so the second
    // finds none.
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
      // Runs after the attempt was marked and before the session's result is read, the only span
      // in which an incoming link can compete with that result.
      during();
      if (result instanceof Error) throw result;
      return result;
    };
  }

  it.each<[string, BrowserResult | Error, typeof TOKEN_RECORD | undefined]>([
    ['a session that ends at the return address gives its record', { type: 'success', url: TOKEN_LINK }, TOKEN_RECORD],
    ['a session that ends elsewhere gives nothing', { type: 'success', url: CRAFTED }, undefined],
    ['a session that ends naming another tenant gives nothing', { type: 'success', url: OTHER_TENANT_LINK }, undefined],
    ['a dismissed session gives nothing', { type: 'dismiss' }, undefined],
    ['a failed session gives nothing', new Error('no browser'), undefined],
  ])('%s, and the attempt ends with it', async (_label, result, expected) => {
    const outcome = runSsoAttempt(session(result));
    // The failure must reach the caller as the same error object: the attempt is ended in a
    // `finally`, which does not swallow it.
    if (result instanceof Error) await expect(outcome).rejects.toBe(result);
    else await expect(outcome).resolves.toEqual(expected);
    // Whatever the session gave, a return link after it finds no attempt pending.
    expect(takeSsoReturn(TOKEN_LINK)).toBeUndefined();
  });

  it('while the session is open, its return delivered as a link is taken, and the session result no second time', async () => {
    const taken: (LoginTokenData | undefined)[] = [];
    const outcome = await runSsoAttempt(
      session({ type: 'success', url: TOKEN_LINK }, () => {
        // The crafted link goes first to show that it does not use up the attempt; the genuine one
        // then does, so the same address as session result gives undefined.
        taken.push(takeSsoReturn(CRAFTED), takeSsoReturn(TOKEN_LINK));
      }),
    );
    expect(taken).toEqual([undefined, TOKEN_RECORD]);
    expect(outcome).toBeUndefined();
  });
});
