// A sign-in token is taken only from the return of a single sign-on attempt this app started: the
// address its own authentication session ends at, or, where the platform hands that address over
// as an incoming link, a link on the same return address while the attempt is pending, naming the
// tenant the attempt was started for. Once.
import { z } from 'zod';

import { getBaseServerUrl } from '@/core/http/serverUrl';
import { hostOf } from '@/core/http/urlHost';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { browser, type BrowserResult } from '@/platform/browser';

import type { LoginTokenData } from './loginTypes';

const SSO_ATTEMPT_KEY = 'SSO_ATTEMPT_STARTED';
const WINDOW_MS = 30 * 60 * 1000;

/** The app's own address that the tenant's sign-on page returns to. */
export function ssoReturnAddress(): string {
  return browser.createAppURL('');
}

const pendingAttemptSchema = z.object({ started: z.number(), host: z.string() });
type PendingAttempt = z.infer<typeof pendingAttemptSchema>;

/** Starts an attempt for the tenant host the user chose (by default the one requests now go to). */
export function markSsoAttempt(now = Date.now(), host = hostOf(getBaseServerUrl())): void {
  const attempt: PendingAttempt = { started: now, host: host.toLowerCase() };
  keyValueStore.set(SSO_ATTEMPT_KEY, JSON.stringify(attempt));
}

export function endSsoAttempt(): void {
  keyValueStore.delete(SSO_ATTEMPT_KEY);
}

// A marker that does not read as an attempt (damaged, or written by an older version) counts as none.
function pendingAttempt(): PendingAttempt | undefined {
  const text = keyValueStore.getString(SSO_ATTEMPT_KEY);
  if (!text) return undefined;
  try {
    const parsed = pendingAttemptSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

// "lumora://" and "lumora:///" name the same return address; "lumora://anything" does not.
const addressPart = (link: string): string => (link.split(/[?#]/, 1)[0] ?? '').replace(/\/+$/, '');

function isReturnAddress(link: string): boolean {
  return addressPart(link) === addressPart(ssoReturnAddress());
}

/** The query parameters of a link, when they carry a sign-in token. */
function tokenParamsOf(link: string): Record<string, string> | undefined {
  const query = link.includes('?') ? link.slice(link.indexOf('?') + 1).split('#')[0] : '';
  const params = Object.fromEntries(new URLSearchParams(query));
  return params.access_token ? params : undefined;
}

/**
 * The sign-in record of a link on the return address that carries a token for the attempt's tenant
 * and arrives while the attempt is pending, which it uses up (also when the attempt has run out).
 * Any other link leaves the attempt as it was.
 */
export function takeSsoReturn(link: string | null | undefined, now = Date.now()): LoginTokenData | undefined {
  if (!link || !isReturnAddress(link)) return undefined;
  const params = tokenParamsOf(link);
  if (!params) return undefined;
  const attempt = pendingAttempt();
  if (!attempt || hostOf(params.app_subdomain ?? '') !== attempt.host) return undefined;
  // Read and removed in one synchronous step, so that two links arriving together cannot both use it.
  endSsoAttempt();
  const age = now - attempt.started;
  return age >= 0 && age <= WINDOW_MS ? params : undefined;
}

/**
 * Runs one attempt in the authentication session that `open` shows, and gives the sign-in record of
 * the address the session ended at. Whatever the session's result, the attempt ends with it.
 */
export async function runSsoAttempt(
  open: (returnAddress: string) => Promise<BrowserResult | undefined>,
  now: () => number = Date.now,
): Promise<LoginTokenData | undefined> {
  markSsoAttempt(now());
  try {
    const result = await open(ssoReturnAddress());
    return result?.type === 'success' ? takeSsoReturn(result.url, now()) : undefined;
  } finally {
    endSsoAttempt();
  }
}
