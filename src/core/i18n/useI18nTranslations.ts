import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { log } from '@/core/log';
import { useNetworkState } from '@/platform/network';

import { i18nUtils } from './i18nUtils';
import type { Catalogue } from './translationEngine';
import { TRANSLATION_CACHE_MS, fetchCatalogue, httpStatusOf, isTranslationsQueryKey, translationsQueryKey } from './translationFiles';
import { useFetchAgainWhenRemoved } from './useFetchAgainWhenRemoved';

// A locale without a catalogue answers 403: it is simply not supported.
const isSilentFailure = (error: unknown) => httpStatusOf(error) === 403;

function loadCatalogues(results: UseQueryResult<Catalogue>[]): void {
  const loaded = i18nUtils.locales.filter((locale, index) => {
    const data = results[index]?.data;
    if (!data) return false;
    try {
      i18nUtils.loadJSON(locale, data);
      return true;
    } catch (error) {
      log.error(`[i18n] Unable to load the catalogue of ${locale}`, error);
      return false;
    }
  });
  if (loaded.length === 0) log.warn('[i18n] Failed to load any translations... defaulting to English');
  i18nUtils.setSupportedDeviceLocales(loaded.length > 0 ? loaded : ['en']);
}

/** Fetches and loads the device locales' catalogues; `isLoading` ends with the fetches, a failure or no connection. */
export function useI18nTranslations() {
  const { isConnected } = useNetworkState();
  const results = useQueries({
    queries: i18nUtils.locales.map((locale) => ({
      queryKey: translationsQueryKey(locale),
      queryFn: ({ signal }) => fetchCatalogue(locale, signal),
      enabled: isConnected === true,
      staleTime: TRANSLATION_CACHE_MS,
      gcTime: TRANSLATION_CACHE_MS,
      meta: { handlesErrors: true },
    })),
  });
  // The start-up gate waits on these: a catalogue lost to a clear of the cache is asked for again.
  useFetchAgainWhenRemoved(isTranslationsQueryKey);

  const failed = results.some((result) => result.isError && !isSilentFailure(result.error));
  const waiting = isConnected !== false && results.some((result) => result.data === undefined && !result.isError);

  const loggedErrors = useRef(new WeakSet<Error>());
  useEffect(() => {
    for (const { error } of results) {
      if (!error || isSilentFailure(error) || loggedErrors.current.has(error)) continue;
      loggedErrors.current.add(error);
      log.error('Unable to fetch i18nTranslations : ', error.message);
    }
  }, [results]);

  // Loads again whenever a catalogue arrives while nothing is awaited (also a restored or refreshed one).
  const dataVersion = useMemo(() => results.map((result) => result.dataUpdatedAt).join(','), [results]);
  const latestResults = useRef(results);
  useEffect(() => {
    latestResults.current = results;
  }, [results]);
  // The wait lasts until the catalogues are in the engine: the screens behind the start-up gate
  // (the tenant's overrides among them) mount only after the supported locales are known.
  const [loadedOnce, setLoadedOnce] = useState(false);
  useEffect(() => {
    if (waiting) return;
    loadCatalogues(latestResults.current);
    // The flag follows the engine, which lives outside React.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoadedOnce(true);
  }, [waiting, dataVersion]);

  return { isLoading: (waiting || !loadedOnce) && !failed, results };
}
