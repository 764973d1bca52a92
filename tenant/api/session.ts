// Sign-in, the sign-in lookup, single sign-on, the account switch and sign-out.
import { DEMO_PASSWORD, SWITCH_REFUSALS, userByEmail } from '../fixtures/users';
import { dataReply, errorReply, htmlReply, jsonReply, redirectReply } from '../replies';
import type { RecordedRequest } from '../types';
import { loginTokenData, signedIn, type ApiContext, type Handler } from './context';

/**
 * The colon belongs to each entry because `URL.protocol` includes it; `URL` also lower-cases the
 * scheme.
 */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:']);

/**
 * `new URL` throws on text that is no absolute address, so a relative path comes back as
 * undefined.
 */
function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Single sign-on returns to the app: its own scheme, or a web address on this tenant. */
function isAppReturnAddress(address: string, host: string): boolean {
  const url = parseAddress(address);
  if (!url) return false;
  // `host` includes a port when one is given, so the same name on another port is refused.
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.host === host;
  return !UNSAFE_SCHEMES.has(url.protocol);
}

/** Sign-out only forwards to a page of this tenant. */
function isTenantAddress(address: string, host: string): boolean {
  if (address.startsWith('/')) return !address.startsWith('//');
  const url = parseAddress(address);
  return url !== undefined && url.protocol === 'https:' && url.host === host;
}

function withQuery(address: string, params: Record<string, string>): string {
  return `${address}${address.includes('?') ? '&' : '?'}${new URLSearchParams(params).toString()}`;
}

function badAddressPage(): ReturnType<typeof htmlReply> {
  return htmlReply(400, '<html><body><h1>Invalid return address</h1></body></html>');
}

export const authenticate: Handler = (request, { host }) => {
  const { email, pw } = request.form ?? {};
  // An empty password passes this check and goes on to the comparison; only a missing one is a
  // 400.
  if (!email || pw === undefined) return errorReply(400, 'Missing email or password.');
  const user = userByEmail(email);
  // An unknown email and a wrong password get the same answer, so this reply does not tell which
  // of them failed.
  if (!user || pw !== DEMO_PASSWORD) return errorReply(401, 'Invalid email or password.');
  return dataReply(loginTokenData(user, host));
};

export const loginInfo: Handler = (request, { host }) =>
  userByEmail(request.form?.email)
    ? dataReply({ domain: host })
    : errorReply(400, 'No account found for this email.');

function singleSignOn(request: RecordedRequest, { host }: ApiContext) {
  const { next, email } = request.query;
  // The address is checked before the account is looked up, because a failed lookup is also
  // reported by redirecting to it.
  if (!next || !isAppReturnAddress(next, host)) return badAddressPage();
  const user = userByEmail(email);
  const result = user ? loginTokenData(user, host) : { error: 'No single sign-on account for this email.' };
  return redirectReply(withQuery(next, result));
}

const switchAccount = signedIn((request, { host }) => {
  // The refusals are looked up by this trimmed, lower-case form, so their keys must be in lower
  // case to match.
  const email = request.query.email?.trim().toLowerCase() ?? '';
  // A listed refusal wins over the lookup, even when the account exists.
  if (Object.hasOwn(SWITCH_REFUSALS, email)) return jsonReply(403, SWITCH_REFUSALS[email]);
  const user = userByEmail(email);
  return user ? dataReply(loginTokenData(user, host)) : errorReply(404, 'No account found for this email.');
});

/**
 * Single sign-on runs without a session, while the account switch goes through `signedIn`.
 */
export const login: Handler = (request, context) =>
  request.query.sso === '1' ? singleSignOn(request, context) : switchAccount(request, context);

// Tokens are fixed per account, so ending the session leaves nothing to revoke.
export const logout: Handler = (request, { host }) => {
  const { next } = request.query;
  // Only a missing `next` gets the plain answer; an empty one fails the address check and gets the
  // 400 page.
  if (next === undefined) return dataReply(true);
  return isTenantAddress(next, host) ? redirectReply(next) : badAddressPage();
};
