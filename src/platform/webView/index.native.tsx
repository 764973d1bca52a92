/*
 * Shows a page in react-native-webview and narrows the library's events to the small records the
 * shared props describe: an address, a back flag, message text, a vertical scroll offset. Errors
 * pass on as the native event. The origin whitelist accepts every address, so the library does not
 * hand some of them to the system by itself, and the caller's onShouldStartLoadWithRequest
 * decides. Commands go the other way, through the handle given to the parent's ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export function PlatformWebView({
  ref,
  url,
  userAgent,
  injectedJavaScript,
  backForwardGesturesEnabled,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onMessage,
  onScroll,
  onLoadEnd,
  onError,
  onHttpError,
  style,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  // The view is looked up at call time, not when the handle is built, so a call made while no web
  // view is mounted does nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    injectJavaScript: (code: string) => view.current?.injectJavaScript(code),
  }));
  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      webviewDebuggingEnabled={false}
      userAgent={userAgent}
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      geolocationEnabled
      setSupportMultipleWindows={false}
      pullToRefreshEnabled
      decelerationRate="normal"
      allowsBackForwardNavigationGestures={backForwardGesturesEnabled}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptForMainFrameOnly
      onShouldStartLoadWithRequest={(request) => onShouldStartLoadWithRequest({ url: request.url })}
      onNavigationStateChange={(state) => onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack })}
      onMessage={(event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError(event.nativeEvent)}
      onHttpError={(event) => onHttpError(event.nativeEvent)}
    />
  );
}

export type { PlatformWebViewProps, WebViewHandle, WebViewLoadRequest, WebViewMessageEvent, WebViewNavigation } from './types';
