/*
 * Wraps a scroll view with pull-to-refresh. A pull starts the store's boot-data sync and the
 * caller's `loadData`, and a failure of the latter is logged. One inner ref serves the parent's
 * ref, the scroll to the end and the scroll on a tab re-press.
 */
import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useContext, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { log } from '@/core/log';
import { syncBootData } from '@/core/session/accountSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The omitted props are set here, from `persistKeyboard` and from `loadData`.
 */
export type RefreshableScrollProps = Omit<ScrollViewProps, 'keyboardShouldPersistTaps' | 'refreshControl'> & {
  loadData?: () => unknown;
  persistKeyboard?: 'never' | 'always' | 'handled';
  scrollToBottom?: boolean;
  isKeyboardAware?: boolean;
  ref?: Ref<ScrollView | null>;
};

/** The tab re-press scroll of the navigation kit; only inside a navigator. */
function ScrollToTopOnTabPress({ target }: { target: RefObject<ScrollView | null> }) {
  useScrollToTop(target);
  return null;
}

export function RefreshableScroll({
  loadData = () => undefined,
  persistKeyboard = 'never',
  style,
  scrollToBottom = false,
  isKeyboardAware = false,
  ref,
  onLayout,
  children,
  ...scrollProps
}: RefreshableScrollProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  // `useScrollToTop` needs a navigator and a hook cannot be called conditionally, so it sits in a
  // child that is drawn only when this is true.
  const inNavigator = useContext(NavigationContext) !== undefined;
  const scroll = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Gives the parent the ScrollView itself, so its own methods such as `scrollTo` work.
  useImperativeHandle(ref, () => scroll.current as ScrollView);

  const onRefresh = async () => {
    setRefreshing(true);
    // The boot-data sync runs on in the store; the indicator follows the caller's refresh only.
    void dispatch(syncBootData());
    // A synchronous throw and a rejected promise both pass through `finally`, so the indicator is
    // cleared before the error reaches the `catch` on the refresh control.
    try {
      await loadData();
    } finally {
      setRefreshing(false);
    }
  };

  const spinnerColor = theme.branding.loadingSpinnerColor;
  const view = (
    <ScrollView
      {...scrollProps}
      ref={scroll}
      style={[theme.primaryBGColor, style]}
      keyboardShouldPersistTaps={persistKeyboard}
      onLayout={(event) => {
        // Runs first; the caller's `onLayout` is taken out of the other props so that it still
        // gets the event.
        if (scrollToBottom) scroll.current?.scrollToEnd({ animated: true });
        onLayout?.(event);
      }}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => onRefresh().catch((error: unknown) => log.error('Refresh failed', error))} tintColor={spinnerColor} colors={[spinnerColor]} />
      }
    >
      {inNavigator && <ScrollToTopOnTabPress target={scroll} />}
      {children}
    </ScrollView>
  );
  // Changing the flag while mounted changes the root element's type, so the scroll view is mounted
  // afresh.
  return isKeyboardAware ? (
    <KeyboardAvoidingView behavior="height" style={{ flex: 1 }}>
      {view}
    </KeyboardAvoidingView>
  ) : (
    view
  );
}
