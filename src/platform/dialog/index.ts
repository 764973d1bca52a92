import type { Dialog } from './types';

// The browser's own confirmation box: the web build of the kit draws no alerts.
export const dialog: Dialog = {
  confirm: async ({ title, message }) => window.confirm(message ? `${title}\n\n${message}` : title),
};

export const { confirm } = dialog;

export type { ConfirmRequest, Dialog } from './types';
