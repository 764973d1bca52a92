// The display helpers of server timestamps: application dates, profile ranges, notification ages.
import { log } from '@/core/log';

import { formatInUtc, formatLocal, DEFAULT_DATE_FORMAT, isNoDate } from './dateFormat';

const CURRENT_MARKERS = new Set(['present', 'current', 'now']);

export function isCurrentMarker(value: unknown): boolean {
  return typeof value === 'string' && CURRENT_MARKERS.has(value.toLowerCase());
}

/** A timestamp (milliseconds, or seconds with the flag) formatted in UTC; a non-number comes back as it came. */
export function timestampToDate(value: unknown, inSeconds = false, pattern = DEFAULT_DATE_FORMAT): unknown {
  if (isNoDate(value)) return '';
  const number = Number(value);
  if (typeof value === 'boolean' || Number.isNaN(number)) return value;
  try {
    return formatInUtc(new Date(inSeconds ? number * 1000 : number), pattern);
  } catch (error) {
    log.log('Error parsing date timestamp', value, error);
    return value;
  }
}

/** Unix seconds (number or text of leading digits) formatted in UTC; current markers come back unchanged. */
export function parseTsToString(value: unknown, pattern: string): unknown {
  if (isNoDate(value)) return '';
  if (typeof value === 'number') return formatInUtc(new Date(value * 1000), pattern);
  if (typeof value !== 'string' || isCurrentMarker(value)) return value;
  const digits = /^\s*[+-]?\d+/.exec(value);
  return formatInUtc(new Date(digits ? Number.parseInt(digits[0], 10) * 1000 : Number.NaN), pattern);
}

/** Month and year of a date text, in UTC; "" when the text is no date. */
export function convertFullDateToMonthYear(text: string): string {
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return '';
  const shown = parseTsToString(Math.floor(instant.getTime() / 1000), 'MMM YYYY');
  return typeof shown === 'string' ? shown : '';
}

/** Unix seconds as the device's long local date. */
export function timestampToDateString(seconds: number): string {
  return formatLocal(new Date(seconds * 1000), 'LL');
}
