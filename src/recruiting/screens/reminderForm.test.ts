/*
 * Checks the day arithmetic and the starting state of the reminder form. The current time is
 * passed in rather than read from the clock, so results do not depend on when the tests run.
 */
import { chosenDays, reminderDays, reminderForm } from './reminderForm';

// The custom date arrives as 00:00 UTC of the picked calendar date.
const picked = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);

describe('reminderDays counts calendar days from today', () => {
  // `new Date` takes months from 0 and `picked` takes them from 1. Across the month end, January
  // 31 to February 2 is 172800000 ms, which divided by 86400000 gives 2; the hour of 18:00 plays
  // no part.
  it.each([
    ['tomorrow, early in the morning', new Date(2025, 2, 10, 0, 30), picked(2025, 3, 11), 1],
    ['the day after tomorrow, late in the evening', new Date(2025, 2, 10, 23, 30), picked(2025, 3, 12), 2],
    ['the day after tomorrow, at noon', new Date(2025, 2, 10, 12, 0), picked(2025, 3, 12), 2],
    ['across a month end', new Date(2025, 0, 31, 18, 0), picked(2025, 2, 2), 2],
    ['a week ahead', new Date(2025, 5, 1, 9, 0), picked(2025, 6, 8), 7],
  ])('%s', (_, now, day, days) => {
    expect(reminderDays(day, now)).toBe(days);
  });
});

describe('reminderForm', () => {
  it('opens with no date chosen, an empty note and tomorrow as the first custom day', () => {
    const now = new Date(2025, 2, 10, 15, 0);
    const form = reminderForm(now);
    // The dropdown starts without an answer, which `Number` turns into NaN and `chosenDays` into
    // 0.
    expect(chosenDays(form.answers)).toBe(0);
    expect(form.answers.message?.answer).toBe('');
    // The form item holds its start date in seconds while `picked` returns milliseconds, hence the
    // division.
    expect(form.customDateItem.start_date).toBe(picked(2025, 3, 11) / 1000);
    expect(form.answers.days?.choices).toEqual([
      { label: '1 week from Now', value: 7 },
      { label: '1 month from Now', value: 30 },
      { label: '3 months from Now', value: 90 },
      { label: '6 months from Now', value: 180 },
      { label: 'Custom date', value: 1 },
    ]);
  });
});
