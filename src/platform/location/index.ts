/*
 * Serves location requests from the browser's geolocation, converting positions and errors to
 * plain objects before the app's callbacks see them. Without geolocation, a request fails at once
 * through its own failure callback.
 */
import type { GeoError, GeoFailure, GeoPosition, GeoSuccess, LocationService } from './types';

// The browser's records carry getters on prototypes; the app hands plain data on.
function toPosition({ coords, timestamp }: GeolocationPosition): GeoPosition {
  // Fields are read one by one because a spread copies own properties only and would miss getters
  // on the prototype.
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = coords;
  return { coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed }, timestamp };
}

function toError({ code, message }: GeolocationPositionError): GeoError {
  return { code, message };
}

const UNAVAILABLE: GeoError = { code: 2, message: 'Location is not available in this browser.' };

const withBrowser = (failure: GeoFailure): Geolocation | undefined => {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  // Runs before the caller's optional chaining sees undefined, so failure is called synchronously
  // and the request is then skipped.
  if (!geolocation) failure(UNAVAILABLE);
  return geolocation;
};

export const location: LocationService = {
  getCurrentPosition(success: GeoSuccess, failure: GeoFailure, options) {
    withBrowser(failure)?.getCurrentPosition((position) => success(toPosition(position)), (error) => failure(toError(error)), options);
  },
  watchPosition(success, failure, options) {
    // The handle is -1 when no watch could be started.
    return withBrowser(failure)?.watchPosition((position) => success(toPosition(position)), (error) => failure(toError(error)), options) ?? -1;
  },
  clearWatch(handle) {
    if (typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(handle);
  },
};

export type { GeoError, GeoOptions, GeoPosition, LocationService } from './types';
