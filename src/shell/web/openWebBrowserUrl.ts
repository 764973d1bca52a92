// Leaving the app's own screens: a page in the in-app browser, or an address handed to the system.
import { getBaseServerUrl, isKestrovaDomain } from '@/core/http/serverUrl';
import { log } from '@/core/log';
import { setAndroidAppBackgroundBypass } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { browser, type BrowserParams, type BrowserResult } from '@/platform/browser';

export type WebBrowserOptions = { auth?: boolean; showNav?: boolean; redirectUrl?: string; browserParams?: BrowserParams };

const isAbsolute = (url: string) => url.startsWith('http');

/** The address the browser opens: behind the tenant's base address when relative, "frameless=1" unless `showNav`. */
export function browserAddress(url: string, showNav = false): string {
  const full = isAbsolute(url) ? url : `${getBaseServerUrl()}${url.startsWith('/') ? '' : '/'}${url}`;
  if (showNav) return full;
  return `${full}${full.includes('?') ? '&' : '?'}frameless=1`;
}

export async function openWebBrowserUrl(url?: string | null, options: WebBrowserOptions = {}): Promise<BrowserResult | undefined> {
  if (!url) return undefined;
  const auth = options.auth ?? (!isAbsolute(url) || isKestrovaDomain(url));
  const address = browserAddress(url, options.showNav);
  // Set before leaving, so that the trip to the browser neither re-locks the app nor ends the page timing.
  appStore.dispatch(setAndroidAppBackgroundBypass(true));
  try {
    return auth
      ? await browser.openAuthSession(address, options.redirectUrl, options.browserParams)
      : await browser.openBrowser(address, options.browserParams);
  } catch (error) {
    appStore.dispatch(setAndroidAppBackgroundBypass(false));
    throw error;
  }
}

async function canOpen(url: string): Promise<boolean> {
  if (url.includes('mailto:')) return true;
  try {
    return await browser.canOpenURL(url);
  } catch (error) {
    log.error(`Cannot open url: ${url}`, error instanceof Error ? error.message : error);
    return false;
  }
}

/** Hands the address to the system when it can open it; never fails. */
export async function openURL(url?: string | null): Promise<void> {
  if (!url || !(await canOpen(url))) return;
  try {
    await browser.openURL(url);
  } catch {
    // The system could not open it after all; the caller carries on.
  }
}
