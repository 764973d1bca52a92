import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the widget's page starts: where to, and whether it would replace the widget itself. */
export type WidgetLoadRequest = { url: string; isTopFrame: boolean };

/**
 * Someone else's HTML shown inline: no message channel to the app, no scripts put into the page, no
 * file access. The page's own top-frame navigations are offered to the app and go ahead only when
 * it answers true.
 */
export type WidgetWebViewProps = {
  html: string;
  /** Width of the view; its height follows the page where the platform can measure it, else `fallbackHeight`. */
  width: number;
  fallbackHeight: number;
  onShouldStartLoadWithRequest(request: WidgetLoadRequest): boolean;
  onError(event: unknown): void;
  style?: StyleProp<ViewStyle>;
};

export type WidgetWebView = (props: WidgetWebViewProps) => ReactElement | null;
