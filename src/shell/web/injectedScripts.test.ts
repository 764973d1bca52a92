/*
 * Runs the injected text in jsdom pages and checks what each script posts and changes. A page is
 * opened at a chosen address, because all scripts but the zoom remover act only on the tenant's
 * own origin. The tenant host is stored before each test, and the text must be built after that,
 * since the origin test is written into it. Several scripts work through timers or observers, so
 * their tests wait on the page's own clock.
 */
import { JSDOM, type DOMWindow } from 'jsdom';

import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { CSS_VARS } from '@/ui/theme/webTheme';

import { getInjectedJavascript, injectedScripts, VIEWPORT_CONTENT } from './injectedScripts';

/**
 * Written out by hand and not taken from the module, so that a changed order fails here.
 */
const ORDER = ['EXTRACT_CSS_THEME', 'GEOLOCATION_POLYFILL', 'INJECT_CSS', 'PREVENT_BACK_NAV', 'REMOVE_TOP_NAV', 'REMOVE_ZOOM'];

type Posted = Record<string, unknown>;
type Page = { window: DOMWindow; document: Document; posted: Posted[]; run(code: string): void };

// A page at an address with the web view's channel; each injected script posts JSON text through it.
function openPage(url: string, body = ''): Page {
  // `outside-only` gives the window a working `eval` for the injected text without running scripts
  // found in the page's markup.
  const dom = new JSDOM(`<!doctype html><html><head></head><body>${body}</body></html>`, { url, runScripts: 'outside-only' });
  const posted: Posted[] = [];
  // Parsing the text back shows what the app would receive: fields that are undefined in the page
  // are gone after the JSON step.
  Object.assign(dom.window, { ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text) as Posted) } });
  return { window: dom.window, document: dom.window.document, posted, run: (code) => dom.window.eval(code) };
}

const pageTimer = (page: Page, ms: number) => new Promise((resolve) => page.window.setTimeout(resolve, ms));
/**
 * Finds the script names through the error report that the wrapper puts around each script, which
 * holds `script: "NAME"` once. The order of the matches is therefore the order of running.
 */
const types = (text: string) => [...text.matchAll(/script: "([A-Z_]+)"/g)].map((match) => match[1]);

beforeEach(() => {
  keyValueStore.clearAll();
  keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com');
});

describe('injected script text', () => {
  it.each<[string, Parameters<typeof getInjectedJavascript>[0], string[]]>([
    ['no filter', undefined, ORDER],
    ['an empty filter', {}, ORDER],
    ['the web-view shell', { blacklist: ['REMOVE_TOP_NAV'] }, ORDER.filter((type) => type !== 'REMOVE_TOP_NAV')],
    ['the normal shell', { blacklist: ['EXTRACT_CSS_THEME'] }, ORDER.filter((type) => type !== 'EXTRACT_CSS_THEME')],
    ['a whitelist, which wins over a blacklist', { whitelist: ['REMOVE_ZOOM', 'INJECT_CSS'], blacklist: ['INJECT_CSS'] }, ['INJECT_CSS', 'REMOVE_ZOOM']],
  ])('with %s keeps the fixed order', (_name, filter, expected) => {
    expect(types(getInjectedJavascript(filter))).toEqual(expected);
  });

  it('lists the scripts in their fixed order', () => {
    expect(injectedScripts().map(({ type }) => type)).toEqual(ORDER);
  });
});

describe('each script in a page of the service', () => {
  const only = (page: Page, type: string) => page.run(getInjectedJavascript({ whitelist: [type] }));

  it('reports all nine theme variables after its timer, empty where the page sets none', async () => {
    const page = openPage('https://acme.kestrova.com/lumora');
    page.document.documentElement.style.setProperty('--navbar-background', '#123456');
    only(page, 'EXTRACT_CSS_THEME');
    expect(page.posted).toEqual([]);
    // The script waits 250 ms before it reads the styles, so 300 ms is just past its post.
    await pageTimer(page, 300);
    expect(page.posted).toHaveLength(1);
    const theme = page.posted[0]?.theme as Record<string, string>;
    expect(page.posted[0]?.type).toBe('EXTRACT_CSS_THEME');
    // Also checks the order, since the script fills the object by walking the same list.
    expect(Object.keys(theme)).toEqual(CSS_VARS);
    expect(theme['--navbar-background']?.trim()).toBe('#123456');
    expect(theme['--spinner-color']).toBe('');
  });

  it('asks the app for positions, with the page-chosen watch number, and hands the answers to the callbacks', () => {
    const page = openPage('https://acme.kestrova.com/lumora');
    only(page, 'GEOLOCATION_POLYFILL');
    const success = jest.fn();
    const failure = jest.fn();
    // Read after the script ran: jsdom has no geolocation of its own, so the script defines the
    // property.
    const { geolocation } = page.window.navigator;
    geolocation.getCurrentPosition(success, failure);
    const watchId = geolocation.watchPosition(success, failure, { timeout: 500 });
    geolocation.clearWatch(watchId);
    // The first message has no `options` key because the call passed none. The watch's options
    // carry both the caller's time-out and the number the page chose, and that same number is sent
    // to clear it.
    expect(page.posted).toEqual([
      { type: 'GEOLOCATION_POLYFILL', event: 'getCurrentPosition' },
      { type: 'GEOLOCATION_POLYFILL', event: 'watchPosition', options: { timeout: 500, watchID: watchId } },
      { type: 'GEOLOCATION_POLYFILL', event: 'clearWatch', watchId },
    ]);
    expect(Number.isInteger(watchId) && watchId >= 0 && watchId < 1000000000).toBe(true);
    const { CustomEvent } = page.window;
    // Plays the app's part: the answers arrive as window events, and `detail` is what the callback
    // receives.
    page.window.dispatchEvent(new CustomEvent('MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION', { detail: { coords: { latitude: 1 } } }));
    page.window.dispatchEvent(new CustomEvent('MOBILE_APP_GEOLOCATION_WATCH_POSITION_ERROR', { detail: { code: 3 } }));
    expect(success).toHaveBeenCalledWith({ coords: { latitude: 1 } });
    expect(failure).toHaveBeenCalledWith({ code: 3 });
  });

  it('hides the footer and the help button', () => {
    const page = openPage('https://acme.kestrova.com/lumora', '<footer><div class="lumora-footer"></div></footer><div id="get-help-container"></div>');
    only(page, 'INJECT_CSS');
    expect(page.posted).toEqual([{ type: 'INJECT_CSS' }]);
    const display = (selector: string) => page.window.getComputedStyle(page.document.querySelector(selector) as Element).display;
    expect(display('.lumora-footer')).toBe('none');
    expect(display('#get-help-container')).toBe('none');
  });

  it('posts the back-navigation state at start and at each change of it', async () => {
    const page = openPage('https://acme.kestrova.com/lumora', '<form id="editor" class="draft"></form>');
    only(page, 'PREVENT_BACK_NAV');
    const form = page.document.getElementById('editor') as HTMLElement;
    const changes: [string, string][] = [
      ['data-mobileapp-prevent-back-navigation', 'true'],
      ['title', 'still marked'],
      ['data-mobileapp-prevent-back-navigation', 'false'],
      ['data-mobileapp-prevent-back-navigation', 'true'],
    ];
    for (const [name, value] of changes) {
      form.setAttribute(name, value);
      // Observer callbacks run after the current code ends. Without a pause between the changes
      // they would be delivered as one batch, and the script would see only the final state.
      await pageTimer(page, 0);
    }
    const blocking = { type: 'PREVENT_BACK_NAV', blocked: true, blockedBy: [{ id: 'editor', className: 'draft', tag: 'form' }] };
    // Four posts come from one start and four changes: the `title` change wakes the observer, but
    // the blocked state is still true, so nothing is sent for it.
    expect(page.posted).toEqual([{ type: 'PREVENT_BACK_NAV', blocked: false }, blocking, { type: 'PREVENT_BACK_NAV', blocked: false, blockedBy: [] }, blocking]);
  });

  // The script posts even when it finds nothing, with `hidden` counting the navigation elements it
  // hid and `root` telling whether the root element exists.
  it.each<[string, string, Posted]>([
    [
      'both navigation elements and the root',
      '<div id="KVLumora" style="padding-top: 60px"><div id="navbar-container"></div><nav class="lumora-navigation"></nav></div>',
      { type: 'REMOVE_TOP_NAV', root: true, hidden: 2 },
    ],
    ['neither', '<main></main>', { type: 'REMOVE_TOP_NAV', root: false, hidden: 0 }],
  ])('hides the top navigation on a page with %s', (_name, body, expected) => {
    const page = openPage('https://acme.kestrova.com/lumora', body);
    only(page, 'REMOVE_TOP_NAV');
    expect(page.posted).toEqual([expected]);
    page.document.querySelectorAll<HTMLElement>('#navbar-container, .lumora-navigation').forEach((element) => expect(element.style.display).toBe('none'));
    const root = page.document.getElementById('KVLumora');
    // The script sets `0`, which the style object reports as `0px`; the markup started at 60px.
    if (root) expect(root.style.paddingTop).toBe('0px');
  });

  it('switches off zoom', () => {
    const page = openPage('https://acme.kestrova.com/lumora');
    only(page, 'REMOVE_ZOOM');
    expect(page.posted).toEqual([{ type: 'REMOVE_ZOOM' }]);
    expect(page.document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(VIEWPORT_CONTENT);
  });
});

describe('pages of other hosts', () => {
  // The addresses differ from the tenant's in one respect each: another host, plain http, and a
  // longer host that merely begins with the tenant's name.
  it.each(['https://evil.example/lumora', 'http://acme.kestrova.com/lumora', 'https://acme.kestrova.com.evil.example/lumora'])(
    'on %p only the zoom remover acts',
    async (url) => {
      const page = openPage(url, '<div id="navbar-container"></div>');
      const geolocation = page.window.navigator.geolocation;
      page.run(getInjectedJavascript());
      // Waits beyond the theme script's 250 ms, so that a late post from it would be caught too.
      await pageTimer(page, 300);
      expect(page.posted).toEqual([{ type: 'REMOVE_ZOOM' }]);
      expect(page.document.getElementById('navbar-container')?.style.display).toBe('');
      expect(page.document.querySelector('style')).toBeNull();
      expect(page.window.navigator.geolocation).toBe(geolocation);
    },
  );

  // The port belongs to the comparison: both the stored host and the page address carry 8443.
  it('treats the tenant server the app talks to, port included, as its own', () => {
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com:8443');
    const page = openPage('https://acme.kestrova.com:8443/lumora');
    page.run(getInjectedJavascript({ whitelist: ['INJECT_CSS'] }));
    expect(page.posted).toEqual([{ type: 'INJECT_CSS' }]);
  });
});

describe('failures', () => {
  it('posts ERROR naming the failing script, and the next script still runs', () => {
    const page = openPage('https://acme.kestrova.com/lumora');
    // Without a body, `observe` throws. The script has posted its starting state by then, so that
    // message comes first, followed by the error. The zoom remover needs only the head and runs as
    // usual.
    page.document.body.remove();
    page.run(getInjectedJavascript({ whitelist: ['PREVENT_BACK_NAV', 'REMOVE_ZOOM'] }));
    expect(page.posted).toEqual([
      { type: 'PREVENT_BACK_NAV', blocked: false },
      { type: 'ERROR', script: 'PREVENT_BACK_NAV', error: expect.stringContaining('Error') },
      { type: 'REMOVE_ZOOM' },
    ]);
  });
});
