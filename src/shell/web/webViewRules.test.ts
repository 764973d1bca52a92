/*
 * Pins the web-view rule tables by running sample route names, page paths and addresses through
 * them. The route checks call the real lookup, while the sign-out and address checks redo the
 * matching locally, by path prefix and by pattern, so they cover what the tables hold rather than
 * the code that consumes them.
 */
import {
  LOGOUT_WEB_TRIGGERS,
  NATIVE_TO_WEB_ROUTE_MAP,
  WEBVIEW_URL_CONFIG,
  isMappedToWebRoute,
} from './webViewRules';

// Names like toString are inherited by ordinary objects, so those rows stay false only while the
// lookup counts own keys.
describe('isMappedToWebRoute', () => {
  it.each([
    ['taInterviewFeedbackCenter', true],
    ['home', true],
    ['exploreSearch', false],
    ['EventsList', false],
    ['constructor', false],
    ['toString', false],
    ['__proto__', false],
  ])('%s: %p', (route, expected) => {
    expect(isMappedToWebRoute(route)).toBe(expected);
  });

  it('maps 14 routes, the feedback center to its dashboard page', () => {
    expect(Object.keys(NATIVE_TO_WEB_ROUTE_MAP)).toHaveLength(14);
    expect(NATIVE_TO_WEB_ROUTE_MAP.taInterviewFeedbackCenter).toBe('/feedback/dashboard');
    expect(NATIVE_TO_WEB_ROUTE_MAP.careerPlanner).toBe('/lumora/planner');
    expect(Object.isFrozen(NATIVE_TO_WEB_ROUTE_MAP)).toBe(true);
  });
});

describe('LOGOUT_WEB_TRIGGERS', () => {
  const firstTrigger = (path: string) => LOGOUT_WEB_TRIGGERS.find((trigger) => path.startsWith(trigger.route));

  it.each([
    ['/logout/done', '/logout', undefined],
    ['/session_timeout?next=/x', '/session_timeout', 'Your session has expired. Please log in again to continue.'],
  ])('%s triggers %s', (path, route, message) => {
    expect(firstTrigger(path)).toEqual(message ? { route, message } : { route });
  });

  it('leaves /login alone', () => {
    expect(firstTrigger('/login')).toBeUndefined();
  });
});

describe('WEBVIEW_URL_CONFIG', () => {
  // BLOCK is tried first, so an address matching both lists would count as blocked.
  // "telegram:chat" is NATIVE because /^tel/ asks for no colon.
  const kindOf = (address: string) =>
    WEBVIEW_URL_CONFIG.BLOCK.some((pattern) => pattern.test(address))
      ? 'BLOCK'
      : WEBVIEW_URL_CONFIG.NATIVE.some((pattern) => pattern.test(address))
        ? 'NATIVE'
        : 'page';

  it.each([
    ['blob:https://tenant/123', 'BLOCK'],
    ['tel:+123', 'NATIVE'],
    ['mailto:a@b.c', 'NATIVE'],
    ['telegram:chat', 'NATIVE'],
    ['geo:0,0', 'NATIVE'],
    ['TEL:+123', 'page'],
    ['https://tenant/page', 'page'],
  ])('%s is %s', (address, kind) => {
    expect(kindOf(address)).toBe(kind);
  });
});
