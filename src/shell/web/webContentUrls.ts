// Addresses of the web-content screen: what it loads, what switches accounts, what signs out.
import { ENDPOINTS } from '@/core/constants/endpoints';
import { getBaseServerUrl } from '@/core/http/serverUrl';
import { i18nUtils } from '@/core/i18n/i18nUtils';

import { isTrustedPageUrl, pagePathOf, queryParamsOf } from './pageOrigin';
import { isMappedToWebRoute, LOGOUT_WEB_TRIGGERS, NATIVE_TO_WEB_ROUTE_MAP, type LogoutWebTrigger } from './webViewRules';

/** The screen's `url` parameter as text: anything missing, empty or not text is the career home. */
export function webContentUrlParam(params: unknown): string {
  const url = typeof params === 'object' && params !== null ? (params as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : ENDPOINTS.URL_LM_HOME;
}

/** The `url` a parameter change leaves in force: an empty or absent value keeps the current one. */
export function changedUrlParam(params: unknown, current: string): string {
  const url = typeof params === 'object' && params !== null ? (params as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : current;
}

/** The address the web view loads: relative paths behind the tenant, with the user's language. */
export function getFullUrl(url: string): string {
  if (url.startsWith('http')) return url;
  const path = `${getBaseServerUrl()}${url.startsWith('/') ? '' : '/'}${url}`;
  return `${path}${url.includes('?') ? '&' : '?'}hl=${encodeURIComponent(i18nUtils.getLocale())}`;
}

/** The page path a parameter stands for: a mapped native route's web path, else the parameter. */
export function webTargetOf(url: string): string {
  return isMappedToWebRoute(url) ? (NATIVE_TO_WEB_ROUTE_MAP[url] ?? url) : url;
}

export type AccountSwitchUrlData = { isAccountSwitchUrl: boolean; email?: string; domain?: string };

/** A service page's "/login" address with an e-mail asks to switch to that account. */
export function parseAccountSwitchUrlData(url: string): AccountSwitchUrlData {
  const path = pagePathOf(url);
  const params = queryParamsOf(url);
  if (path === undefined || params === undefined) return { isAccountSwitchUrl: false };
  const { email, domain } = params;
  const isAccountSwitchUrl = isTrustedPageUrl(url) && path === ENDPOINTS.URL_LOGIN && Boolean(email);
  return { isAccountSwitchUrl, email, domain };
}

/** The first sign-out trigger whose route begins the page's path, on any host. */
export function logoutTriggerFor(url: string): LogoutWebTrigger | undefined {
  const path = pagePathOf(url);
  if (path === undefined) return undefined;
  return LOGOUT_WEB_TRIGGERS.find((trigger) => path.startsWith(trigger.route));
}

/** Whether the page shown can move to the target by itself instead of being reloaded. */
export function canRouteInPlace(pageUrl: string, target: string): boolean {
  const path = pagePathOf(pageUrl);
  return path !== undefined && isTrustedPageUrl(pageUrl) && target.startsWith('/') && path !== target;
}
