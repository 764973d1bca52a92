export type DateTimePickerMode = 'date' | 'datetime';

export type DateTimePickerRequest = {
  mode: DateTimePickerMode;
  /** Where the picker starts, a local date. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
};

export interface DateTimePicker {
  /** Opens the system's modal picker; the picked local date, or null when it is cancelled. */
  pickDateTime(request: DateTimePickerRequest): Promise<Date | null>;
}
