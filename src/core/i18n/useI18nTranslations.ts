import { useQueries } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';
import { getPreferredLocales } from '@/platform/deviceInfo';
import { useNetworkState } from '@/platform/network';

import { loadJSON, setSupportedDeviceLocales } from './i18nUtils';
import { parseCatalogueFile } from './parseCatalogueFile';

const DAY_MS = 86400000;

const locales = [...new Set(getPreferredLocales().map((tag) => tag.split('-')[0] ?? '').filter(Boolean))];

async function fetchCatalogue(locale: string): Promise<Record<string, unknown>> {
  const url = `https://${AppConfig.STATIC_CONTENT_HOST}/gen/i18n_data_${locale}.nohash.js`;
  const response = await plainClient.get<string>(url, { responseType: 'text', transformResponse: (data) => data });
  const record = parseCatalogueFile(String(response.data));
  const catalogue = record[locale];
  if (!catalogue || typeof catalogue !== 'object') throw new Error(`No catalogue for ${locale}`);
  return catalogue as Record<string, unknown>;
}

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

export function useI18nTranslations() {
  const network = useNetworkState();
  const results = useQueries({
    queries: locales.map((locale) => ({
      queryKey: ['i18nTranslations', locale],
      queryFn: () => fetchCatalogue(locale),
      enabled: network.isConnected === true,
      staleTime: DAY_MS,
      gcTime: DAY_MS,
      meta: { handlesErrors: true },
    })),
  });
  const failed = results.some((result) => result.isError);
  const waiting = network.isConnected !== false && results.some((result) => !result.data && !result.isError);
  const loggedErrors = useRef(new Set<unknown>());

  useEffect(() => {
    for (const result of results) {
      if (result.error && statusOf(result.error) !== 403 && !loggedErrors.current.has(result.error)) {
        loggedErrors.current.add(result.error);
        console.error('Unable to fetch i18nTranslations : ', result.error.message);
      }
    }
  }, [results]);

  const loadedKey = useMemo(() => results.map((result) => result.dataUpdatedAt).join(','), [results]);
  useEffect(() => {
    if (waiting) return;
    const loaded = locales.filter((locale, index) => {
      const data = results[index]?.data;
      if (data) loadJSON(locale, data);
      return Boolean(data);
    });
    if (loaded.length === 0) console.warn('[i18n] Failed to load any translations... defaulting to English');
    setSupportedDeviceLocales(loaded.length > 0 ? loaded : ['en']);
    // results is read through loadedKey, which changes whenever a catalogue arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, loadedKey]);

  return { isLoading: waiting && !failed, results };
}
