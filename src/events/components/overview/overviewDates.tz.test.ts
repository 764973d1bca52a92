// Runs under any TZ; the tz script runs it under UTC, Asia/Tokyo and America/New_York.
import { eventDateLines, offsetText, zonedDay } from './zonedDate';

/**
 * Months are given as 1 to 12 and the result is in seconds, the unit the tested functions take.
 */
const utcSeconds = (year: number, month: number, day: number, hour: number, minute = 0) => Date.UTC(year, month - 1, day, hour, minute) / 1000;

// Runs after a failed test as well, so a faked clock never reaches the next one.
afterEach(() => jest.useRealTimers());

describe('the date and time lines in the event zone', () => {
  // The Tokyo row shows why each end gets its own day: 14:30 UTC plus nine hours is 23:30 on March
  // 1, and 16:00 UTC is 01:00 on March 2.
  it.each([
    ['a July New York event (daylight saving)', utcSeconds(2026, 7, 4, 14), utcSeconds(2026, 7, 4, 22), 'America/New_York', 'Jul 04, 2026 - Jul 04, 2026', '10:00 AM - 06:00 PM ( GMT -04:00 )'],
    ['a January New York event', utcSeconds(2027, 1, 13, 16), utcSeconds(2027, 1, 13, 22), 'America/New_York', 'Jan 13, 2027 - Jan 13, 2027', '11:00 AM - 05:00 PM ( GMT -05:00 )'],
    ['a Tokyo evening that ends after midnight', utcSeconds(2026, 3, 1, 14, 30), utcSeconds(2026, 3, 1, 16), 'Asia/Tokyo', 'Mar 01, 2026 - Mar 02, 2026', '11:30 PM - 01:00 AM ( GMT +09:00 )'],
    ['a half-hour zone', utcSeconds(2026, 11, 2, 4, 30), utcSeconds(2026, 11, 3, 12, 30), 'Asia/Kolkata', 'Nov 02, 2026 - Nov 03, 2026', '10:00 AM - 06:00 PM ( GMT +05:30 )'],
    ['a two-day campus drive in Denver', utcSeconds(2027, 1, 20, 15), utcSeconds(2027, 1, 21, 23), 'America/Denver', 'Jan 20, 2027 - Jan 21, 2027', '08:00 AM - 04:00 PM ( GMT -07:00 )'],
  ])('%s', (_case, start, end, zone, days, times) => {
    expect(eventDateLines(start, end, zone)).toEqual({ days, times });
  });

  it('takes the offset at the event start, not at the time of viewing', () => {
    // At this faked moment New York is at -05:00, so an offset taken from the current time would
    // show up against the -04:00 of July.
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 15, 12) });
    expect(eventDateLines(utcSeconds(2026, 7, 4, 14), utcSeconds(2026, 7, 4, 22), 'America/New_York').times).toMatch(/\( GMT -04:00 \)$/);
  });

  it.each([
    ['no zone', undefined],
    ['an empty zone', ''],
    ['a zone the platform does not know', 'Mars/Olympus'],
  ])('with %s, shows the device clock and its offset', (_case, zone) => {
    // The same instant serves as start and end, so one expected clock text covers both sides of
    // the line.
    const start = utcSeconds(2026, 7, 4, 14);
    const local = new Date(start * 1000);
    // Hours 0 and 12 both leave 0 after the remainder and have to read 12.
    const hour12 = String(local.getHours() % 12 || 12).padStart(2, '0');
    const clock = `${hour12}:${String(local.getMinutes()).padStart(2, '0')} ${local.getHours() < 12 ? 'AM' : 'PM'}`;
    // getTimezoneOffset is positive west of UTC, so the sign is turned: 240 for New York in July
    // becomes -240 and reads "-04:00".
    expect(eventDateLines(start, start, zone).times).toBe(`${clock} - ${clock} ( GMT ${offsetText(-local.getTimezoneOffset())} )`);
  });

  it('the day of an instant is the zone day, whatever the device zone', () => {
    // 03:00 UTC is still the evening before in New York and already the morning in Tokyo.
    const instant = utcSeconds(2027, 1, 21, 3);
    expect([zonedDay(instant, 'America/New_York'), zonedDay(instant, 'Asia/Tokyo'), zonedDay(instant, 'UTC')]).toEqual([
      'Jan 20, 2027',
      'Jan 21, 2027',
      'Jan 21, 2027',
    ]);
  });
});

// The row with -570 guards the split of negative half hours: it is nine and a half hours behind,
// and rounding down before taking the sign off would give ten.
it.each([
  [0, '+00:00'],
  [-240, '-04:00'],
  [330, '+05:30'],
  [-570, '-09:30'],
])('offset %d minutes reads %s', (minutes, text) => {
  expect(offsetText(minutes)).toBe(text);
});
