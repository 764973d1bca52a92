// System dialogs for jest: each shown dialog stays open until a test presses one of its buttons.
// Test helpers: openDialogs, pressDialogButton.
import { fakeSlot } from '../fakeDevice';

import type { DialogButton, Dialogs } from './types';

type ShownDialog = { title: string; message?: string; buttons: readonly DialogButton[] };

const run = fakeSlot('run', 'dialogs.shown', () => ({ open: [] as ShownDialog[] }));

export const dialogs: Dialogs = {
  show: (title, message, buttons) => {
    run().open.push({ title, message, buttons });
  },
};

export function openDialogs(): readonly ShownDialog[] {
  return run().open;
}

/** Presses the button of the newest open dialog, which then closes. */
export function pressDialogButton(text: string): void {
  const dialog = run().open.pop();
  const button = dialog?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No open dialog with a "${text}" button`);
  button.onPress?.();
}

export type { DialogButton, Dialogs } from './types';
