import { gettext } from '@/core/i18n/i18nUtils';
import { showToast, type ToastRequest } from '@/core/toast';

import { epochSeconds } from './writeTime';

/** A write's outcome is told only while the user may still relate it to the change they made. */
export const TOAST_WINDOW_SECONDS = 30;

export function isWithinToastWindow(writeTimestamp: number, nowMs: number = Date.now()): boolean {
  return epochSeconds(nowMs) - writeTimestamp <= TOAST_WINDOW_SECONDS;
}

/** Shows the toast only within the window of the write made at `writeTimestamp`. */
export function toastIfRecent(writeTimestamp: number, request: ToastRequest): void {
  if (isWithinToastWindow(writeTimestamp)) showToast(request);
}

/** The failure toast every event write shows: its own first line over "Please try again later". */
export function failureToast(text1: string): ToastRequest {
  return { type: 'error', text1: gettext(text1), text2: gettext('Please try again later') };
}
