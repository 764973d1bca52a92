// Which of a widget's navigations the app lets happen, and which pages it opens for the user.
import { safeExternalUrl } from '@/core/utils/openExternalSafely';
import type { WidgetLoadRequest } from '@/platform/webView/widget';

export type WidgetNavigationDecision = { load: boolean; openInBrowser?: string };

/**
 * The widget's own document and frames inside it load; a top-frame navigation never replaces the
 * widget, and only a web page among them is opened in the in-app browser.
 */
export function decideWidgetNavigation({ url, isTopFrame }: WidgetLoadRequest): WidgetNavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc' || !isTopFrame) return { load: true };
  const page = safeExternalUrl(url);
  return page ? { load: false, openInBrowser: page } : { load: false };
}
