const SECONDS_PER_DAY = 86400;

/**
 * Whether a chat message gets a date line: the first always does, a later one when it is at least
 * 24 hours after the one before it (whole spans of 24 hours, not calendar dates).
 */
export function startsNewDay(seconds: number | undefined, previousSeconds: number | undefined, isFirst: boolean): boolean {
  if (isFirst) return true;
  if (seconds === undefined || previousSeconds === undefined) return false;
  return Math.trunc((seconds - previousSeconds) / SECONDS_PER_DAY) !== 0;
}
