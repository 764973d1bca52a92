/*
 * Drives the location bridge from both ends: a fake device supplies answers, and a fake page
 * records the window events the bridge sends back. Current positions are checked for success,
 * failure, time-outs and a vanished web view. Watches are checked for how long they live, which
 * depends on the page's watch number and not on the screen that asked.
 */
import type { RefObject } from 'react';

import { log } from '@/core/log';
import {
  activeWatches,
  answerCurrentPosition,
  emitWatchPosition,
  failCurrentPosition,
  locationRequests,
  type GeoOptions,
  type GeoPosition,
} from '@/platform/location/fake';
import type { WebViewHandle } from '@/platform/webView';

import { handleGeolocationRequest } from './geolocationBridge';
import type { GeolocationMessage } from './pageMessages';

const HERE: GeoPosition = {
  coords: { latitude: 38.72, longitude: -9.14, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 1741789200000,
};
/**
 * Differs from `HERE` in latitude only, which is enough to tell a second position from the first.
 */
const THERE: GeoPosition = { ...HERE, coords: { ...HERE.coords, latitude: 52.52 } };

// The page side: the events the injected code would dispatch, decoded from the code itself.
function pageWithEvents(): { ref: RefObject<WebViewHandle | null>; events: { name: string; detail: unknown }[] } {
  const events: { name: string; detail: unknown }[] = [];
  const handle: WebViewHandle = {
    goBack: () => undefined,
    // Runs the injected text at once, so a test can read `events` straight after the device
    // answers.
    injectJavaScript: (code) => {
      const window = { dispatchEvent: (event: { name: string; detail: unknown }) => events.push(event) };
      // A plain function and not an arrow, because the stub has to work with `new`.
      const CustomEvent = function (this: { name: string; detail: unknown }, name: string, init: { detail: unknown }) {
        this.name = name;
        this.detail = init.detail;
      };
      // The two parameters shadow the globals, so the code dispatches into this page's own list
      // and needs no DOM.
      new Function('window', 'CustomEvent', code)(window, CustomEvent);
    },
  };
  return { ref: { current: handle }, events };
}

const current = (options?: GeoOptions): GeolocationMessage => ({
  type: 'GEOLOCATION_POLYFILL',
  event: 'getCurrentPosition',
  options,
});
const watch = (watchID: number, timeout?: number): GeolocationMessage => ({
  type: 'GEOLOCATION_POLYFILL',
  event: 'watchPosition',
  options: { watchID, ...(timeout === undefined ? {} : { timeout }) },
});
const clear = (watchId: number): GeolocationMessage => ({ type: 'GEOLOCATION_POLYFILL', event: 'clearWatch', watchId });

// The bridge keeps its watches in module state that outlives a test. Clearing 1 to 9 covers the
// numbers used below; a test with a higher number must clear it itself. A null web view will do,
// since clearing sends nothing to the page.
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9]) handleGeolocationRequest({ current: null }, clear(id));
  failCurrentPosition({ code: 2, message: 'reset' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('current position', () => {
  it('hands the options to the device and dispatches the first answer only', () => {
    const page = pageWithEvents();
    handleGeolocationRequest(page.ref, current({ enableHighAccuracy: true, maximumAge: 1000 }));
    expect(locationRequests().at(-1)).toEqual({ kind: 'current', options: { enableHighAccuracy: true, maximumAge: 1000 } });
    answerCurrentPosition(HERE);
    expect(page.events).toEqual([{ name: 'MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION', detail: HERE }]);
  });

  it('passes a device failure to the page as the error event', () => {
    const page = pageWithEvents();
    handleGeolocationRequest(page.ref, current());
    failCurrentPosition({ code: 1, message: 'User denied Geolocation' });
    expect(page.events).toEqual([{ name: 'MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION_ERROR', detail: { code: 1, message: 'User denied Geolocation' } }]);
  });

  // At 500 ms the timer marks the request as answered and sends the error, so `HERE` then finds it
  // settled and is dropped.
  it('times out with code 3 and drops the late answer', () => {
    jest.useFakeTimers();
    const page = pageWithEvents();
    handleGeolocationRequest(page.ref, current({ timeout: 500 }));
    jest.advanceTimersByTime(500);
    answerCurrentPosition(HERE);
    expect(page.events).toEqual([{ name: 'MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION_ERROR', detail: { code: 3 } }]);
  });

  // Both values are falsy, so the bridge starts no timer: after a simulated hour there is still no
  // event, and the device's answer is still accepted.
  it.each([undefined, 0])('has no time-out of its own with timeout %p', (timeout) => {
    jest.useFakeTimers();
    const page = pageWithEvents();
    handleGeolocationRequest(page.ref, current(timeout === undefined ? undefined : { timeout }));
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(page.events).toEqual([]);
    answerCurrentPosition(HERE);
    expect(page.events).toHaveLength(1);
  });

  it('stops the time-out once the device answered', () => {
    jest.useFakeTimers();
    const page = pageWithEvents();
    handleGeolocationRequest(page.ref, current({ timeout: 500 }));
    answerCurrentPosition(HERE);
    // Goes well past the 500 ms. The timer callback does not look at whether an answer came, so
    // cancelling it is what keeps a second event away.
    jest.advanceTimersByTime(1000);
    expect(page.events.map(({ name }) => name)).toEqual(['MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION']);
  });

  it('dispatches nothing once the web view is gone', () => {
    const page = pageWithEvents();
    // A ref of its own, so that it can be emptied as on unmount. The bridge reads `current` when
    // it dispatches, not when the request comes in.
    const ref: RefObject<WebViewHandle | null> = { current: page.ref.current };
    handleGeolocationRequest(ref, current());
    ref.current = null;
    answerCurrentPosition(HERE);
    expect(page.events).toEqual([]);
  });
});

describe('watches', () => {
  it('reports only the first position of a watch, and clearWatch with its number stops the device watch', () => {
    const page = pageWithEvents();
    handleGeolocationRequest(page.ref, watch(7));
    expect(activeWatches()).toHaveLength(1);
    emitWatchPosition(HERE);
    // The request was settled by `HERE`, so this position goes no further, yet the device watch
    // stays registered until its number is cleared.
    emitWatchPosition(THERE);
    expect(page.events).toEqual([{ name: 'MOBILE_APP_GEOLOCATION_WATCH_POSITION', detail: HERE }]);
    handleGeolocationRequest(page.ref, clear(7));
    expect(activeWatches()).toEqual([]);
  });

  it('keeps the watch when clearWatch names a number it does not hold', () => {
    handleGeolocationRequest(pageWithEvents().ref, watch(4));
    handleGeolocationRequest(pageWithEvents().ref, clear(5));
    expect(activeWatches()).toHaveLength(1);
  });

  it('keeps a watch after its screen went, until clearWatch', () => {
    const ref: RefObject<WebViewHandle | null> = { current: pageWithEvents().ref.current };
    handleGeolocationRequest(ref, watch(3));
    ref.current = null;
    expect(activeWatches()).toHaveLength(1);
    // The watch numbers are shared by the whole app, so a request from any web view, even an empty
    // ref, can end the watch.
    handleGeolocationRequest({ current: null }, clear(3));
    expect(activeWatches()).toEqual([]);
  });
});
