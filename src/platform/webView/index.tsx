import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

// The browser build's web view: an iframe. Pages of the app's own origin get what the Android web
// view gives every page: the `ReactNativeWebView.postMessage` channel, the injected scripts, link
// checks and scroll reports. A page of another origin cannot be reached into; it can still post
// through `window.parent.postMessage`, and arrives with its origin as its address.

type PageChannel = { postMessage(data: unknown): void };
type PageWindow = Window & { ReactNativeWebView?: PageChannel };

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The frame's window when its page is of this origin; undefined for a foreign page. */
function ownOriginWindow(frame: HTMLIFrameElement | null): PageWindow | undefined {
  const page = frame?.contentWindow;
  if (!page) return undefined;
  try {
    return page.location.href ? (page as PageWindow) : undefined;
  } catch {
    return undefined;
  }
}

function runInPage(page: Window, code: string): void {
  const script = page.document.createElement('script');
  script.textContent = code;
  (page.document.head ?? page.document.documentElement).appendChild(script);
  script.remove();
}

export function PlatformWebView(props: PlatformWebViewProps) {
  const { ref, url, style } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  // One entry per page shown, so that the app knows whether the frame can go back.
  const entries = useRef<string[]>([]);
  const goingBack = useRef(false);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    goBack() {
      if (entries.current.length < 2) return;
      goingBack.current = true;
      const page = ownOriginWindow(frame.current);
      // A foreign page's history is out of reach; the window's history walks the frame's too.
      if (page) page.history.back();
      else window.history.back();
    },
    injectJavaScript(code: string) {
      const page = ownOriginWindow(frame.current);
      if (page) runInPage(page, code);
    },
  }));

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const page = ownOriginWindow(frame.current);
      latest.current.onMessage({ data: event.data, url: page ? page.location.href : event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const page = ownOriginWindow(frame.current);
    const address = page?.location.href ?? '';
    if (goingBack.current) entries.current.pop();
    else entries.current.push(address);
    goingBack.current = false;
    if (page) {
      page.ReactNativeWebView = {
        postMessage: (data) => latest.current.onMessage({ data: String(data), url: page.location.href }),
      };
      page.document.addEventListener(
        'click',
        (event) => {
          // Elements of the frame's document are not instances of this window's classes.
          const anchor = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]');
          if (anchor && !latest.current.onShouldStartLoadWithRequest({ url: anchor.href })) {
            event.preventDefault();
          }
        },
        true,
      );
      page.addEventListener('scroll', () => latest.current.onScroll(page.scrollY));
    }
    latest.current.onNavigationStateChange({ url: address, canGoBack: entries.current.length > 1 });
    if (page) runInPage(page, latest.current.injectedJavaScript);
    latest.current.onLoadEnd();
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe ref={frame} src={url} title="page" style={frameStyle} onLoad={onLoad} allow="geolocation" />
    </View>
  );
}

export type { PlatformWebViewProps, WebViewHandle, WebViewLoadRequest, WebViewMessageEvent, WebViewNavigation } from './types';
