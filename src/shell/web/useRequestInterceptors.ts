import { useCallback } from 'react';

import { showCouldNotOpenLink } from '@/core/browser/couldNotOpenLink';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { browser } from '@/platform/browser';
import type { WebViewLoadRequest } from '@/platform/webView';

import { useUrlAccountSwitcher } from './useUrlAccountSwitcher';
import { WEBVIEW_URL_CONFIG } from './webViewRules';

const matchesAny = (patterns: readonly RegExp[], url: string) => patterns.some((pattern) => pattern.test(url));

// Mail, phone, maps and SMS addresses belong to the system's apps, whatever it says it can open.
async function handToSystem(url: string): Promise<void> {
  try {
    await browser.canOpenURL(url);
  } catch (error) {
    log.warn(`Could not ask the system about ${url}`, error);
    showCouldNotOpenLink(url);
    return;
  }
  try {
    await browser.openURL(url);
  } catch (error) {
    log.warn(`The system did not open ${url}`, error);
  }
}

/** The web view's load test: true lets the page load the address, false stops it. */
export function useRequestInterceptors(): (request: WebViewLoadRequest) => boolean {
  const switchAccount = useUrlAccountSwitcher();
  return useCallback(
    ({ url }) => {
      if (matchesAny(WEBVIEW_URL_CONFIG.BLOCK, url)) {
        showToast({ type: 'error', text1: gettext('Blocked'), text2: gettext('This file cannot be opened.') });
        return false;
      }
      if (!matchesAny(WEBVIEW_URL_CONFIG.NATIVE, url)) return !switchAccount(url).isSwitching;
      void handToSystem(url);
      return false;
    },
    [switchAccount],
  );
}
