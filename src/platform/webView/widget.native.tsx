import { WebView } from 'react-native-webview';

import type { WidgetWebView as WidgetWebViewType } from './widgetTypes';

// Without a message channel or an injected script the page cannot report its height: the view takes
// the fallback height. Hardware acceleration is off, as for every inline widget.
export const WidgetWebView: WidgetWebViewType = ({ html, width, fallbackHeight, onShouldStartLoadWithRequest, onError, style }) => (
  <WebView
    style={[{ width, height: fallbackHeight, opacity: 0.99 }, style]}
    source={{ html }}
    originWhitelist={['*']}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    setSupportMultipleWindows={false}
    webviewDebuggingEnabled={false}
    scrollEnabled={false}
    androidLayerType="software"
    onShouldStartLoadWithRequest={(request) => onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })}
    onError={(event) => onError(event.nativeEvent)}
  />
);

export type { WidgetLoadRequest, WidgetWebViewProps } from './widgetTypes';
