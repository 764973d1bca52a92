/** One accelerometer reading, in g along each axis. */
export type AccelerometerReading = { x: number; y: number; z: number };

export type AccelerometerListener = (reading: AccelerometerReading) => void;

export interface Sensors {
  /** How often readings arrive, for every subscriber of the app. */
  setAccelerometerUpdateInterval(intervalMs: number): void;
  /** Starts readings for this listener; the returned function stops them. */
  subscribeAccelerometer(listener: AccelerometerListener): () => void;
}
