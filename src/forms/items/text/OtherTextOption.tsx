/*
 * Edits the text that belongs to the "Other" choice and keeps that choice and its text in step.
 * Typing is local; blur trims the text and sends the answer and `otherOption` together in one
 * `onChangeValue` call. The error line goes by the `otherOption` prop, so it reacts to what the
 * form holds and not to each key.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { OTHER_VALUE } from '@/forms/items/choice/Checkboxes';
import { CHECKBOX_TYPES, RADIO_BUTTON_TYPES } from '@/forms/model/choiceItemTypes';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { asList } from '@/forms/model/records';
import { KvText } from '@/ui/kit';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

export type OtherTextOptionProps = {
  question?: unknown;
  otherOptionEnabled?: boolean;
  type?: string | null;
  answer?: unknown;
  otherOption?: string;
  editable?: boolean;
  onChangeValue: OnChangeValue;
};

/** The text of the "Other (Specify)" choice, under checkbox and radio items that offer it. */
export default function OtherTextOption({ question, otherOptionEnabled, type, answer, otherOption = '', editable = true, onChangeValue }: OtherTextOptionProps) {
  const [text, setText] = useState(otherOption);
  const itemType = type ?? '';
  // Must follow the hook above, which has to run in each render.
  if (!otherOptionEnabled || !(CHECKBOX_TYPES.includes(itemType) || RADIO_BUTTON_TYPES.includes(itemType))) return null;

  // A checkbox item counts as a list even before it has an answer, so its first "Other" is sent as
  // a list too.
  const listForm = Array.isArray(answer) || CHECKBOX_TYPES.includes(itemType);
  const currentValues = listForm ? asList(answer) : [];
  // The first test serves list answers. For a single value `currentValues` is empty, and the
  // second one decides.
  const picked = currentValues.includes(OTHER_VALUE) || answer === OTHER_VALUE;

  // Typing a text picks "Other"; emptying it in a list unpicks it.
  const pickOtherOption = (entered = '') => {
    // `OTHER_VALUE` is taken out before it is added again, so it cannot appear twice. With
    // "Nights" entered, `['am', OTHER_VALUE]` stays as it is; with nothing entered it becomes
    // `['am']`.
    const others = currentValues.filter((value) => value !== OTHER_VALUE);
    const nextAnswer = listForm ? (entered !== '' ? [...others, OTHER_VALUE] : others) : OTHER_VALUE;
    onChangeValue(question, { answer: nextAnswer, otherOption: entered });
  };

  return (
    <View>
      <TextInput
        defaultValue={otherOption}
        onChangeText={setText}
        // Blur also ends editing on the web, where there is no end-editing event.
        onBlur={() => pickOtherOption(text.trim())}
        placeholder={gettext('Other')}
        placeholderTextColor={appColors.darker_grey}
        returnKeyType="done"
        autoCapitalize="none"
        editable={editable}
        style={[appStyles.textInputWrapper, appStyles.textInput, appStyles.paddingVertical10]}
      />
      {picked && !otherOption ? (
        <KvText variant="h5" style={appStyles.errorMessage}>
          {gettext('Other option text must not be empty')}
        </KvText>
      ) : null}
    </View>
  );
}
