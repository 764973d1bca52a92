// Bounds, clamping and answers of the date pickers. A picked calendar date is stored as 00:00 UTC of
// that date (the 15th for month fields), so the same date comes back in every time zone.
import { formatInUtc, isNoDate, utcAsLocalWallClock } from '@/core/dates/dateFormat';

export type DateBounds = { minimumDate?: number; maximumDate?: number };

function secondsToMs(value: unknown): number | undefined {
  if (isNoDate(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number * 1000 : undefined;
}

export function getDateBounds(start: unknown, end: unknown, withDay = false): DateBounds {
  const min = secondsToMs(start);
  const max = secondsToMs(end);
  const bounds: DateBounds = {};
  if (min !== undefined) {
    const date = new Date(min);
    bounds.minimumDate = withDay ? min : Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
  }
  if (max !== undefined) {
    const date = new Date(max);
    bounds.maximumDate = withDay ? max : Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) - 1;
  }
  return bounds;
}

function toMs(value: number | Date | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = value instanceof Date ? value.getTime() : value;
  return Number.isFinite(ms) ? ms : undefined;
}

/** The instant a picker shows, clamped by field name, before it becomes a local date. */
export function getValidInstant(fieldName: unknown, value: number | Date | undefined, minimum?: number, maximum?: number): number | undefined {
  const base = toMs(value) ?? minimum ?? maximum;
  if (base === undefined) return undefined;
  if (fieldName === 'end_date' && minimum !== undefined) return Math.max(base, minimum);
  if (fieldName === 'start_date' && maximum !== undefined) return Math.min(base, maximum);
  return base;
}

/** The date to show: the instant itself with a day, else the first of its UTC month as a local date. */
export function getValidLocalDate(
  fieldName: unknown,
  value: number | Date | undefined,
  minimum?: number,
  maximum?: number,
  withDay = false,
): Date | undefined {
  const instant = getValidInstant(fieldName, value, minimum, maximum);
  if (instant === undefined) return undefined;
  if (withDay) return new Date(instant);
  const date = new Date(instant);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

/** The month start of the shown date as text of unix seconds or epoch milliseconds; "" for none. */
export function getValidUnixString(fieldName: unknown, inSeconds: boolean, value: number | undefined, minimum?: number, maximum?: number): string {
  const instant = getValidInstant(fieldName, value, minimum, maximum);
  if (instant === undefined) return '';
  const date = new Date(instant);
  const monthStart = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
  return String(inSeconds ? Math.floor(monthStart / 1000) : monthStart);
}

/**
 * The instant stored for a date picked on the device: in mode "date" 00:00 UTC of the picked local
 * calendar date (the 15th for a month field); in mode "datetime" the picked instant.
 */
export function pickedDateToInstant(picked: Date, mode: 'date' | 'datetime', withDay: boolean): number {
  if (mode === 'datetime') return picked.getTime();
  return Date.UTC(picked.getFullYear(), picked.getMonth(), withDay ? picked.getDate() : 15);
}

/** A stored date instant as the local date a picker shows: its UTC calendar date, or the instant in mode "datetime". */
export function instantToShownDate(instant: number, mode: 'date' | 'datetime'): Date {
  return mode === 'datetime' ? new Date(instant) : utcAsLocalWallClock(new Date(instant));
}

export type ConvertValue = (instant: number | undefined) => string | undefined;

export function makeDefaultConvertValue(convertToSeconds: boolean, returnFormat?: string): ConvertValue {
  return (instant) => {
    if (instant === undefined) return undefined;
    if (convertToSeconds) return String(Math.floor(instant / 1000));
    if (returnFormat) return formatInUtc(new Date(instant), returnFormat);
    return String(instant);
  };
}

/** The date a field shows for a stored or picked instant, after clamping by field name. */
export function shownDateOf(
  fieldName: unknown,
  instant: number | undefined,
  bounds: DateBounds,
  withDay: boolean,
  mode: 'date' | 'datetime',
): Date | undefined {
  if (!withDay) return getValidLocalDate(fieldName, instant, bounds.minimumDate, bounds.maximumDate, false);
  const clamped = getValidInstant(fieldName, instant, bounds.minimumDate, bounds.maximumDate);
  return clamped === undefined ? undefined : instantToShownDate(clamped, mode);
}

/** The instant answered for a pick: clamped by field name, then the 15th of its UTC month for a month field. */
export function pickedAnswerInstant(
  fieldName: unknown,
  picked: Date,
  bounds: DateBounds,
  withDay: boolean,
  mode: 'date' | 'datetime',
): number {
  const instant = pickedDateToInstant(picked, mode, withDay);
  const clamped = getValidInstant(fieldName, instant, bounds.minimumDate, bounds.maximumDate) ?? instant;
  if (withDay || mode === 'datetime') return clamped;
  const date = new Date(clamped);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 15);
}

/** A stored answer of unix seconds (number or text of a number) in milliseconds; none for anything else. */
export function answerToMs(answer: unknown): number | undefined {
  if (isNoDate(answer) || typeof answer === 'boolean') return undefined;
  const number = typeof answer === 'number' ? answer : Number(answer);
  return Number.isFinite(number) && (typeof answer !== 'string' || answer.trim() !== '') ? number * 1000 : undefined;
}
