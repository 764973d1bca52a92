// Android: the system's date dialog, then for "datetime" its time dialog, always in light appearance.
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateTimePicker, DateTimePickerRequest } from './types';

/**
 * Turns one dialog's callback into a promise. Only a "set" event that carries a date counts as a
 * pick; any other event gives null.
 */
function openDialog(mode: 'date' | 'time', request: DateTimePickerRequest, value: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      design: 'default',
      onChange: (event: DateTimePickerEvent, date?: Date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

export const dateTimePicker: DateTimePicker = {
  pickDateTime: async (request) => {
    const day = await openDialog('date', request, request.value);
    if (!day || request.mode === 'date') return day;
    // The picked day is the time dialog's starting value, which carries it into the result: 5
    // March, then 14:45, gives 5 March 14:45. Dismissing this second dialog gives null for the
    // whole pick, day included.
    return openDialog('time', request, day);
  },
};

export const { pickDateTime } = dateTimePicker;
export type { DateTimePicker, DateTimePickerMode, DateTimePickerRequest } from './types';
