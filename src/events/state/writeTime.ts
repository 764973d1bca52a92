/** Epoch seconds with their fraction, the time unit of queued writes. */
export function epochSeconds(nowMs: number = Date.now()): number {
  return nowMs / 1000;
}
