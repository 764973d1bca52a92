import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WidgetWebView as WidgetWebViewType } from './widgetTypes';

// The browser build's widget view: a sandboxed frame of the HTML. The sandbox lets no script of the
// widget run and no form, pop-up or top-level navigation leave it; it keeps the frame's document
// readable by the app, so that the app can size the frame and decide about each link followed.
const SANDBOX = 'allow-same-origin';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const WidgetWebView: WidgetWebViewType = ({ html, width, fallbackHeight, onShouldStartLoadWithRequest, onError, style }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const decide = useRef(onShouldStartLoadWithRequest);
  const [height, setHeight] = useState(fallbackHeight);

  useEffect(() => {
    decide.current = onShouldStartLoadWithRequest;
  });

  const onLoad = () => {
    const page = frame.current?.contentDocument;
    if (!page) {
      onError({ description: 'The widget frame has no document' });
      return;
    }
    setHeight(Math.max(1, page.documentElement.scrollHeight));
    page.addEventListener(
      'click',
      (event) => {
        // Elements of the frame's document are not instances of this window's classes.
        const anchor = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]');
        if (!anchor) return;
        const url = anchor.getAttribute('href') ?? '';
        const absolute = URL.canParse(url) ? url : anchor.href;
        if (!decide.current({ url: absolute, isTopFrame: true })) event.preventDefault();
      },
      true,
    );
  };

  return (
    <View style={[{ width, height, opacity: 0.99 }, style]}>
      <iframe ref={frame} srcDoc={html} sandbox={SANDBOX} title="widget" style={frameStyle} onLoad={onLoad} />
    </View>
  );
};

export type { WidgetLoadRequest, WidgetWebViewProps } from './widgetTypes';
