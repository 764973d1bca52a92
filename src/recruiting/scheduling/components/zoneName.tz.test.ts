/*
 * Checks zoneName at fixed winter and summer instants, covering daylight saving, a zero offset, a
 * half-hour offset and an unknown zone that comes back unchanged.
 */
import { zoneName } from './zoneName';

const WINTER = new Date('2027-01-15T12:00:00Z');
const SUMMER = new Date('2027-07-15T12:00:00Z');

it.each([
  ['America/New_York', WINTER, 'Eastern Standard Time (GMT-05:00)'],
  ['America/New_York', SUMMER, 'Eastern Daylight Time (GMT-04:00)'],
  ['Europe/London', WINTER, 'Greenwich Mean Time (GMT+00:00)'],
  ['Asia/Kolkata', SUMMER, 'India Standard Time (GMT+05:30)'],
  ['Mars/Olympus_Mons', WINTER, 'Mars/Olympus_Mons'],
])('names %s at %s', (zone, at, expected) => {
  expect(zoneName(zone, at)).toBe(expected);
});
