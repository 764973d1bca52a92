// Addresses that come from other people's data (profile links, contact values, HTML) leave the app
// only as web pages, or as mail and phone addresses where the caller expects them.
import { log } from '@/core/log';

export type ExtraScheme = 'mailto' | 'tel';

export type ExternalUrlOptions = {
  /** Schemes allowed beside http and https. */
  allow?: readonly ExtraScheme[];
  /** A value without a scheme is taken as a web address ("linkedin.com/in/x"). */
  assumeHttps?: boolean;
};

export type ExternalOpener = (url: string) => unknown;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** A plain http(s) address: a host without credentials, then nothing or a path, query or fragment. */
export const isWebAddress = (text: string): boolean => WEB_ADDRESS.test(text);
// A control character or a blank inside the address is never part of a link someone meant.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\s]/;

/** The address as it may be opened, or nothing when its scheme is not allowed. */
export function safeExternalUrl(value: unknown, { allow = [], assumeHttps = false }: ExternalUrlOptions = {}): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '' || UNSAFE_CHARACTERS.test(trimmed)) return undefined;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return assumeHttps && isWebAddress(`https://${trimmed}`) ? `https://${trimmed}` : undefined;
  if (scheme === 'http' || scheme === 'https') return isWebAddress(trimmed) ? trimmed : undefined;
  return (allow as readonly string[]).includes(scheme) && trimmed.length > scheme.length + 1 ? trimmed : undefined;
}

/** Opens the address with the given opener when it is safe; anything else is dropped and logged. */
export async function openExternalSafely(value: unknown, open: ExternalOpener, options: ExternalUrlOptions = {}): Promise<boolean> {
  const url = safeExternalUrl(value, options);
  if (url === undefined) {
    const scheme = typeof value === 'string' ? SCHEME.exec(value.trim())?.[1] : undefined;
    log.warn('Dropped a link that may not leave the app', scheme ? `(scheme ${scheme})` : '(no web address)');
    return false;
  }
  await open(url);
  return true;
}
