import type { GeoError, LocationService } from './types';

// No device location library is installed yet: every request fails as "position unavailable",
// which pages handle like a device without a location fix.
const UNAVAILABLE: GeoError = { code: 2, message: 'Location is not available on this device.' };

export const location: LocationService = {
  getCurrentPosition(_success, failure) {
    failure(UNAVAILABLE);
  },
  watchPosition(_success, failure) {
    failure(UNAVAILABLE);
    return -1;
  },
  clearWatch() {
    // Nothing is ever watched.
  },
};

export type { GeoError, GeoOptions, GeoPosition, LocationService } from './types';
