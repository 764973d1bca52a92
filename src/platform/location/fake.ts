// Device location for jest: requests stay open until the test answers them, as a device without a
// fix would; a watch keeps reporting until it is cleared.
//
// Test helpers: locationRequests, answerCurrentPosition, failCurrentPosition, emitWatchPosition,
// failWatch, activeWatches.
import { fakeSlot } from '../fakeDevice';

import type { GeoError, GeoFailure, GeoOptions, GeoPosition, GeoSuccess, LocationService } from './types';

type Request = { kind: 'current' | 'watch'; options?: GeoOptions; success: GeoSuccess; failure: GeoFailure };

const live = fakeSlot('live', 'location.requests', () => ({
  current: [] as Request[],
  watches: new Map<number, Request>(),
  nextHandle: 1,
  log: [] as { kind: Request['kind']; options?: GeoOptions }[],
}));

export const location: LocationService = {
  getCurrentPosition(success, failure, options) {
    const state = live();
    state.current.push({ kind: 'current', options, success, failure });
    state.log.push({ kind: 'current', options });
  },
  watchPosition(success, failure, options) {
    const state = live();
    const handle = state.nextHandle;
    state.nextHandle += 1;
    state.watches.set(handle, { kind: 'watch', options, success, failure });
    state.log.push({ kind: 'watch', options });
    return handle;
  },
  clearWatch(handle) {
    live().watches.delete(handle);
  },
};

/** Every request the app made, in order, with the options it passed. */
export function locationRequests(): readonly { kind: 'current' | 'watch'; options?: GeoOptions }[] {
  return live().log;
}

/** Answers the open current-position requests. */
export function answerCurrentPosition(position: GeoPosition): void {
  const state = live();
  const open = state.current.splice(0);
  open.forEach((request) => request.success(position));
}

export function failCurrentPosition(error: GeoError): void {
  const open = live().current.splice(0);
  open.forEach((request) => request.failure(error));
}

/** A new position on every watch that is still active. */
export function emitWatchPosition(position: GeoPosition): void {
  [...live().watches.values()].forEach((request) => request.success(position));
}

export function failWatch(error: GeoError): void {
  [...live().watches.values()].forEach((request) => request.failure(error));
}

export function activeWatches(): number[] {
  return [...live().watches.keys()];
}

export type { GeoError, GeoOptions, GeoPosition, LocationService } from './types';
