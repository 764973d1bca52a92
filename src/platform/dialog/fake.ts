// System dialogs for jest: a question stays open until the test answers it with answerDialog(true)
// (the confirming button) or answerDialog(false) (cancel); openDialogs() lists what was asked.
//
// Test helpers: openDialogs, answerDialog.
import { fakeSlot } from '../fakeDevice';

import type { ConfirmRequest, Dialog } from './types';

type Asked = ConfirmRequest & { answer: (confirmed: boolean) => void };

const run = fakeSlot('run', 'dialog.run', () => ({ asked: [] as Asked[] }));

export const dialog: Dialog = {
  confirm: (request) => new Promise((resolve) => run().asked.push({ ...request, answer: resolve })),
};

export const { confirm } = dialog;

/** The questions asked in this test, oldest first, without their answer hooks. */
export function openDialogs(): ConfirmRequest[] {
  return run().asked.map(({ title, message, cancelText, confirmText, destructive }) => ({ title, message, cancelText, confirmText, destructive }));
}

/** Answers the oldest open question. */
export function answerDialog(confirmed: boolean): void {
  const oldest = run().asked.shift();
  if (!oldest) throw new Error('No dialog is open');
  oldest.answer(confirmed);
}
