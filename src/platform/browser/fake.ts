// In-app browser, authentication session and app links for jest. A page stays open until the test
// closes it: closeBrowser() dismisses it, completeAuthSession(url) ends the authentication session at
// an address (delivered to the app as an incoming link, as the platform does) or fails when the
// address does not begin with the session's return address. The system opens the schemes that
// installAppFor() registered; emitIncomingURL() delivers a link from outside, setInitialURL() the start link.
//
// Test helpers: openedPages, openedByTheSystem, closeBrowser, completeAuthSession, failNextBrowserOpen,
// installAppFor, failCanOpenURL, emitIncomingURL, setInitialURL, urlListenerCount.
import { fakeSlot } from '../fakeDevice';

import type { Browser, BrowserParams, BrowserResult } from './types';

export type OpenedPage = { url: string; kind: 'browser' | 'authSession'; redirectUrl?: string; params?: BrowserParams };

type OpenPage = OpenedPage & { settle: (result: BrowserResult) => void };

const run = fakeSlot('run', 'browser.run', () => ({
  opened: [] as OpenedPage[],
  open: undefined as OpenPage | undefined,
  system: [] as string[],
  failNextOpen: undefined as Error | undefined,
  initialURL: null as string | null,
}));
const world = fakeSlot('world', 'browser.world', () => ({ schemes: new Set<string>(), canOpenFailure: undefined as Error | undefined }));
const listeners = fakeSlot('live', 'browser.listeners', () => new Set<(url: string) => void>());

const APP_SCHEME = 'lumora';

const schemeOf = (url: string) => url.slice(0, Math.max(url.indexOf(':'), 0));

function show(page: OpenedPage): Promise<BrowserResult> {
  const state = run();
  const failure = state.failNextOpen;
  if (failure) {
    state.failNextOpen = undefined;
    return Promise.reject(failure);
  }
  if (state.open) state.open.settle({ type: 'dismiss' });
  state.opened.push(page);
  return new Promise((resolve) => {
    state.open = { ...page, settle: resolve };
  });
}

export const browser: Browser = {
  openBrowser: (url, params) => show({ url, kind: 'browser', params }),
  openAuthSession: (url, redirectUrl, params) => show({ url, kind: 'authSession', redirectUrl, params }),
  canOpenURL: async (url) => {
    const { schemes, canOpenFailure } = world();
    if (canOpenFailure) throw canOpenFailure;
    return schemes.has(schemeOf(url));
  },
  openURL: async (url) => {
    if (!world().schemes.has(schemeOf(url))) throw new Error(`No app handles ${url}`);
    run().system.push(url);
  },
  createAppURL: (path) => `${APP_SCHEME}://${path}`,
  getInitialURL: async () => run().initialURL,
  subscribeURL: (listener) => {
    const own = (url: string) => listener(url);
    const current = listeners();
    current.add(own);
    return () => {
      current.delete(own);
    };
  },
};

export const { openBrowser, openAuthSession, canOpenURL, openURL, createAppURL, getInitialURL, subscribeURL } = browser;

export function openedPages(): readonly OpenedPage[] {
  return run().opened;
}

export function openedByTheSystem(): readonly string[] {
  return run().system;
}

export function closeBrowser(): void {
  const state = run();
  state.open?.settle({ type: 'dismiss' });
  state.open = undefined;
}

export function emitIncomingURL(url: string): void {
  [...listeners()].forEach((listener) => listener(url));
}

/**
 * Ends the open authentication session at `url`, by default also delivered as an incoming link, as
 * Android does. Wrap in act() while rendering.
 */
export function completeAuthSession(url: string, { asIncomingLink = true }: { asIncomingLink?: boolean } = {}): void {
  const state = run();
  const page = state.open;
  if (page?.kind !== 'authSession') throw new Error('No authentication session is open');
  if (page.redirectUrl && !url.startsWith(page.redirectUrl)) throw new Error(`${url} is not the session's return address`);
  state.open = undefined;
  page.settle({ type: 'success', url });
  if (asIncomingLink) emitIncomingURL(url);
}

export function failNextBrowserOpen(error: Error): void {
  run().failNextOpen = error;
}

export function installAppFor(scheme: string): void {
  world().schemes.add(scheme);
}

export function failCanOpenURL(error: Error): void {
  world().canOpenFailure = error;
}

export function setInitialURL(url: string | null): void {
  run().initialURL = url;
}

export function urlListenerCount(): number {
  return listeners().size;
}

export type { Browser, BrowserParams, BrowserResult } from './types';
