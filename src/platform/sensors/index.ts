import type { Sensors } from './types';

// expo-sensors' web accelerometer fails to subscribe under react-native-web, so the browser's own
// motion events are read here. Readings are in g, as on Android; a desktop browser sends none.
const STANDARD_GRAVITY = 9.80665;
let updateIntervalMs = 100;

export const sensors: Sensors = {
  setAccelerometerUpdateInterval: (intervalMs) => {
    updateIntervalMs = intervalMs;
  },
  subscribeAccelerometer: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    let lastReadingAt = 0;
    const onMotion = (event: DeviceMotionEvent) => {
      const acceleration = event.accelerationIncludingGravity;
      const now = Date.now();
      if (!acceleration || now - lastReadingAt < updateIntervalMs) return;
      lastReadingAt = now;
      listener({
        x: (acceleration.x ?? 0) / STANDARD_GRAVITY,
        y: (acceleration.y ?? 0) / STANDARD_GRAVITY,
        z: (acceleration.z ?? 0) / STANDARD_GRAVITY,
      });
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  },
};

export const { setAccelerometerUpdateInterval, subscribeAccelerometer } = sensors;

export type { AccelerometerListener, AccelerometerReading, Sensors } from './types';
