// The modal date-time picker for jest. A pick stays open until the test answers it, as the system's
// dialog stays open until the user does: confirmPickedDate(date) picks, cancelDatePicker() dismisses.
// Opening a second picker while one is open dismisses the first, as the system does.
//
// Test helpers: openDatePickerRequest, confirmPickedDate, cancelDatePicker.
import { fakeSlot } from '../fakeDevice';

import type { DateTimePicker, DateTimePickerRequest } from './types';

type OpenPicker = { request: DateTimePickerRequest; settle: (date: Date | null) => void };

const run = fakeSlot('run', 'dateTimePicker.run', () => ({ open: undefined as OpenPicker | undefined }));

export const dateTimePicker: DateTimePicker = {
  pickDateTime: (request) =>
    new Promise((resolve) => {
      run().open?.settle(null);
      run().open = { request, settle: resolve };
    }),
};

export const { pickDateTime } = dateTimePicker;

/** The open picker's request, or undefined when none is open. */
export function openDatePickerRequest(): DateTimePickerRequest | undefined {
  return run().open?.request;
}

function settleOpen(date: Date | null): void {
  const open = run().open;
  if (!open) throw new Error('No date picker is open');
  run().open = undefined;
  open.settle(date);
}

/** The user picks this local date (and time). In mode "date" the dialog hands over the day at the picked time of day. */
export function confirmPickedDate(date: Date): void {
  settleOpen(date);
}

export function cancelDatePicker(): void {
  settleOpen(null);
}

export type { DateTimePicker, DateTimePickerMode, DateTimePickerRequest } from './types';
