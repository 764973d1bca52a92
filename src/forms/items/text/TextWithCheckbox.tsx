/*
 * Joins a text box and a checkbox over one answer: true while the box is checked, the typed text
 * otherwise. The text and the checked state live here, not in the answer, because the answer can
 * hold only one of them at a time. Checking therefore locks the text box but keeps its text, and
 * unchecking sends that text again.
 */
import { useState } from 'react';
import { View } from 'react-native';

import Checkboxes, { type CheckboxesProps } from '@/forms/items/choice/Checkboxes';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { getCheckedValue } from '@/forms/model/getCheckedValue';

import TextBox, { type TextBoxProps } from './TextBox';

export type TextWithCheckboxProps = TextBoxProps &
  CheckboxesProps & {
    defaultCheckboxSelected?: boolean;
  };

// Checkboxes report a list of checked values, or a boolean for a one-box item.
function isChecked(result: unknown): boolean {
  return result === true || (Array.isArray(result) && result.length > 0);
}

/** A text answer that a checkbox can replace by true (such as an end date and "current"). */
export default function TextWithCheckbox({ defaultCheckboxSelected = false, onChangeValue, editable = true, ...props }: TextWithCheckboxProps) {
  const [checked, setChecked] = useState(defaultCheckboxSelected);
  // An answer that is no string, such as true, starts the text empty, so unchecking then answers
  // "".
  const [text, setText] = useState(typeof props.answer === 'string' ? props.answer : '');

  const onTextChange: OnChangeValue = (question, value, options) => {
    if (typeof value === 'string') setText(value);
    onChangeValue(question, value, options);
  };

  const onCheckboxChange: OnChangeValue = (question, value, options) => {
    // A change aimed at another field says nothing about the box, so it passes through without
    // touching the checked state.
    if (options?.fieldName && options.fieldName !== 'answer') {
      onChangeValue(question, value, options);
      return;
    }
    const nowChecked = isChecked(value);
    setChecked(nowChecked);
    onChangeValue(question, nowChecked ? true : text);
  };

  return (
    <View>
      <TextBox {...props} answer={text} editable={editable && !getCheckedValue(checked)} onChangeValue={onTextChange} />
      <Checkboxes {...props} editable={editable} onChangeValue={onCheckboxChange} />
    </View>
  );
}
