// The static content server's catalogue and override files, fetched without the tenant's headers.
import { AppConfig } from '@/core/config/appConfig';
import { encodePathValue } from '@/core/http/fillPath';
import { plainClient } from '@/core/http/plainClient';

import type { I18nOverrides } from './i18nUtils';
import { parseCatalogueFile } from './parseCatalogueFile';
import type { Catalogue } from './translationEngine';

export const TRANSLATION_CACHE_MS = 86400000;

export const translationsQueryKey = (locale: string) => ['i18nTranslations', locale] as const;
export const overridesQueryKey = (domain: string | undefined) => ['i18nOverrides', domain] as const;

export const isTranslationsQueryKey = (queryKey: readonly unknown[]) => queryKey[0] === 'i18nTranslations';
export const isOverridesQueryKey = (queryKey: readonly unknown[]) => queryKey[0] === 'i18nOverrides';

function staticFileUrl(prefix: string, name: string): string {
  return `https://${AppConfig.STATIC_CONTENT_HOST}/gen/${prefix}${encodePathValue('name', name)}.nohash.js`;
}

// `signal` ends the request once its query is dropped (a clear of the cache): its answer would be thrown away.
async function fetchRecord(url: string, signal: AbortSignal | undefined): Promise<Record<string, unknown>> {
  // The file is taken as text: axios must not try to parse or run it.
  const response = await plainClient.get<unknown>(url, { responseType: 'text', transformResponse: (data: unknown) => data, signal });
  return parseCatalogueFile(typeof response.data === 'string' ? response.data : String(response.data));
}

export async function fetchCatalogue(locale: string, signal?: AbortSignal): Promise<Catalogue> {
  const record = await fetchRecord(staticFileUrl('i18n_data_', locale), signal);
  const catalogue = Object.hasOwn(record, locale) ? record[locale] : undefined;
  if (!catalogue || typeof catalogue !== 'object' || Array.isArray(catalogue)) throw new Error(`No catalogue for ${locale}`);
  return catalogue as Catalogue;
}

export async function fetchOverrides(domain: string, signal?: AbortSignal): Promise<I18nOverrides> {
  return fetchRecord(staticFileUrl('i18n_override_', domain), signal);
}

export function httpStatusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object' || !('response' in error)) return undefined;
  const { response } = error as { response?: { status?: unknown } };
  return typeof response?.status === 'number' ? response.status : undefined;
}
