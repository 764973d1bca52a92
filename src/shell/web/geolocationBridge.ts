// The app's side of the pages' location requests: the device answers, the page gets a window event.
import type { RefObject } from 'react';

import { log } from '@/core/log';
import { location } from '@/platform/location';
import type { WebViewHandle } from '@/platform/webView';

import { MOBILE_APP_EVENTS, windowEventCode, type GeolocationMessage, type MobileAppEvent } from './pageMessages';

// The page's watch number to the device's watch, for the whole app; an entry goes only by "clearWatch".
const watches = new Map<number, number>();

const TIMEOUT_CODE = 3;

const EVENTS = {
  getCurrentPosition: { success: MOBILE_APP_EVENTS.GET_CURRENT_POSITION, error: MOBILE_APP_EVENTS.GET_CURRENT_POSITION_ERROR },
  watchPosition: { success: MOBILE_APP_EVENTS.WATCH_POSITION, error: MOBILE_APP_EVENTS.WATCH_POSITION_ERROR },
} as const;

function dispatch(webView: RefObject<WebViewHandle | null>, name: MobileAppEvent, detail: unknown): void {
  webView.current?.injectJavaScript(windowEventCode(name, detail));
}

/** Serves a page's location request; the first outcome (position, failure or time-out) wins. */
export function handleGeolocationRequest(webView: RefObject<WebViewHandle | null>, message: GeolocationMessage): void {
  if (message.event === 'clearWatch') {
    const handle = watches.get(message.watchId);
    if (handle === undefined) return;
    location.clearWatch(handle);
    watches.delete(message.watchId);
    return;
  }
  const { success, error } = EVENTS[message.event];
  const { options } = message;
  let answered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (options?.timeout) {
    timer = setTimeout(() => {
      answered = true;
      log.info(`Location request timed out: ${message.event}`);
      dispatch(webView, error, { code: TIMEOUT_CODE });
    }, options.timeout);
  }
  const settle = (name: MobileAppEvent, detail: unknown) => {
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    log.info(`Location answer: ${name}`);
    dispatch(webView, name, detail);
  };
  const onPosition = (position: unknown) => settle(success, position);
  const onError = (failure: unknown) => settle(error, failure);
  if (message.event === 'getCurrentPosition') {
    location.getCurrentPosition(onPosition, onError, options);
    return;
  }
  const handle = location.watchPosition(onPosition, onError, options);
  watches.set(message.options.watchID, handle);
}
