/*
 * Runs the real Android picker against the fake's dialog, with the test in the user's place: start
 * a pick, answer the open dialog, then check what the promise gives.
 */
import { cancelDatePicker, confirmPickedDate, openDatePickerRequest } from './fake';
import type { DateTimePicker } from './types';

// The Android implementation over the system dialogs, which jest routes to the fake picker.
const android = jest.requireActual<{ dateTimePicker: DateTimePicker }>('./index.native').dateTimePicker;

/**
 * The time dialog opens only when the await on the first dialog resumes, so the test must let
 * pending promise callbacks run before it looks for the second request.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('picks a day, then for "datetime" a time of that day', async () => {
  const picked = android.pickDateTime({ mode: 'datetime', value: new Date(2024, 0, 1) });
  expect(openDatePickerRequest()?.mode).toBe('date');
  confirmPickedDate(new Date(2024, 2, 5));
  await flush();
  // The second dialog starts from the picked 5 March, not from the requested 1 January.
  expect(openDatePickerRequest()?.value).toEqual(new Date(2024, 2, 5));
  confirmPickedDate(new Date(2024, 2, 5, 14, 45));
  await expect(picked).resolves.toEqual(new Date(2024, 2, 5, 14, 45));
});

it('gives null when the dialog is dismissed, and opens one dialog for "date"', async () => {
  const dismissed = android.pickDateTime({ mode: 'date', value: new Date(2024, 0, 1) });
  cancelDatePicker();
  await expect(dismissed).resolves.toBeNull();

  const day = android.pickDateTime({ mode: 'date', value: new Date(2024, 0, 1) });
  confirmPickedDate(new Date(2024, 5, 1));
  await expect(day).resolves.toEqual(new Date(2024, 5, 1));
  expect(openDatePickerRequest()).toBeUndefined();
});
