/*
 * Sends back actions to the web page while it has history, through two listeners: one on the
 * navigation stack and one on the hardware button. Both are registered anew when the history or
 * blocking flag changes, so neither acts on old values.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { WebViewHandle } from '@/platform/webView';

/** Keeps the page's own history under the back button and the stack's back actions. */
export function useWebContentBackGuard(webView: RefObject<WebViewHandle | null>, hasPreviousUrl = false, isBackNavBlocked = false): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (!hasPreviousUrl || isBackNavBlocked) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // Without a web view there is nothing to step back in, so the removal goes ahead.
      if (!webView.current) return;
      event.preventDefault();
      webView.current.goBack();
    });
  }, [navigation, webView, hasPreviousUrl, isBackNavBlocked]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // True marks the press as handled, so nothing happens; false passes it to the next listener.
      if (isBackNavBlocked) return true;
      if (!webView.current || !hasPreviousUrl) return false;
      webView.current.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [webView, hasPreviousUrl, isBackNavBlocked]);
}
