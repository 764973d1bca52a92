import { Accelerometer } from 'expo-sensors';

import type { Sensors } from './types';

// In a browser the library listens to the page's motion events; a desktop browser sends none.
export const sensors: Sensors = {
  setAccelerometerUpdateInterval: (intervalMs) => Accelerometer.setUpdateInterval(intervalMs),
  subscribeAccelerometer: (listener) => {
    const subscription = Accelerometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return () => subscription.remove();
  },
};

export const { setAccelerometerUpdateInterval, subscribeAccelerometer } = sensors;

export type { AccelerometerListener, AccelerometerReading, Sensors } from './types';
