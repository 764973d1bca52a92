// Leaving the app's own screens for a page in the in-app browser.
import { getBaseServerUrl, isKestrovaDomain } from '@/core/http/serverUrl';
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
