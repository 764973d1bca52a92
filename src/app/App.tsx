/*
 * Runs the start-up work and draws the children only once the start-up latch reports ready.
 * Images, fonts, translations, the rehydrated store and the restored query cache all feed into
 * `useReadyLatch`, while the hooks and effects that produce them run in `App` itself, outside what
 * is held back. Boot data and the app_init event leave on mount and do not wait for the latch.
 */
import { useIsRestoring } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { useI18nTranslations } from '@/core/i18n/useI18nTranslations';
import { log } from '@/core/log';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { useFontLoad, useImagePreload } from '@/platform/resources';

import { useReadyLatch } from './readiness';
import { loadScreenModulesWhenIdle } from './screenModules';
import { STARTUP_FONTS, STARTUP_IMAGES } from './startupResources';
import { useNetworkSync } from './useNetworkSync';

function useLoadLogging(loaded: boolean, error: Error | null, texts: [string, string, string]) {
  // The callers pass a new array at each render, so the texts are unpacked first: the effects then
  // compare plain strings and log only when `loaded` or `error` changes.
  const [loading, done, failed] = texts;
  useEffect(() => log.log(loaded ? done : loading), [loaded, loading, done]);
  useEffect(() => {
    if (error) log.log(failed + error.message);
  }, [error, failed]);
}

/** Starts the app and holds its screens back until the start-up latch opens. */
export function App({ children }: { children: ReactNode }) {
  useNetworkSync();
  const images = useImagePreload(STARTUP_IMAGES);
  useLoadLogging(images.loaded, images.error, ['Loading assets...', 'Assets loaded.', 'Error loading images: ']);
  const fonts = useFontLoad(STARTUP_FONTS);
  useLoadLogging(fonts.loaded, fonts.error, ['Loading fonts...', 'Fonts loaded.', 'Error loading fonts. ']);
  const translations = useI18nTranslations();
  const [rehydrated, setRehydrated] = useState(false);
  const trackEvent = useTrackEvent();

  useEffect(() => {
    void appStore.dispatch(loadBootData(false));
    trackEvent(events.EVENT_APP_INIT);
    // once per start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(loadScreenModulesWhenIdle, []);

  const restoring = useIsRestoring();
  // A failed load counts as done: a missing font leaves `loaded` false but sets `error`, so
  // `fontsDone` is true and the app still opens.
  const ready = useReadyLatch({
    imagesDone: images.loaded || images.error !== null,
    fontsDone: fonts.loaded || fonts.error !== null,
    translationsLoading: translations.isLoading,
    rehydrated,
    restoring,
  });

  // PersistGate calls this once the store is restored, just before it draws what it wraps.
  const onRehydrated = useCallback(() => {
    log.log('Store rehydrated.');
    setRehydrated(true);
  }, []);

  return (
    <PersistGate persistor={storePersistHandle} onBeforeLift={onRehydrated}>
      {ready ? children : null}
    </PersistGate>
  );
}
