// Accelerometer for jest: readings reach the listeners subscribed at that moment, as the sensor's
// own events do; the update interval is kept for the run.
//
// Test helpers: emitAccelerometer, accelerometerState.
import { fakeSlot } from '../fakeDevice';

import type { AccelerometerListener, AccelerometerReading, Sensors } from './types';

const listeners = fakeSlot('live', 'sensors.accelerometer', () => new Set<AccelerometerListener>());
const run = fakeSlot<{ intervalMs: number | undefined }>('run', 'sensors.interval', () => ({ intervalMs: undefined }));

export const sensors: Sensors = {
  setAccelerometerUpdateInterval: (intervalMs) => {
    run().intervalMs = intervalMs;
  },
  subscribeAccelerometer: (listener) => {
    const own: AccelerometerListener = (reading) => listener(reading);
    const current = listeners();
    current.add(own);
    return () => {
      current.delete(own);
    };
  },
};

export const { setAccelerometerUpdateInterval, subscribeAccelerometer } = sensors;

/** A sensor event: reaches every current listener. Wrap in act() while rendering. */
export function emitAccelerometer(reading: AccelerometerReading): void {
  [...listeners()].forEach((listener) => listener({ ...reading }));
}

export function accelerometerState(): { listenerCount: number; intervalMs: number | undefined } {
  return { listenerCount: listeners().size, intervalMs: run().intervalMs };
}
