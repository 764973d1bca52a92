// The one way out of the app for an address from the server or from people's data: web pages, mail
// drafts, phone numbers and text messages go to the system, the app's own links open inside it, and
// anything else (intent:, file:, data:, ftp: …) opens nothing and says so.
import { AppConfig } from '@/core/config/appConfig';
import { log } from '@/core/log';
import { isWebAddress } from '@/core/utils/openExternalSafely';
import { browser } from '@/platform/browser';

import { showCouldNotOpenLink } from './couldNotOpenLink';

type AppLinkHandler = (link: string) => void;

let appLinkHandler: AppLinkHandler | undefined;

/** The navigation plugs in how an app link opens a screen; the returned function unplugs it. */
export function registerAppLinkHandler(handler: AppLinkHandler): () => void {
  appLinkHandler = handler;
  return () => {
    if (appLinkHandler === handler) appLinkHandler = undefined;
  };
}

const SCHEME = /^([a-z][a-z0-9+.-]*):(.+)$/is;
const SYSTEM_APP_SCHEMES = ['mailto', 'tel', 'sms'];
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Whether the system may be handed the address: a plain web address, or one for its mail, phone or messages app. */
function isSystemAddress(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || CONTROL_CHARACTERS.test(address)) return false;
  if (scheme === 'http' || scheme === 'https') return isWebAddress(address);
  return SYSTEM_APP_SCHEMES.includes(scheme);
}

const isAppLink = (address: string) => address.toLowerCase().startsWith(`${AppConfig.APP_SCHEME.toLowerCase()}:`);

async function systemCanOpen(url: string): Promise<boolean> {
  if (url.toLowerCase().startsWith('mailto:')) return true;
  try {
    return await browser.canOpenURL(url);
  } catch (error) {
    log.error(`Cannot open url: ${url}`, error instanceof Error ? error.message : error);
    return false;
  }
}

/** Opens an address from outside the app's code; resolves in every case and never rejects. */
export async function openURL(value?: string | null): Promise<void> {
  const address = value?.trim();
  if (!address) return;
  if (isAppLink(address)) {
    if (appLinkHandler) appLinkHandler(address);
    else log.warn('No app link handler is plugged in; not opening', address);
    return;
  }
  if (!isSystemAddress(address)) {
    log.warn('Refused to hand an address to the system', address);
    showCouldNotOpenLink(address);
    return;
  }
  if (!(await systemCanOpen(address))) return;
  try {
    await browser.openURL(address);
  } catch (error) {
    log.warn(`The system did not open ${address}`, error);
  }
}

