import { useEffect } from 'react';

import { setAccelerometerUpdateInterval, subscribeAccelerometer } from '@/platform/sensors';

import { createShakeDetector } from './shakeDetector';

// One update interval for every subscriber of the app.
setAccelerometerUpdateInterval(100);

/** Calls `onShake` on each shake while mounted; pass a callback that keeps its identity across renders. */
export function useShake(onShake?: () => void): void {
  useEffect(() => {
    const detector = createShakeDetector(() => onShake?.());
    const unsubscribe = subscribeAccelerometer(detector.onReading);
    return () => {
      unsubscribe();
      detector.stop();
    };
  }, [onShake]);
}
