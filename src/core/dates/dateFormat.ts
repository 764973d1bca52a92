// Server timestamps are unix seconds; shown dates are formatted in UTC so every zone reads the same day.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

/** Patterns are written with the tokens the server's forms use (MMM, DD, YYYY, h, mm, ss, a, A, LL). */
const TOKENS: Record<string, string> = { YYYY: 'yyyy', YY: 'yy', DD: 'dd', Do: 'do', D: 'd', LL: 'MMMM d, yyyy', a: 'aaa', A: 'a' };
const TOKEN_PATTERN = /YYYY|YY|DD|Do|D|LL|a|A/g;

export const DEFAULT_DATE_FORMAT = 'MMM DD, YYYY';
export const INVALID_DATE_TEXT = 'Invalid date';

export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token] ?? token);
}

/** The UTC calendar fields of an instant, as a local wall-clock date (for formatting and for pickers). */
export function utcAsLocalWallClock(instant: Date): Date {
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

/** The instant formatted in UTC; the invalid-date text for an invalid instant. */
export function formatInUtc(instant: Date, pattern: string): string {
  if (!isValid(instant)) return INVALID_DATE_TEXT;
  return formatDate(utcAsLocalWallClock(instant), toDateFnsPattern(pattern));
}

/** The date as shown on the device, in its own zone. */
export function formatLocal(date: Date, pattern: string): string {
  return formatDate(date, toDateFnsPattern(pattern));
}

/** No value, 0 and "0" stand for no date. */
export function isNoDate(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}
