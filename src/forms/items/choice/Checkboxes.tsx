/*
 * Draws a group of checkboxes and reports the new answer on each tap, holding no state of its own:
 * the ticks come from the answer prop. The group works in two forms. A yes/no form has one box and
 * answers a boolean, while a list form answers an array of option values. Both pass through the
 * same toggle step, which works on an array, and the yes/no form is turned into an array before it
 * and back into a boolean after it.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { asList } from '@/forms/model/records';
import { getTestID } from '@/ui/kit/getTestID';

import { checkboxOptions, labelText, optionKey, type ChoiceOption } from './choiceOptions';
import { ChoiceOptionList } from './ChoiceOptionList';
import { ChoiceOptionRow, choiceGroupStyle, type ChoiceGroupLookProps } from './ChoiceOptionRow';
import { CheckBoxOptionIcon } from './OptionIcons';

/**
 * Stored in the answer itself when the "Other" row is chosen; the radio group uses the same value.
 */
export const OTHER_VALUE = 'other';

export type CheckboxesProps = ChoiceGroupLookProps & {
  question?: unknown;
  choices?: unknown;
  answer?: unknown;
  type?: string | null;
  multiselect?: boolean;
  editable?: boolean;
  otherOptionEnabled?: boolean;
  onChangeValue: OnChangeValue;
  testID?: string;
};

// One box answered yes or no: a text as `choices`, or a terms acceptance.
function isBooleanForm(choices: unknown, type: unknown): boolean {
  return typeof choices === 'string' || type === 'terms_acceptance';
}

function booleanOption(choices: unknown): ChoiceOption {
  // A terms acceptance may bring its choices as a list. Then the first option gives the label and
  // its own value is ignored: [['I agree', 7]] becomes label 'I agree' with value true.
  const label = typeof choices === 'string' ? choices : Array.isArray(choices) ? checkboxOptions(choices)[0]?.label : undefined;
  return { label, value: true };
}

export default function Checkboxes(props: CheckboxesProps) {
  const { question, choices, answer, type, multiselect = true, editable = true, otherOptionEnabled, onChangeValue } = props;
  const booleanForm = isBooleanForm(choices, type);
  const options = useMemo(() => (booleanForm ? [booleanOption(choices)] : checkboxOptions(asList(choices))), [booleanForm, choices]);
  // This return has to stay below useMemo, because React needs the same hooks in the same order on
  // each render.
  if (choices === undefined || choices === null) return null;
  const checkedValues = booleanForm ? (answer ? [true] : []) : asList(answer);

  // Toggles one value in a new array, leaving the current one unchanged. With ['a', 'b'] checked,
  // tapping 'b' gives ['a']; tapping 'c' gives ['a', 'b', 'c'], or just ['c'] when multiselect is
  // false. An option without a value ignores the tap.
  const itemClick = (value: unknown) => {
    if (value === undefined || value === null) return;
    const next = checkedValues.includes(value)
      ? checkedValues.filter((checked) => checked !== value)
      : multiselect
        ? [...checkedValues, value]
        : [value];
    onChangeValue(question, booleanForm ? next.length > 0 : next);
  };

  // When the tap unticks "Other", its typed text is emptied first through the otherOption field,
  // then the value leaves the answer.
  const pressOther = () => {
    if (checkedValues.includes(OTHER_VALUE)) onChangeValue(question, '', { fieldName: 'otherOption' });
    itemClick(OTHER_VALUE);
  };

  const iconProps = { editable, iconProps: props.optionIconProps, iconStyle: props.optionIconStyle };
  return (
    <View style={choiceGroupStyle(props)} {...getTestID(props.testID)}>
      <ChoiceOptionList
        options={options}
        keyOf={optionKey}
        renderOption={(option) => {
          const checked = checkedValues.includes(option.value);
          return (
            <ChoiceOptionRow
              look={props}
              role="checkbox"
              label={gettext(labelText(option.label))}
              checked={checked}
              disabled={!editable}
              greyLabel={!editable}
              mark={<CheckBoxOptionIcon checked={checked} useNorvaleIcons={props.useNorvaleIcons} {...iconProps} />}
              onPress={() => itemClick(option.value)}
            />
          );
        }}
      />
      {otherOptionEnabled && !booleanForm ? (
        <ChoiceOptionRow
          look={props}
          role="checkbox"
          label={gettext('Other (Specify)')}
          checked={checkedValues.includes(OTHER_VALUE)}
          disabled={!editable}
          greyLabel={false}
          mark={<CheckBoxOptionIcon checked={checkedValues.includes(OTHER_VALUE)} useNorvaleIcons {...iconProps} />}
          onPress={pressOther}
        />
      ) : null}
    </View>
  );
}
