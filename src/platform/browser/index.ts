import * as ExpoLinking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './types';

// A page opened as the authentication session's window hands its address back to the app that opened it.
WebBrowser.maybeCompleteAuthSession();

const listeners = new Set<(url: string) => void>();

// Read at load: the navigation rewrites the page address as soon as it shows its first screen.
const launchURL = globalThis.window?.location?.href ?? null;

// In a browser the session's end address reaches the app only as the session's result: pass it on
// as an incoming link, which is how the app receives it on a phone.
async function openAuthSession(url: string, redirectUrl?: string, params?: Record<string, unknown>) {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl ?? null, params);
  if (result.type === 'success' && result.url) [...listeners].forEach((listener) => listener(result.url));
  return result;
}

export const browser: Browser = {
  openBrowser: (url, params) => WebBrowser.openBrowserAsync(url, params),
  openAuthSession,
  // A browser opens any absolute address; a plain word is none.
  canOpenURL: async (url) => URL.canParse(url),
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  createAppURL: (path) => ExpoLinking.createURL(path),
  getInitialURL: async () => launchURL,
  subscribeURL: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const { openBrowser, canOpenURL, openURL, createAppURL, getInitialURL, subscribeURL } = browser;
export { openAuthSession };

export type { Browser, BrowserParams, BrowserResult } from './types';
