// Web: the browser's own date (or date and time) input, opened as its popup and removed when it closes.
import type { DateTimePicker, DateTimePickerRequest } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Date inputs accept only zero-padded text: 5 March 2024 at 9:05 becomes "2024-03-05T09:05". The
 * local getters keep the user's own day, where toISOString could shift it to UTC's.
 */
const inputText = (date: Date, mode: DateTimePickerRequest['mode']) =>
  mode === 'date' ? dayText(date) : `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

// "2024-03-01" and "2024-03-01T09:30" as local dates (the Date parser would take a bare day as UTC).
function parseInput(text: string): Date | null {
  // The time part is optional, so a bare day falls back to '0' for both and means local midnight.
  // A cleared input has empty text, which doesn't match and counts as no pick.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0'] = match;
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes));
}

export const dateTimePicker: DateTimePicker = {
  pickDateTime: (request) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = request.mode === 'date' ? 'date' : 'datetime-local';
      input.value = inputText(request.value, request.mode);
      if (request.minimumDate) input.min = inputText(request.minimumDate, request.mode);
      if (request.maximumDate) input.max = inputText(request.maximumDate, request.mode);
      input.style.cssText = 'position:fixed;bottom:0;left:0;opacity:0;pointer-events:none;color-scheme:light';
      // Every ending goes through here, so the input never outlives its pick.
      const finish = (date: Date | null) => {
        input.remove();
        resolve(date);
      };
      input.addEventListener('change', () => finish(parseInput(input.value)), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      // The input has to be in the page before showPicker, so that the popup has a rendered
      // element to open from.
      document.body.appendChild(input);
      try {
        // Browsers throw here when the call doesn't come from a user gesture, for instance. The
        // pick then ends as cancelled instead of leaving the promise pending.
        input.showPicker();
      } catch {
        finish(null);
      }
    }),
};

export const { pickDateTime } = dateTimePicker;
export type { DateTimePicker, DateTimePickerMode, DateTimePickerRequest } from './types';
