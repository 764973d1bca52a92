// Calendar fields of an instant in a named time zone (UTC when none is given).
import { zonedFieldsFormatter } from '@/core/dates/zonedFormatter';

export type ZonedFields = { year: number; month: number; day: number; hour: number; minute: number; weekday: number };

/** `month` from 0, `weekday` 0 for Sunday, as `Date` counts them. */
export function zonedFields(ms: number, zone: string | undefined): ZonedFields {
  const parts = zonedFieldsFormatter(zone || 'UTC').formatToParts(new Date(ms));
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  const year = field('year');
  const month = field('month') - 1;
  const day = field('day');
  return { year, month, day, hour: field('hour') % 24, minute: field('minute'), weekday: new Date(Date.UTC(year, month, day)).getUTCDay() };
}

function offsetMs(ms: number, zone: string | undefined): number {
  const { year, month, day, hour, minute } = zonedFields(ms, zone);
  const seconds = new Date(ms).getUTCSeconds();
  return Date.UTC(year, month, day, hour, minute, seconds) - (ms - (ms % 1000));
}

/** The first millisecond of the zone's calendar day `dayOffset` days after the day of `ms`. */
export function startOfZonedDay(ms: number, zone: string | undefined, dayOffset = 0): number {
  const { year, month, day } = zonedFields(ms, zone);
  const wallMidnight = Date.UTC(year, month, day + dayOffset);
  const guess = wallMidnight - offsetMs(wallMidnight, zone);
  // A second pass settles days whose offset differs from that of the guess (daylight-saving changes).
  return wallMidnight - offsetMs(guess, zone);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const shortMonthName = (month: number): string => MONTHS[month] ?? '';
export const shortWeekdayName = (weekday: number): string => WEEKDAYS[weekday] ?? '';

/** "h:mm A" in the zone. */
export function zonedClockText(ms: number, zone: string | undefined): string {
  const { hour, minute } = zonedFields(ms, zone);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
