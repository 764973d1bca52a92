// The password and single-sign-on protocol of the sign-in screens. The screens validate the input
// and show what these steps give back; the session itself starts in useLoginWithToken.
import { z } from 'zod';

import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, RETRY_ONCE } from '@/core/http/apiClient';
import { isApiError } from '@/core/http/apiError';
import { encodeFormFields, FORM_CONTENT_TYPE } from '@/core/http/formBody';
import { getBaseServerUrl } from '@/core/http/serverUrl';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { errorMessage } from '@/core/utils/errorMessage';

import { loginTokenDataSchema, optionalText, type LoginTokenData } from './loginTypes';

/** What a failed step tells the user, translated. */
export type SignInMessage = { text1: string; text2?: string };

export type PasswordSignIn =
  | { outcome: 'signedIn'; tokenData: LoginTokenData }
  /** `status` is absent when no answer came. */
  | { outcome: 'refused'; reason: string; status?: number };

export type TenantLookup =
  | { outcome: 'found'; domain: string }
  /** The user types the tenant's domain; with `hostForgotten` the stored host is gone and the field starts empty. */
  | { outcome: 'askForDomain'; hostForgotten: boolean; message?: SignInMessage }
  | { outcome: 'failed'; message: SignInMessage };

export type PasswordReset = { outcome: 'sent' } | { outcome: 'refused'; reason: string };

export const TENANT_DOMAIN_SUFFIX = `.${AppConfig.SERVICE_DOMAIN}`;

const serverMessage = z.looseObject({ message: optionalText }).optional().catch(undefined);

// A malformed answer is one without a token, so it ends in the refusal.
const passwordAnswerSchema = loginTokenDataSchema
  .extend({ domain: optionalText, error: serverMessage, message: optionalText })
  .catch({});

const lookupAnswerSchema = z.looseObject({ domain: optionalText }).catch({});

const resetAnswerSchema = z.looseObject({ error: serverMessage }).catch({});

const formRequest = () => ({ headers: { 'Content-Type': FORM_CONTENT_TYPE }, retry: RETRY_ONCE });

const statusOf = (error: unknown): number | undefined => (isApiError(error) ? (error.status ?? undefined) : undefined);

async function refusePassword(reason: string, status: number | undefined): Promise<PasswordSignIn> {
  (status === 403 || status === 429 ? log.warn : log.error)('Login Error: ', reason);
  await appStorage.remove(KEYS.APP_SUB_DOMAIN);
  return { outcome: 'refused', reason, status };
}

/**
 * Posts the e-mail and password. An answer that names another tenant host than the stored one
 * stores it and posts again, to that host; `onAttempt` runs before each post. A refusal forgets
 * the stored host.
 */
export async function signInWithPassword(email: string, password: string, onAttempt: () => void): Promise<PasswordSignIn> {
  onAttempt();
  try {
    const response = await apiClient.post(ENDPOINTS.API_AUTHENTICATE, encodeFormFields({ email, pw: password }), formRequest());
    const answer = passwordAnswerSchema.parse(response.data);
    if (answer.access_token) return { outcome: 'signedIn', tokenData: answer };
    if (answer.domain && answer.domain !== (await appStorage.getData(KEYS.APP_SUB_DOMAIN))) {
      await appStorage.storeData(KEYS.APP_SUB_DOMAIN, answer.domain);
      return await signInWithPassword(email, password, onAttempt);
    }
    return await refusePassword(answer.error?.message ?? answer.message ?? '', response.status);
  } catch (error) {
    return refusePassword(errorMessage(error), statusOf(error));
  }
}

/** The toast of a refused password sign-in. */
export function passwordRefusalMessage(reason: string, status: number | undefined): SignInMessage {
  if (status === 403) return { text1: gettext('Error logging in'), text2: gettext('Please make sure to verify your email.') };
  if (status === 429) return { text1: reason ? gettext(reason) : gettextVariable('Status: %(status)s', { status }) };
  return { text1: gettext('Wrong username or password.') };
}

/** Asks the server which tenant the e-mail belongs to, and stores its host when it knows. */
export async function lookUpTenantHost(email: string): Promise<TenantLookup> {
  try {
    const response = await apiClient.post(ENDPOINTS.API_GET_LOGIN_DETAILS, encodeFormFields({ email }), formRequest());
    const { domain } = lookupAnswerSchema.parse(response.data);
    if (!domain) return { outcome: 'askForDomain', hostForgotten: false };
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, domain);
    return { outcome: 'found', domain };
  } catch (error) {
    const status = statusOf(error);
    if (status !== undefined && status !== 400) {
      log.error('Unexpected error occurred while logging in', error);
      return { outcome: 'failed', message: { text1: gettext('Unexpected error occurred'), text2: gettext('Please try again later') } };
    }
    await appStorage.remove(KEYS.APP_SUB_DOMAIN);
    if (status === 400) return { outcome: 'askForDomain', hostForgotten: true };
    return {
      outcome: 'askForDomain',
      hostForgotten: true,
      message: { text1: gettext('Unable to find your custom domain'), text2: gettext('Please try a different one') },
    };
  }
}

/** The tenant the user named by its domain name. */
export async function storeCustomDomain(domain: string): Promise<void> {
  await appStorage.storeData(KEYS.APP_SUB_DOMAIN, `${domain}${TENANT_DOMAIN_SUFFIX}`);
}

/**
 * The page that runs a single sign-on: the tenant signs the browser out, then runs its sign-on for
 * the e-mail and returns to `returnAddress`, the app's own link.
 */
export function ssoPageAddress(email: string, returnAddress: string): string {
  const inner = `${getBaseServerUrl()}${ENDPOINTS.URL_SSO_LOGIN}${encodeURIComponent(returnAddress)}&email=${encodeURIComponent(email)}`;
  return `${ENDPOINTS.URL_LOGOUT}?next=${encodeURIComponent(inner)}`;
}

/** Asks the server to mail a password-reset link. */
export async function requestPasswordReset(email: string): Promise<PasswordReset> {
  try {
    const response = await apiClient.post(ENDPOINTS.API_FORGOT_PASSWORD_EMAIL, encodeFormFields({ email }), {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    const refusal = resetAnswerSchema.parse(response.data).error?.message;
    return refusal ? { outcome: 'refused', reason: refusal } : { outcome: 'sent' };
  } catch (error) {
    const status = statusOf(error);
    const reason = errorMessage(error);
    (status && status < 500 ? log.warn : log.error)(reason);
    return { outcome: 'refused', reason };
  }
}
