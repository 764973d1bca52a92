import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useIsRestoring } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { useI18nTranslations } from '@/core/i18n/useI18nTranslations';
import { log } from '@/core/log';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { useFontLoad, useImagePreload } from '@/platform/resources';
import { splash } from '@/platform/splash';
import { ErrorScreen } from '@/shell';
import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { KvToast } from '@/ui/kit/KvToast';

import { ErrorBoundary } from './ErrorBoundary';
import { OfflineBanner } from './OfflineBanner';
import { useReadyLatch } from './readiness';
import { STARTUP_FONTS, STARTUP_IMAGES } from './startupResources';
import { useNetworkSync } from './useNetworkSync';

function useLoadLogging(loaded: boolean, error: Error | null, texts: [string, string, string]) {
  const [loading, done, failed] = texts;
  useEffect(() => log.log(loaded ? done : loading), [loaded, loading, done]);
  useEffect(() => {
    if (error) log.log(failed + error.message);
  }, [error, failed]);
}

function ReadyTree() {
  const hideSplash = useCallback(() => {
    void splash.hide().then(() => log.log('Splash screen hidden.'));
  }, []);
  return (
    <GestureHandlerRootView testID="ready-tree" style={styles.flexGrow} onLayout={hideSplash}>
      <ErrorBoundary fallback={ErrorScreen}>
        <BottomSheetModalProvider>
          <ActionSheetProvider>
            <AppNavigator />
          </ActionSheetProvider>
        </BottomSheetModalProvider>
        <OfflineBanner />
      </ErrorBoundary>
    </GestureHandlerRootView>
  );
}

export function App() {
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

  const restoring = useIsRestoring();
  const ready = useReadyLatch({
    imagesDone: images.loaded || images.error !== null,
    fontsDone: fonts.loaded || fonts.error !== null,
    translationsLoading: translations.isLoading,
    rehydrated,
    restoring,
  });

  const onRehydrated = useCallback(() => {
    log.log('Store rehydrated.');
    setRehydrated(true);
  }, []);

  return (
    <Provider store={appStore}>
      <PersistGate persistor={storePersistHandle} onBeforeLift={onRehydrated}>
        {ready ? <ReadyTree /> : null}
      </PersistGate>
      <KvToast />
    </Provider>
  );
}

const styles = StyleSheet.create({ flexGrow: { flexGrow: 1 } });
