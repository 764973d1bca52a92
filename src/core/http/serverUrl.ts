import { AppConfig } from '@/core/config/appConfig';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function serviceDomainPattern(serviceDomain: string): RegExp {
  const dot = serviceDomain.indexOf('.');
  const secondLevel = escapeForRegExp(serviceDomain.slice(0, dot));
  const topLevel = escapeForRegExp(serviceDomain.slice(dot + 1));
  // A subdomain of the maker's domain, optionally with a regional suffix ("-eu", "-gov").
  return new RegExp(`\\.${secondLevel}(-[a-z]+)?\\.${topLevel}$`, 'i');
}

const SERVICE_DOMAIN = serviceDomainPattern(AppConfig.SERVICE_DOMAIN);

function hostOf(text: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  try {
    return new URL(withScheme).hostname;
  } catch {
    return '';
  }
}

export function isKestrovaDomain(text: string | null | undefined): boolean {
  if (!text) return false;
  return SERVICE_DOMAIN.test(hostOf(text));
}

export function getBaseServerUrl(): string {
  if (AppConfig.APP_ENV === 'staging') return `https://${AppConfig.STAGING_HOST}`;
  const stored = keyValueStore.getString(KEYS.APP_SUB_DOMAIN);
  if (isKestrovaDomain(stored)) return `https://${stored}`;
  const fallback = AppConfig.FALLBACK_APP_SUBDOMAIN || AppConfig.PRODUCTION_HOST;
  console.info(`Invalid app subdomain. Using ${fallback} instead of ${String(stored)}`);
  return `https://${fallback}`;
}
