// Dates and clock times of an event in its own time zone, with the zone's offset from UTC.
import { format as formatDate } from 'date-fns/format';
import { zonedFieldsFormatter } from '@/core/dates/zonedFormatter';

/** The zone by its name, when the platform knows it. */
export function knownZone(zone: string | undefined): string | undefined {
  if (!zone) return undefined;
  try {
    zonedFieldsFormatter(zone);
    return zone;
  } catch {
    return undefined;
  }
}

/**
 * The wall clock of the instant in the zone, as a device-local date for formatting. Without a
 * zone (none given, or one the platform does not know) the device's own wall clock.
 */
export function zonedWallClock(ms: number, zone: string | undefined): Date {
  const known = knownZone(zone);
  if (!known) return new Date(ms);
  const parts = zonedFieldsFormatter(known).formatToParts(new Date(ms));
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  return new Date(field('year'), field('month') - 1, field('day'), field('hour') % 24, field('minute'), field('second'));
}

/** The zone's offset from UTC at the instant, in minutes east. */
export function zoneOffsetMinutes(ms: number, zone: string | undefined): number {
  const wall = zonedWallClock(ms, zone);
  const wallAsUtc = Date.UTC(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds());
  return Math.round((wallAsUtc - (ms - (ms % 1000))) / 60000);
}

/** "+05:30", "-04:00". */
export function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

const DAY_PATTERN = 'MMM dd, yyyy';
const CLOCK_PATTERN = 'hh:mm a';

/** "MMM DD, YYYY" of epoch seconds in the zone. */
export function zonedDay(seconds: number, zone: string | undefined): string {
  return formatDate(zonedWallClock(seconds * 1000, zone), DAY_PATTERN);
}

/**
 * The overview's two lines of an event in its zone: the days, and the clock times with the
 * zone's offset at the event's start (an event in another season keeps its own offset).
 */
export function eventDateLines(startSeconds: number, endSeconds: number, zone: string | undefined): { days: string; times: string } {
  const clock = (seconds: number) => formatDate(zonedWallClock(seconds * 1000, zone), CLOCK_PATTERN);
  const offset = offsetText(zoneOffsetMinutes(startSeconds * 1000, zone));
  return {
    days: `${zonedDay(startSeconds, zone)} - ${zonedDay(endSeconds, zone)}`,
    times: `${clock(startSeconds)} - ${clock(endSeconds)} ( GMT ${offset} )`,
  };
}
