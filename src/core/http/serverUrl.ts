import { AppConfig } from '@/core/config/appConfig';
import { log } from '@/core/log';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { hostAndPortOf, hostOf } from './urlHost';

export function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A subdomain of the maker's domain, optionally with a regional suffix ("-eu", "-gov").
function serviceDomainPattern(serviceDomain: string): RegExp {
  const dot = serviceDomain.indexOf('.');
  const secondLevel = escapeForRegExp(serviceDomain.slice(0, dot).toLowerCase());
  const topLevel = escapeForRegExp(serviceDomain.slice(dot + 1).toLowerCase());
  return new RegExp(`^[a-z0-9-]+(\\.[a-z0-9-]+)*\\.${secondLevel}(-[a-z]+)?\\.${topLevel}$`);
}

/** The host pattern behind `isKestrovaDomain`, for code that runs the same test inside a page. */
export const SERVICE_DOMAIN = serviceDomainPattern(AppConfig.SERVICE_DOMAIN);

/** Whether a host, or the host of an address, belongs to the maker's domain family. */
export function isKestrovaDomain(text: string | null | undefined): boolean {
  if (!text) return false;
  return SERVICE_DOMAIN.test(hostOf(text));
}

// Every request asks for the base address: the same replacement is reported once, not per request.
let lastReplacement: string | undefined;

/** The tenant server's secure base address for the next request: no path, no trailing slash. */
export function getBaseServerUrl(): string {
  if (AppConfig.APP_ENV === 'staging') return `https://${AppConfig.STAGING_HOST}`;
  const stored = keyValueStore.getString(KEYS.APP_SUB_DOMAIN);
  // Only the parsed host is used, so a stored value can never bring a path or credentials along.
  if (stored && isKestrovaDomain(stored)) return `https://${hostAndPortOf(stored)}`;
  const fallback = AppConfig.FALLBACK_APP_SUBDOMAIN || AppConfig.PRODUCTION_HOST;
  const replacement = `Invalid app subdomain. Using ${fallback} instead of ${String(stored)}`;
  if (replacement !== lastReplacement) log.info(replacement);
  lastReplacement = replacement;
  return `https://${fallback}`;
}
