// Runs under any TZ; the test script runs it under UTC, Asia/Tokyo and America/New_York.
import { i18nUtils } from '@/core/i18n/i18nUtils';

import { convertFullDateToMonthYear, parseTsToString, timestampToDate } from './displayDates';
import { timeSinceDate } from './timeSinceDate';

const NOV_14_2023 = 1700000000; // 22:13:20 UTC

describe('display helpers format in UTC', () => {
  // "soon" is no number and comes back as it came, while "0" and a missing value count as no date
  // and give "". The pattern's `a` becomes date-fns' `aaa`, hence the lower-case "pm".
  it.each([
    ['seconds as text', String(NOV_14_2023), true, 'MMM DD, YYYY', 'Nov 14, 2023'],
    ['milliseconds', NOV_14_2023 * 1000, false, 'MMM DD, YYYY', 'Nov 14, 2023'],
    ['with the time', NOV_14_2023, true, 'MMM DD, YYYY h:mm:ss a', 'Nov 14, 2023 10:13:20 pm'],
    ['letters', 'soon', true, 'MMM DD, YYYY', 'soon'],
    ['"0"', '0', true, 'MMM DD, YYYY', ''],
    ['no value', undefined, false, 'MMM DD, YYYY', ''],
  ])('timestampToDate with %s', (_name, value, inSeconds, pattern, expected) => {
    expect(timestampToDate(value, inSeconds, pattern)).toBe(expected);
  });

  // Leading digits are enough for text, so "1700000000abc" still reads as a date; "abc" has none
  // and becomes an invalid date.
  it.each([
    ['Present', 'Present'],
    [0, ''],
    [NOV_14_2023, 'Nov 2023'],
    [`${NOV_14_2023}abc`, 'Nov 2023'],
    ['abc', 'Invalid date'],
  ])('parseTsToString of %p', (value, expected) => {
    expect(parseTsToString(value, 'MMM YYYY')).toBe(expected);
  });

  it('convertFullDateToMonthYear reads the UTC month, and "" for no date', () => {
    // Half past midnight UTC on 1 March is still 29 February in New York, so reading local fields
    // would give "Feb 2024" there.
    expect(convertFullDateToMonthYear('2024-03-01T00:30:00Z')).toBe('Mar 2024');
    expect(convertFullDateToMonthYear('not a date')).toBe('');
  });
});

describe('timeSinceDate', () => {
  const now = Date.UTC(2024, 5, 1, 12);
  // 50 minutes is past the 45-minute limit and rounds to 1 hour; 400 days is about 13 months, past
  // the limit of 11, and rounds to 1 year.
  it.each([
    [30 * 1000, 'Now'],
    [50 * 60 * 1000, '1h'],
    [3 * 24 * 3600 * 1000, '3d'],
    [5 * 60 * 1000, '5m'],
    [400 * 24 * 3600 * 1000, '1y'],
  ])('%d ms ago in "en" is %s', (ago, expected) => {
    // Only "en" uses the short letters; other locales are worded by `Intl`.
    jest.spyOn(i18nUtils, 'getLocale').mockReturnValue('en');
    expect(timeSinceDate(now - ago, now)).toBe(expected);
  });
});

it('runs in the zone the run asked for', () => {
  const asked = process.env.TZ;
  if (asked) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(asked);
  expect(Number.isFinite(new Date(2024, 0, 1).getTimezoneOffset())).toBe(true);
});
