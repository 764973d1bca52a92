/*
 * Draws a group of radio options of which one can be chosen, with an optional "Other" row after
 * them. The checked row follows from the answer prop, and each pick is reported to the parent as
 * two changes: the answer, then the text kept under otherOption. In toggle mode the parent's
 * answer is converted to an option value for drawing, and a picked value is converted back before
 * it is reported.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { getBooleanValueFromString, getValidStringFromBoolean } from '@/core/utils/textUtils';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { getTestID } from '@/ui/kit/getTestID';

import { OTHER_VALUE } from './Checkboxes';
import { labelText, looselyEqual, optionKey } from './choiceOptions';
import { ChoiceOptionList } from './ChoiceOptionList';
import { ChoiceOptionRow, choiceGroupStyle, type ChoiceGroupLookProps } from './ChoiceOptionRow';
import { RadioButtonOptionIcon } from './OptionIcons';
import { choiceValueTexts, radioOptions } from './radioOptions';

export type RadioButtonProps = ChoiceGroupLookProps & {
  question?: unknown;
  choices?: unknown;
  answer?: unknown;
  type?: string | null;
  isToggle?: boolean;
  /**
   * The text sent along again when the "Other" row is picked.
   */
  otherOption?: string;
  editable?: boolean;
  otherOptionEnabled?: boolean;
  onChangeValue: OnChangeValue;
  testID?: string;
};

export default function RadioButton(props: RadioButtonProps) {
  const { question, answer, type, isToggle, otherOption = '', editable = true, otherOptionEnabled, onChangeValue } = props;
  // Memoized so that choices that aren't an array give the same empty list on each render, and the
  // options below aren't worked out again.
  const choices = useMemo(() => (Array.isArray(props.choices) ? props.choices : []), [props.choices]);
  const options = useMemo(() => (choices.length === 0 ? [] : radioOptions(type, choices)), [type, choices]);
  if (choices.length === 0) return null;
  // The texts of the choices guide the conversion, so the result can be compared with the option
  // values below.
  const current = isToggle ? getValidStringFromBoolean(answer, choiceValueTexts(choices)) : answer;

  // Picking a normal option also empties the otherOption text, so no text of an earlier "Other"
  // stays beside the new answer.
  const pick = (value: unknown) => {
    onChangeValue(question, isToggle ? getBooleanValueFromString(String(value)) : value);
    onChangeValue(question, '', { fieldName: 'otherOption' });
  };

  // The reverse of pick: the answer becomes OTHER_VALUE and the otherOption text is written again.
  const pickOtherOption = () => {
    onChangeValue(question, OTHER_VALUE);
    onChangeValue(question, otherOption, { fieldName: 'otherOption' });
  };

  const iconProps = { editable, iconProps: props.optionIconProps, iconStyle: props.optionIconStyle };
  return (
    <View style={choiceGroupStyle(props)} {...getTestID(props.testID)}>
      <ChoiceOptionList
        options={options}
        keyOf={optionKey}
        renderOption={(option) => {
          // Compares by text, so an answer of 3 checks the option whose value is "3". A missing
          // answer matches only an option whose value is missing in the same way.
          const checked = looselyEqual(current, option.value);
          return (
            <ChoiceOptionRow
              look={props}
              role="radio"
              label={labelText(option.label)}
              checked={checked}
              disabled={!editable}
              greyLabel={!editable}
              mark={<RadioButtonOptionIcon checked={checked} useNorvaleIcons {...iconProps} />}
              onPress={() => pick(option.value)}
            />
          );
        }}
      />
      {otherOptionEnabled ? (
        <ChoiceOptionRow
          look={props}
          role="radio"
          label={gettext('Other (Specify)')}
          checked={current === OTHER_VALUE}
          disabled={!editable}
          greyLabel={!editable}
          mark={<RadioButtonOptionIcon checked={current === OTHER_VALUE} useNorvaleIcons={props.useNorvaleIcons} {...iconProps} />}
          onPress={pickOtherOption}
        />
      ) : null}
    </View>
  );
}
