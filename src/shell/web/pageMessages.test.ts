/*
 * Feeds page messages through `processMessageEvent` and checks its three outcomes: the returned
 * message, the log and the stored web theme. The first tables fix which shapes are accepted, the
 * theme cases follow a message into storage, and the origin cases repeat a valid message from
 * addresses that are not trusted. The last case goes the other way and runs the code the app
 * injects into a page. Storage, config and log spies are reset around each test, because the cases
 * write to all of them.
 */
import { AppConfig } from '@/core/config/appConfig';
import { log } from '@/core/log';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { getWebTheme, setWebTheme } from '@/ui/theme/webTheme';

import { convertWebTheme, processMessageEvent, windowEventCode } from './pageMessages';
import { isTrustedPageUrl } from './pageOrigin';

// Swaps the config for one the tests can change with `Object.assign`. The `require` stays inside
// the factory because Jest hoists this call above the imports, where an imported helper would not
// be ready yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const PAGE = 'https://acme.kestrova.com/lumora';
/**
 * Copied at load, before a test changes the config; `beforeEach` writes these values back over
 * whatever the last test left.
 */
const original = { ...AppConfig };

beforeEach(() => {
  keyValueStore.clearAll();
  Object.assign(AppConfig, original);
  // Spied as well as silenced: the cases tell a rejected message from an accepted one by these
  // calls, and restoring the mocks after each test keeps the counts apart.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The default page is a trusted one, so a case that leaves out the address tests the shape of the
 * message alone.
 */
const read = (data: unknown, url = PAGE) => processMessageEvent({ data, url });
const text = (value: unknown) => JSON.stringify(value);

describe('page message forms', () => {
  // The third column is what survives parsing. It differs from the second where a schema strips
  // unknown keys (`extra`, `style`) or fills in a default, as with the missing `blockedBy` that
  // becomes an empty list.
  it.each<[string, unknown, unknown]>([
    ['style script', { type: 'INJECT_CSS', extra: 1 }, { type: 'INJECT_CSS' }],
    ['zoom remover', { type: 'REMOVE_ZOOM' }, { type: 'REMOVE_ZOOM' }],
    ['top navigation', { type: 'REMOVE_TOP_NAV', root: false, hidden: 2 }, { type: 'REMOVE_TOP_NAV', root: false, hidden: 2 }],
    ['back blocking without list', { type: 'PREVENT_BACK_NAV', blocked: false }, { type: 'PREVENT_BACK_NAV', blocked: false, blockedBy: [] }],
    [
      'back blocking with list',
      { type: 'PREVENT_BACK_NAV', blocked: true, blockedBy: [{ id: 'form', className: 'editor', tag: 'form', style: 'x' }] },
      { type: 'PREVENT_BACK_NAV', blocked: true, blockedBy: [{ id: 'form', className: 'editor', tag: 'form' }] },
    ],
    ['current position', { type: 'GEOLOCATION_POLYFILL', event: 'getCurrentPosition' }, { type: 'GEOLOCATION_POLYFILL', event: 'getCurrentPosition' }],
    [
      'watch',
      { type: 'GEOLOCATION_POLYFILL', event: 'watchPosition', options: { watchID: 7, timeout: 500 } },
      { type: 'GEOLOCATION_POLYFILL', event: 'watchPosition', options: { watchID: 7, timeout: 500 } },
    ],
    ['clear watch', { type: 'GEOLOCATION_POLYFILL', event: 'clearWatch', watchId: 7 }, { type: 'GEOLOCATION_POLYFILL', event: 'clearWatch', watchId: 7 }],
    ['script error', { type: 'ERROR', script: 'INJECT_CSS', error: 'TypeError: x' }, { type: 'ERROR', script: 'INJECT_CSS', error: 'TypeError: x' }],
  ])('%s is read from JSON text and from an object alike', (_name, message, expected) => {
    expect(read(text(message))).toEqual(expected);
    expect(read(message)).toEqual(expected);
    // Looks for the "Invalid message" text, not for silence, because a valid ERROR message is
    // itself reported through `log.error`.
    expect(log.error).not.toHaveBeenCalledWith(expect.stringContaining('Invalid message'));
  });

  // Each row breaks one rule, and one bad field drops the whole message. "hello" fails to parse as
  // JSON, goes on as plain text and then fits no schema; an SVG element's `className` is an
  // object, so a list that holds one is refused too.
  it.each<[string, unknown]>([
    ['text that is no JSON', 'hello'],
    ['an unknown type', text({ type: 'OPEN_DRAWER' })],
    ['a boolean sent as text', text({ type: 'PREVENT_BACK_NAV', blocked: 'true' })],
    ['a drawing element in the blocking list', text({ type: 'PREVENT_BACK_NAV', blocked: true, blockedBy: [{ className: { baseVal: 'x' }, tag: 'svg' }] })],
    ['a count sent as text', text({ type: 'REMOVE_TOP_NAV', root: true, hidden: '1' })],
    ['an infinite time-out (null in JSON)', text({ type: 'GEOLOCATION_POLYFILL', event: 'getCurrentPosition', options: { timeout: null } })],
    ['a watch without its number', text({ type: 'GEOLOCATION_POLYFILL', event: 'watchPosition', options: {} })],
    ['a clear without its number', text({ type: 'GEOLOCATION_POLYFILL', event: 'clearWatch' })],
    ['an error without its script', text({ type: 'ERROR', error: 'x' })],
  ])('%s is invalid and logged', (_name, data) => {
    expect(read(data)).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith(`Invalid message received: ${String(data)}`);
  });

  // Empty events are dropped before validation, which is why they leave no log line, unlike the
  // rows above.
  it.each([undefined, null, ''])('an event without data (%p) gives nothing, without a log', (data) => {
    expect(read(data)).toBeUndefined();
    expect(log.error).not.toHaveBeenCalled();
  });

  it('logs script errors with the page address', () => {
    read(text({ type: 'ERROR', script: 'REMOVE_TOP_NAV', error: 'boom' }));
    expect(log.error).toHaveBeenCalledWith(`WebView JS Script Error: [REMOVE_TOP_NAV] boom [url: ${PAGE}]`);
  });
});

describe('page theme', () => {
  it('converts colours to lower-case hex, keeps alpha except on the navigation bar and drops what is no colour', () => {
    // Alpha becomes a fourth hex pair: 0.5 of 255 rounds to 128, or 80, and 0.2 gives 51, or 33.
    // The navigation bar background loses its 0.25 and stays at six digits. The empty text and
    // "not-a-colour" leave no key behind at all.
    expect(
      convertWebTheme({
        '--avatar-color': ' #ABCDEF ',
        '--button-primary-background-color': 'rgb(15, 138, 95)',
        '--button-primary-text-color': 'rgba(255, 255, 255, 0.5)',
        '--button-secondary-border-color': 'hsl(0, 100%, 50%)',
        '--button-secondary-text-color': '',
        '--navbar-background': 'rgba(18, 52, 86, 0.25)',
        '--navbar-text-color': 'not-a-colour',
        '--navbar-text-hover-color': '#fff',
        '--spinner-color': 'hsla(120, 100%, 25%, 0.2)',
      }),
    ).toEqual({
      '--avatar-color': '#abcdef',
      '--button-primary-background-color': '#0f8a5f',
      '--button-primary-text-color': '#ffffff80',
      '--button-secondary-border-color': '#ff0000',
      '--navbar-background': '#123456',
      '--navbar-text-hover-color': '#ffffff',
      '--spinner-color': '#00800033',
    });
  });

  it('stores the converted theme whole, replacing the stored one', () => {
    // A seed the message does not mention; it has to be gone afterwards, which a merge into the
    // stored theme would not achieve.
    setWebTheme({ '--spinner-color': '#000000' });
    const message = read(text({ type: 'EXTRACT_CSS_THEME', theme: { '--navbar-background': '#112233', '--avatar-color': '' } }));
    expect(message).toEqual({ type: 'EXTRACT_CSS_THEME', theme: { '--navbar-background': '#112233' } });
    expect(getWebTheme()).toEqual({ '--navbar-background': '#112233' });
  });

  // Known names with empty values are valid input, so the theme is stored without them. That
  // clears old colours when the user moves to a page that has no theme of its own.
  it('stores an empty theme for a page without the variables', () => {
    setWebTheme({ '--spinner-color': '#000000' });
    read(text({ type: 'EXTRACT_CSS_THEME', theme: { '--navbar-background': '', '--spinner-color': '' } }));
    expect(getWebTheme()).toEqual({});
  });

  // A wrong name or a value of the wrong type fails the schema, unlike an unreadable colour, which
  // merely loses its entry. The valid navigation bar colour in the first row is therefore lost
  // with the rest, and the seeded theme survives.
  it.each<[string, unknown]>([
    ['a name outside the variables', { '--navbar-background': '#112233', '--page-margin': '#000000' }],
    ['a value that is no text', { '--navbar-background': 12 }],
  ])('rejects a theme with %s whole and stores nothing', (_name, theme) => {
    setWebTheme({ '--spinner-color': '#000000' });
    expect(read(text({ type: 'EXTRACT_CSS_THEME', theme }))).toBeUndefined();
    expect(getWebTheme()).toEqual({ '--spinner-color': '#000000' });
  });
});

describe('origin of a page message', () => {
  // Valid in shape, so a rejection below can come from the page address alone.
  const theme = text({ type: 'EXTRACT_CSS_THEME', theme: { '--navbar-background': '#ff0066' } });

  // The rows put the service's name where a loose test would find it: ahead of a foreign domain,
  // as a label inside one, and in a query. The plain http row has the right host but the wrong
  // scheme, and the last two have no host.
  it.each([
    'https://evil.example/lumora',
    'http://acme.kestrova.com/lumora',
    'https://acme.kestrova.com.evil.example/',
    'https://kestrova.evil.example/',
    'https://evil.example/?x=.kestrova.com',
    'about:blank',
    '',
  ])('a theme from %p changes nothing and is logged as invalid', (url) => {
    setWebTheme({ '--navbar-background': '#123456' });
    expect(read(theme, url)).toBeUndefined();
    expect(getWebTheme()).toEqual({ '--navbar-background': '#123456' });
    expect(log.error).toHaveBeenCalledWith(`Invalid message received: ${theme}`);
  });

  it('takes the theme from a service host', () => {
    read(theme, 'https://other.kestrova-eu.com/x');
    expect(getWebTheme()).toEqual({ '--navbar-background': '#ff0066' });
  });

  it('trusts the tenant server the app talks to, on its own port only', () => {
    Object.assign(AppConfig, { FALLBACK_APP_SUBDOMAIN: 'localhost:8443' });
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'localhost:8443');
    expect(isTrustedPageUrl('https://localhost:8443/lumora')).toBe(true);
    expect(isTrustedPageUrl('https://localhost:9443/lumora')).toBe(false);
    expect(isTrustedPageUrl('http://localhost:8443/lumora')).toBe(false);
    expect(isTrustedPageUrl('https://127.0.0.1:8443/lumora')).toBe(false);
    expect(isTrustedPageUrl('/lumora')).toBe(false);
  });
});

describe('window events', () => {
  it('carries every value as JSON, so page text cannot break out of the code', () => {
    // The quote and bracket would end a single-quoted argument and start a call to `alert`.
    // Written as JSON, the path sits in double quotes and stays one string.
    const path = `/x'); alert(1); ('`;
    const code = windowEventCode('MOBILE_APP_ROUTE_CHANGE', { path });
    const dispatched: CustomEvent[] = [];
    const fakeWindow = { dispatchEvent: (event: CustomEvent) => dispatched.push(event) };
    // Keeps the constructor arguments as plain fields, so the assertion can compare the name and
    // the detail directly.
    class FakeCustomEvent {
      constructor(
        readonly type: string,
        readonly init: { detail: unknown },
      ) {}
    }
    // The parameters shadow the globals of the same names, so the code runs for real but sees the
    // fakes, and a breakout would call the `alert` that throws.
    new Function('window', 'CustomEvent', 'alert', code)(fakeWindow, FakeCustomEvent, () => {
      throw new Error('page text ran as code');
    });
    expect(dispatched).toEqual([expect.objectContaining({ type: 'MOBILE_APP_ROUTE_CHANGE', init: { detail: { path } } })]);
  });
});
