// Runs under any TZ; the tz script runs it under UTC, Asia/Tokyo and America/New_York.
import { formatLocal } from '@/core/dates/dateFormat';

import { slotLines } from './activityTexts';

/**
 * Takes the month as people count it, from 1, while Date.UTC counts from 0. The division turns
 * milliseconds into the epoch seconds that a slot carries.
 */
const utcSeconds = (year: number, month: number, day: number, hour: number, minute = 0) => Date.UTC(year, month - 1, day, hour, minute) / 1000;
/**
 * The cast keeps the pair a tuple; without it the array would widen to number[].
 */
const slot = (start: number, end: number) => ({ title: 'Technical Interview', timeslot: [start, end] as [number, number] });
/**
 * Formats in the zone the test runs under, for the cases whose expected text cannot be a fixed
 * string.
 */
const onDevice = (seconds: number, pattern: string) => formatLocal(new Date(seconds * 1000), pattern);

describe('a meeting slot in its own zone', () => {
  // The expected texts are fixed because a known zone must give the same result on any device. The
  // row from the 5th to the 5th shows that whole dates are compared, not just day numbers. The
  // Tokyo slot lies within one UTC day but crosses midnight locally, so it shows two dates.
  it.each([
    // 15:00 to 16:00 UTC is 10 to 11 in the morning in New York, on any device.
    ['a New York morning', utcSeconds(2027, 1, 12, 15), utcSeconds(2027, 1, 12, 16), 'America/New_York', 'January 12, 2027', '10:00 AM - 11:00 AM (America/New_York) • Technical Interview'],
    ['the 5th of one month to the 5th of the next', utcSeconds(2027, 1, 5, 15), utcSeconds(2027, 2, 5, 16), 'America/New_York', 'January 05, 2027 - February 05, 2027', '10:00 AM - 11:00 AM (America/New_York) • Technical Interview'],
    // 03:00 UTC is still the evening before in Chicago.
    ['an evening that is the next day in UTC', utcSeconds(2027, 3, 2, 1), utcSeconds(2027, 3, 2, 3), 'America/Chicago', 'March 01, 2027', '7:00 PM - 9:00 PM (America/Chicago) • Technical Interview'],
    ['a Tokyo slot past midnight', utcSeconds(2027, 3, 1, 14, 30), utcSeconds(2027, 3, 1, 15, 30), 'Asia/Tokyo', 'March 01, 2027 - March 02, 2027', '11:30 PM - 12:30 AM (Asia/Tokyo) • Technical Interview'],
  ])('%s', (_case, start, end, zone, date, time) => {
    expect(slotLines(slot(start, end), zone)).toEqual({ date, time });
  });

  // The label repeats the given zone even when the clock is the device's: "(Eastern Time)" for the
  // unknown one, "()" for none.
  it.each([
    ['a zone the platform does not know', 'Eastern Time'],
    ['no zone', undefined],
  ])('with %s, shows the device clock', (_case, zone) => {
    const start = utcSeconds(2027, 1, 12, 15);
    const end = utcSeconds(2027, 1, 12, 16, 30);
    expect(slotLines(slot(start, end), zone)).toEqual({
      date: onDevice(start, 'MMMM DD, YYYY'),
      time: `${onDevice(start, 'h:mm A')} - ${onDevice(end, 'h:mm A')} (${zone ?? ''}) • Technical Interview`,
    });
  });
});
