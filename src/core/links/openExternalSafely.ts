// Addresses that come from other people's data (profile values, e-mail HTML) open only by the
// schemes the caller allows: http(s) always, mailto: and tel: where the value is one of those.
import { browser } from '@/platform/browser';

import { log } from '@/core/log';

export type ExtraScheme = 'mailto' | 'tel';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEMES = new Set(['http', 'https']);

/** The address's scheme in lower case, or undefined when it names none. */
function schemeOf(address: string): string | undefined {
  return SCHEME.exec(address.trim())?.[1]?.toLowerCase();
}

/** Whether the address may be opened: http(s), or one of the extra schemes given. */
export function isSafeExternalAddress(address: string, extraSchemes: readonly ExtraScheme[] = []): boolean {
  const scheme = schemeOf(address);
  if (scheme === undefined) return false;
  if (WEB_SCHEMES.has(scheme)) return /^https?:\/\/[^/\s]/i.test(address.trim());
  return (extraSchemes as readonly string[]).includes(scheme);
}

/** Hands the address to the system when its scheme is allowed; anything else is dropped and logged. */
export async function openExternalSafely(address: string, extraSchemes: readonly ExtraScheme[] = []): Promise<boolean> {
  if (!isSafeExternalAddress(address, extraSchemes)) {
    log.warn('Refused to open an address by its scheme', schemeOf(address) ?? 'none');
    return false;
  }
  try {
    await browser.openURL(address.trim());
    return true;
  } catch (error) {
    log.error('Could not open the address', error);
    return false;
  }
}
