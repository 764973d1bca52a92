/*
 * Checks the pure address rules of the web screen: which address is loaded for a route parameter,
 * which addresses switch the account or sign out, and when a page can be routed without a reload.
 * Most cases are tables of input and result. The tenant domain and the language come from shared
 * state, so they are set before each test.
 */
import { i18nUtils } from '@/core/i18n/i18nUtils';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { canRouteInPlace, changedUrlParam, getFullUrl, logoutTriggerFor, parseAccountSwitchUrlData, webContentUrlParam, webTargetOf } from './webContentUrls';

// The expected addresses rest on these two values: the stored domain supplies the host and the
// locale supplies `hl=fr`.
beforeEach(() => {
  keyValueStore.clearAll();
  keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com');
  i18nUtils.setLocale('fr');
});

describe('getFullUrl', () => {
  // A missing, empty or non-text parameter falls back to the start page. The language joins with
  // "&" when a query is already there, and an absolute address is loaded as it stands, without it.
  it.each([
    [webContentUrlParam(undefined), 'https://acme.kestrova.com/lumora?hl=fr'],
    [webContentUrlParam({ url: '' }), 'https://acme.kestrova.com/lumora?hl=fr'],
    [webContentUrlParam({ url: 42 }), 'https://acme.kestrova.com/lumora?hl=fr'],
    ['lumora/planner', 'https://acme.kestrova.com/lumora/planner?hl=fr'],
    ['/lumora/goals?tab=open', 'https://acme.kestrova.com/lumora/goals?tab=open&hl=fr'],
    ['https://other.kestrova.com/x?y=1', 'https://other.kestrova.com/x?y=1'],
  ])('%p loads %p', (url, expected) => {
    expect(getFullUrl(url)).toBe(expected);
  });
});

describe('a change of the url parameter', () => {
  // Only non-empty text replaces the address in force; the other parameters leave "/lumora/goals"
  // standing.
  it.each<[unknown, string]>([
    [{ url: '' }, '/lumora/goals'],
    [{}, '/lumora/goals'],
    [undefined, '/lumora/goals'],
    [{ url: 7 }, '/lumora/goals'],
    [{ url: '/lumora/planner' }, '/lumora/planner'],
    [{ url: 'careerPlanner' }, 'careerPlanner'],
  ])('%j leaves %p in force over "/lumora/goals"', (params, expected) => {
    expect(changedUrlParam(params, '/lumora/goals')).toBe(expected);
  });
});

describe('account switch addresses', () => {
  // A switch needs a service host, the exact path /login and a non-empty email. The parsed fields
  // are reported even when the answer is no, except when the address or its encoding cannot be
  // read: the broken escape in the last row leaves no fields at all.
  it.each<[string, ReturnType<typeof parseAccountSwitchUrlData>]>([
    ['https://acme.kestrova.com/login?email=ana%40acme.test&domain=acme', { isAccountSwitchUrl: true, email: 'ana@acme.test', domain: 'acme' }],
    ['https://acme.kestrova.com/login?email=ana%40acme.test', { isAccountSwitchUrl: true, email: 'ana@acme.test', domain: undefined }],
    ['https://acme.kestrova.com/login?email=&domain=acme', { isAccountSwitchUrl: false, email: '', domain: 'acme' }],
    ['https://acme.kestrova.com/login/sso?email=a', { isAccountSwitchUrl: false, email: 'a', domain: undefined }],
    ['https://evil.example/login?email=a&domain=acme', { isAccountSwitchUrl: false, email: 'a', domain: 'acme' }],
    ['https://acme.kestrova.com.evil.example/login?email=a', { isAccountSwitchUrl: false, email: 'a', domain: undefined }],
    ['not an address', { isAccountSwitchUrl: false }],
    ['https://acme.kestrova.com/login?email=%E0%A4%A', { isAccountSwitchUrl: false }],
  ])('%p', (url, expected) => {
    expect(parseAccountSwitchUrlData(url)).toEqual(expected);
  });
});

describe('sign-out triggers', () => {
  it.each([
    ['https://acme.kestrova.com/session_timeout?next=/', 'Your session has expired. Please log in again to continue.'],
    ['https://evil.example/logout', undefined],
    ['https://acme.kestrova.com/logout/done', undefined],
  ])('%p signs out', (url, message) => {
    // A row without a message stands for the plain logout route, which carries none.
    expect(logoutTriggerFor(url)).toEqual(message ? { route: '/session_timeout', message } : { route: '/logout' });
  });

  // The trigger has to open the path of an absolute address: /my/logout merely ends in it, the
  // first row has it in the query, and a bare "/logout" has no host.
  it.each(['https://acme.kestrova.com/lumora?next=/logout', 'https://acme.kestrova.com/my/logout', '/logout', 'garbage'])('%p does not', (url) => {
    expect(logoutTriggerFor(url)).toBeUndefined();
  });
});

describe('routing a page in place', () => {
  // Routing in place needs a loaded page of the tenant and a relative target that differs from
  // where the page already is. An absolute target is refused even on the same host.
  it.each<[string, string, boolean]>([
    ['https://acme.kestrova.com/lumora/goals', '/lumora', true],
    ['https://acme.kestrova.com/lumora', '/lumora', false],
    ['https://acme.kestrova.com/lumora/goals', 'https://acme.kestrova.com/lumora', false],
    ['https://evil.example/lumora/goals', '/lumora', false],
    ['', '/lumora', false],
  ])('from %p to %p: %p', (page, target, expected) => {
    expect(canRouteInPlace(page, target)).toBe(expected);
  });

  // A native route name is translated to its web path, while a value that is already a path passes
  // through unchanged.
  it('uses the web path of a mapped native route', () => {
    expect(webTargetOf('careerPlanner')).toBe('/lumora/planner');
    expect(webTargetOf('/lumora/x')).toBe('/lumora/x');
  });
});
