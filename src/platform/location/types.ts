/** A device position, as the standard web geolocation interface gives it, as plain data. */
export type GeoPosition = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};

/** A location failure; `code` follows the web interface (1 denied, 2 unavailable, 3 time-out). */
export type GeoError = { code: number; message: string };

export type GeoOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export type GeoSuccess = (position: GeoPosition) => void;
export type GeoFailure = (error: GeoError) => void;

/** The device location service, shaped like the standard web geolocation interface. */
export interface LocationService {
  getCurrentPosition(success: GeoSuccess, failure: GeoFailure, options?: GeoOptions): void;
  /** Returns the handle that `clearWatch` takes. */
  watchPosition(success: GeoSuccess, failure: GeoFailure, options?: GeoOptions): number;
  clearWatch(handle: number): void;
}
