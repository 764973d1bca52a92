// Runs under any TZ; the test script runs it under UTC, Asia/Tokyo and America/New_York.
import { formatLocal } from '@/core/dates/dateFormat';

import {
  getDateBounds,
  getValidLocalDate,
  getValidUnixString,
  makeDefaultConvertValue,
  pickedDateToInstant,
  shownDateOf,
} from './pickerDates';

describe('picker bounds and clamping', () => {
  // The inputs are in seconds while the resulting bounds are in milliseconds. Noon in mid-month
  // lies in the same month in any zone.
  const midMarch = Date.UTC(2024, 2, 15, 12) / 1000;
  const midMay = Date.UTC(2024, 4, 15, 12) / 1000;

  it('widens month bounds to whole UTC months, and "0" is no bound', () => {
    // Months count from 0, so the maximum is the last millisecond of 31 May.
    expect(getDateBounds(midMarch, midMay)).toEqual({
      minimumDate: Date.UTC(2024, 2, 1),
      maximumDate: Date.UTC(2024, 4, 31, 23, 59, 59, 999),
    });
    // With a day the bound is not widened: it stays at exactly 15 May 12:00 UTC, and the "0"
    // leaves no `minimumDate` key behind.
    expect(getDateBounds('0', midMay, true)).toEqual({ maximumDate: midMay * 1000 });
  });

  it('clamps only end_date (not before the minimum) and start_date (not after the maximum)', () => {
    const min = Date.UTC(2024, 2, 1);
    const before = Date.UTC(2024, 0, 10);
    // 10 January lies before the 1 March minimum and is raised to it, while the same input under
    // "title" passes through unchanged.
    expect(getValidLocalDate('end_date', before, min, undefined, true)?.getTime()).toBe(min);
    expect(getValidLocalDate('title', before, min, undefined, true)?.getTime()).toBe(before);
    // `min` serves as the maximum here, so a start date in 2025 is pulled back to 1 March 2024.
    expect(getValidLocalDate('start_date', Date.UTC(2025, 0, 1), undefined, min, true)?.getTime()).toBe(min);
    expect(getValidLocalDate('end_date', undefined)).toBeUndefined();
  });

  it('shows a month field by the UTC month of its value', () => {
    // In New York this is still 30 June, 20:30. The shown date must nevertheless have July as its
    // local month.
    const shown = getValidLocalDate('x', Date.UTC(2024, 6, 1, 0, 30));
    expect([shown?.getFullYear(), shown?.getMonth(), shown?.getDate()]).toEqual([2024, 6, 1]);
    // Without a day the 20th is reduced to the 1st of its UTC month, then written as whole
    // seconds.
    expect(getValidUnixString('x', true, Date.UTC(2024, 6, 20))).toBe(String(Date.UTC(2024, 6, 1) / 1000));
    expect(getValidUnixString('x', true, undefined)).toBe('');
  });
});

describe('a picked date is the same calendar date in every zone', () => {
  // What the platform picker hands over for a day: a local date at some time of that day.
  const pickedOn = (year: number, month: number, day: number) => new Date(year, month, day, 0, 0, 0);

  // The first and last days of a month are where a zone shift would change the month. At 23:59 in
  // New York it is already 2 March in UTC, so the late case guards the day as well.
  it.each([
    ['the 1st, month field', pickedOn(2024, 0, 1), false, Date.UTC(2024, 0, 15), 'Jan 2024'],
    ['the 31st, month field', pickedOn(2024, 11, 31), false, Date.UTC(2024, 11, 15), 'Dec 2024'],
    ['the 1st, day field', pickedOn(2024, 2, 1), true, Date.UTC(2024, 2, 1), 'Mar 01, 2024'],
    ['late in the day', new Date(2024, 2, 1, 23, 59), true, Date.UTC(2024, 2, 1), 'Mar 01, 2024'],
  ])('%s', (_name, picked, withDay, storedMs, shownText) => {
    // The instant must not depend on the zone: month fields give the 15th and day fields the
    // picked day, both at 00:00 UTC.
    const instant = pickedDateToInstant(picked, 'date', withDay);
    expect(instant).toBe(storedMs);
    const shown = shownDateOf('x', instant, {}, withDay, 'date');
    expect(shown && formatLocal(shown, withDay ? 'MMM DD, YYYY' : 'MMM YYYY')).toBe(shownText);
    // The expected text is built from the local parts of the pick, except for the day of a month
    // field, which is 15.
    expect(makeDefaultConvertValue(false, 'YYYY-MM-DD')(instant)).toBe(
      `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-${String(withDay ? picked.getDate() : 15).padStart(2, '0')}`,
    );
  });

  it('reads a stored answer back as the date it was saved for', () => {
    // A full round trip: the picked day becomes seconds as text, and the next line multiplies by
    // 1000 to get back to milliseconds.
    const seconds = makeDefaultConvertValue(true)(pickedDateToInstant(pickedOn(2023, 10, 14), 'date', true));
    const shown = shownDateOf('x', Number(seconds) * 1000, {}, true, 'date');
    expect(shown && formatLocal(shown, 'MMM DD, YYYY')).toBe('Nov 14, 2023');
  });

  it('keeps a picked date and time as the picked instant', () => {
    const picked = new Date(2024, 4, 2, 9, 30, 15);
    // In "datetime" mode nothing is moved to UTC midnight, so the result is the pick's own time in
    // seconds.
    expect(makeDefaultConvertValue(true)(pickedDateToInstant(picked, 'datetime', true))).toBe(String(Math.floor(picked.getTime() / 1000)));
  });
});

it('runs in the zone the run asked for', () => {
  const asked = process.env.TZ;
  // Compared only when TZ is set. It shows that the runtime took over the zone, without which the
  // zone cases above would prove little.
  if (asked) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(asked);
  expect(Number.isFinite(new Date(2024, 0, 1).getTimezoneOffset())).toBe(true);
});
