// A stored file's address opens in the in-app browser, with the tenant's navigation shown.
import { openInAppBrowser } from '@/core/browser/inAppBrowser';

export function openFileAddress(address: string): void {
  void openInAppBrowser(address, { showNav: true });
}
