import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ErrorBoundary, type ErrorFallbackProps } from './ErrorBoundary';

export type ScreenHostsProps = {
  children: ReactNode;
  /** Shown in place of the screens and their sheets when one of them throws while drawing. */
  errorFallback?: ComponentType<ErrorFallbackProps>;
};

/** The gesture root with the bottom-sheet and action-sheet hosts that the screens open sheets in. */
export function ScreenHosts({ children, errorFallback }: ScreenHostsProps) {
  const hosts = (
    <BottomSheetModalProvider>
      <ActionSheetProvider>{children}</ActionSheetProvider>
    </BottomSheetModalProvider>
  );
  return (
    <GestureHandlerRootView style={styles.flexGrow}>
      {errorFallback ? <ErrorBoundary fallback={errorFallback}>{hosts}</ErrorBoundary> : hosts}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ flexGrow: { flexGrow: 1 } });
