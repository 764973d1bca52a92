import { log } from '@/core/log';
import type { AccelerometerReading } from '@/platform/sensors';

const JERK_THRESHOLD = 25;
const JERKS_PER_SHAKE = 3;
const BURST_QUIET_MS = 500;
const PAUSE_AFTER_SHAKE_MS = 500;

/**
 * Counts jerks (ten times the change between two readings) above the threshold; a burst of three,
 * each within 500 ms of the one before, is a shake, reported 500 ms after its last jerk. Readings
 * in the 500 ms after a report are not counted.
 */
export function createShakeDetector(onShake: () => void) {
  let armed = true;
  let jerks = 0;
  let previous: AccelerometerReading | undefined;
  let burstTimer: ReturnType<typeof setTimeout> | undefined;
  let rearmTimer: ReturnType<typeof setTimeout> | undefined;

  function endBurst(): void {
    burstTimer = undefined;
    if (jerks >= JERKS_PER_SHAKE) {
      armed = false;
      rearmTimer = setTimeout(() => {
        armed = true;
        rearmTimer = undefined;
      }, PAUSE_AFTER_SHAKE_MS);
      log.log('Shake Detected');
      onShake();
    }
    jerks = 0;
  }

  return {
    onReading(reading: AccelerometerReading): void {
      if (armed && previous) {
        const jerk = 10 * Math.hypot(reading.x - previous.x, reading.y - previous.y, reading.z - previous.z);
        if (jerk > JERK_THRESHOLD) {
          jerks += 1;
          clearTimeout(burstTimer);
          burstTimer = setTimeout(endBurst, BURST_QUIET_MS);
        }
      }
      previous = reading;
    },
    stop(): void {
      clearTimeout(burstTimer);
      clearTimeout(rearmTimer);
    },
  };
}
