import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A new page state: the page's address and whether the view can go back in its history. */
export type WebViewNavigation = { url: string; canGoBack: boolean };

/** A message a page posted: the posted data and the address of the page that posted it. */
export type WebViewMessageEvent = { data: unknown; url: string };

/** An address the view is about to load. */
export type WebViewLoadRequest = { url: string };

/** What the app can do to the page shown. */
export interface WebViewHandle {
  goBack(): void;
  injectJavaScript(code: string): void;
}

export type PlatformWebViewProps = {
  ref?: Ref<WebViewHandle>;
  /** The address to load. */
  url: string;
  /** The whole user agent. */
  userAgent: string;
  /** Run in every page of the main frame once it has loaded. */
  injectedJavaScript: string;
  /** The swipe gestures through the page's history. */
  backForwardGesturesEnabled: boolean;
  onShouldStartLoadWithRequest(request: WebViewLoadRequest): boolean;
  onNavigationStateChange(navigation: WebViewNavigation): void;
  onMessage(event: WebViewMessageEvent): void;
  /** The page's vertical scroll offset. */
  onScroll(offsetY: number): void;
  onLoadEnd(): void;
  onError(event: unknown): void;
  onHttpError(event: unknown): void;
  style?: StyleProp<ViewStyle>;
};
