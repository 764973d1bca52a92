// A sign-in link is taken only while a single sign-on attempt this app started is pending, and once.
import { appStorage } from '@/core/storage/appStorage';

import type { LoginTokenData } from './loginTypes';

const SSO_ATTEMPT_KEY = 'SSO_ATTEMPT_STARTED';
const WINDOW_MS = 30 * 60 * 1000;

export async function markSsoAttempt(now = Date.now()): Promise<void> {
  await appStorage.storeData(SSO_ATTEMPT_KEY, String(now));
}

/** True when an attempt is pending; the attempt is used up either way. */
async function takeSsoAttempt(now: number): Promise<boolean> {
  const started = Number(await appStorage.getData(SSO_ATTEMPT_KEY));
  if (!started) return false;
  await appStorage.remove(SSO_ATTEMPT_KEY);
  return now - started >= 0 && now - started <= WINDOW_MS;
}

/** The query parameters of a link, when they carry a sign-in token. */
function tokenParamsOf(link: string | null | undefined): Record<string, string> | undefined {
  if (!link) return undefined;
  const query = link.includes('?') ? link.slice(link.indexOf('?') + 1).split('#')[0] : '';
  const params = Object.fromEntries(new URLSearchParams(query));
  return params.access_token ? params : undefined;
}

/**
 * The sign-in record of a link that carries a token and returns from a pending attempt, which it
 * uses up. A link without a token leaves the attempt pending.
 */
export async function takeSsoReturn(link: string | null | undefined, now = Date.now()): Promise<LoginTokenData | undefined> {
  const params = tokenParamsOf(link);
  if (!params || !(await takeSsoAttempt(now))) return undefined;
  return params;
}
