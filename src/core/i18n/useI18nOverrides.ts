import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { useNetworkState } from '@/platform/network';

import { type I18nOverrides, i18nUtils } from './i18nUtils';
import { TRANSLATION_CACHE_MS, fetchOverrides, isOverridesQueryKey, overridesQueryKey } from './translationFiles';
import { useFetchAgainWhenRemoved } from './useFetchAgainWhenRemoved';

function chooseLocale(record: I18nOverrides, supported: readonly string[]): string {
  const accepted = record.accept_languages?.['*'];
  if (Array.isArray(accepted)) return supported.find((locale) => accepted.includes(locale)) ?? 'en';
  return supported[0] ?? 'en';
}

function applyOverrides(record: I18nOverrides): void {
  i18nUtils.setI18nOverrides(record);
  const supported = i18nUtils.getSupportedDeviceLocales();
  if (!supported) {
    log.error('[i18n] Loaded i18n overrides before i18n translations were loaded.');
    return;
  }
  i18nUtils.setLocale(chooseLocale(record, supported));
}

/** Fetches the tenant's override file and applies it; loading only while it can be fetched and has not settled. */
export function useI18nOverrides(domain: string | undefined) {
  const { isConnected } = useNetworkState();
  const enabled = Boolean(domain) && isConnected === true;
  const query = useQuery({
    queryKey: overridesQueryKey(domain),
    queryFn: ({ signal }) => fetchOverrides(domain ?? '', signal),
    enabled,
    staleTime: 0,
    gcTime: TRANSLATION_CACHE_MS,
    meta: { handlesErrors: true },
  });
  // The root flow and the link gate wait on this: overrides lost to a clear of the cache are asked for again.
  useFetchAgainWhenRemoved(isOverridesQueryKey);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (query.error) log.warn('[i18n] No i18n overrides found for domain:', domain);
  }, [query.error, domain]);

  // "Pending" is the state without data: a query that has not run yet still counts as loading.
  const { data, isPending } = query;
  useEffect(() => {
    if (data) applyOverrides(data);
    // The flag drops only after the overrides are in force, so that the re-render it causes shows them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isPending) setLoading(false);
  }, [data, isPending]);

  return { ...query, isLoading: enabled && loading };
}
