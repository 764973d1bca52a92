// The in-app browser belongs to the shell, above the widgets that need it: the composition root
// plugs the shell's opener in here, and lower floors open pages through it.
import { log } from '@/core/log';

export type InAppBrowserOptions = { showNav?: boolean };

export type InAppBrowserOpener = (url: string, options: InAppBrowserOptions) => Promise<unknown>;

let opener: InAppBrowserOpener | undefined;

export function registerInAppBrowser(open: InAppBrowserOpener): void {
  opener = open;
}

/** Opens the address in the in-app browser; settles when the browser does, and never fails. */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions = {}): Promise<void> {
  if (!opener) {
    log.warn('No in-app browser is plugged in; not opening', url);
    return;
  }
  try {
    await opener(url, options);
  } catch (error) {
    log.error('Could not open the in-app browser', url, error);
  }
}
