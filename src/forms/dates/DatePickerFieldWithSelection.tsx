/*
 * Joins a date field and a group of checkboxes into one answer. Both report to the same handler,
 * which tells them apart by the value's type: text is a date, an array is the checked options. The
 * last date is kept as text beside the answer, so it can be sent again when the option is
 * unchecked.
 */
import { useState } from 'react';
import { View } from 'react-native';

import Checkboxes, { type CheckboxesProps } from '@/forms/items/choice/Checkboxes';
import type { OnChangeValue } from '@/forms/model/formTypes';

import DatePickerField, { type DatePickerFieldProps } from './DatePickerField';
import { answerToMs, getDateBounds, getValidUnixString } from './pickerDates';

export type DatePickerFieldWithSelectionProps = DatePickerFieldProps & Omit<CheckboxesProps, keyof DatePickerFieldProps>;

/**
 * Ignores case, because options may use "PRESENT" while the date field itself sends "Present".
 */
const isPresent = (answer: unknown) => typeof answer === 'string' && answer.toLowerCase() === 'present';

export default function DatePickerFieldWithSelection(props: DatePickerFieldWithSelectionProps) {
  const { question, answer, onChangeValue, convertToSeconds = false } = props;
  // `withDay` is not passed, so these bounds are widened to whole months.
  const bounds = getDateBounds(props.start_date, props.end_date);
  const storedFrom = (value: number | undefined) => getValidUnixString(question, convertToSeconds, value, bounds.minimumDate, bounds.maximumDate);

  const [on, setOn] = useState(() => !isPresent(answer));
  // An answer of "PRESENT" holds no date, so the stored text starts as an empty string.
  const [storedDate, setStoredDate] = useState(() => storedFrom(answerToMs(answer)));
  const inputs = { question, convertToSeconds, min: bounds.minimumDate, max: bounds.maximumDate };
  const [followed, setFollowed] = useState(inputs);
  // A new question, unit or bound can make the stored text wrong, so it is computed again once per
  // change.
  if (Object.entries(inputs).some(([key, value]) => followed[key as keyof typeof inputs] !== value)) {
    setFollowed(inputs);
    // The stored text is read back in the unit it was written in.
    const storedMs = followed.convertToSeconds ? answerToMs(storedDate) : Number(storedDate) || undefined;
    setStoredDate(storedFrom(storedMs));
  }

  const onChangeValueOverride: OnChangeValue = (_question, value) => {
    if (typeof value === 'string') {
      setOn(true);
      setStoredDate(value);
      onChangeValue(question, value);
      return;
    }
    if (!Array.isArray(value)) return;
    setOn(value.length === 0);
    const first: unknown = value[0];
    // Unchecking sends the stored date text, or an empty string if there was none. Checking sends
    // the first option's value, with an empty string standing in for one that is not text.
    onChangeValue(question, value.length === 0 ? storedDate : typeof first === 'string' ? first : '');
  };

  return (
    <View>
      <DatePickerField {...props} disabled={!on} onChangeValue={onChangeValueOverride} />
      <Checkboxes {...props} answer={on ? undefined : answer} onChangeValue={onChangeValueOverride} />
    </View>
  );
}
