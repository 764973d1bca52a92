/*
 * Edits a list answer as a row of pills above one text input. The check button passes the typed
 * text to `updateValues` with the add flag, and a selected pill's remove button passes its text
 * without the flag. The default handler validates the value, lets `getNewValue` work out the next
 * list and writes that into the form. Pills are drawn from the `answer` prop, so a change shows
 * once the form hands the new answer back; only the typed text and the selection live here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { validateEmail } from '@/core/utils/textUtils';
import { withAnswer } from '@/forms/model/answerUpdates';
import type { FormItemIdentifier, SetFormAnswers } from '@/forms/model/formTypes';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { showToast } from '@/core/toast';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { getNewValue } from './multiFieldValues';

/** Adds (with the flag) or removes a value; true when the value was accepted. */
export type UpdateValues = (value: string, add?: boolean) => boolean;

export type MultiFieldEntryProps = {
  answer?: unknown;
  formItemIdentifier: FormItemIdentifier;
  setFormAnswers?: SetFormAnswers;
  MAX_VALUES?: number;
  valueName?: string;
  validationErrorMsg?: string;
  /**
   * Replaces the email check. It has to tell the user why a value was refused, as the default
   * message is shown only by the default check.
   */
  valueValidation?: (value: string) => boolean;
  /**
   * Replaces the whole default handler, and with it the validation, the limit and the write to the
   * form.
   */
  updateValues?: UpdateValues;
  testID?: string;
};

export default function MultiFieldEntry(props: MultiFieldEntryProps) {
  // `valueName` appears only in the message about the limit, `validationErrorMsg` only in the
  // default check.
  const { formItemIdentifier, setFormAnswers, MAX_VALUES = 10, valueName = 'values', validationErrorMsg = 'Please enter a valid value' } = props;
  // An answer that is not a list, such as null, shows as no pills.
  const values: unknown[] = Array.isArray(props.answer) ? props.answer : [];
  const [typedText, setTypedText] = useState('');
  // Holds the value of the pill that shows its remove button, or undefined when none does.
  const [selected, setSelected] = useState<unknown>(undefined);

  const defaultValidation = (value: string) => {
    if (validateEmail(value)) return true;
    showToast({ type: 'error', text1: gettext(validationErrorMsg) });
    return false;
  };
  const valueValidation = props.valueValidation ?? defaultValidation;

  const defaultUpdateValues: UpdateValues = (value, add = false) => {
    // Stops before anything is computed or written, and the false result makes `enter` keep the
    // typed text.
    if (!valueValidation(value)) return false;
    const { values: next, outcome } = getNewValue(values, value, add, MAX_VALUES);
    // The selected pill drops its remove button when the value turns out to be in the list
    // already.
    if (outcome === 'present') setSelected(undefined);
    if (outcome === 'full') {
      showToast({
        type: 'error',
        text1: gettextVariable("Only %(max_val)s %(valueName)s can be added. You've added the maximum.", { max_val: MAX_VALUES, valueName }),
      });
    }
    // Without a `setFormAnswers` prop nothing is written.
    setFormAnswers?.((previous) => withAnswer(previous, formItemIdentifier, next));
    return true;
  };
  const updateValues = props.updateValues ?? defaultUpdateValues;

  const enter = () => {
    // A refused value stays in the input, so the user can correct it instead of typing it again.
    if (updateValues(typedText, true)) setTypedText('');
  };

  const remove = (value: string) => {
    // Cleared first, so that the selection does not point at a value that is leaving the list.
    setSelected(undefined);
    updateValues(value);
  };

  return (
    <View style={[appStyles.searchField, appStyles.overlayModalSearchField, styles.box]} {...getTestID(props.testID)}>
      <ScrollView horizontal keyboardShouldPersistTaps="handled" style={values.length > 0 && appStyles.cellBottomBorder}>
        {values.map((value, index) => {
          const text = String(value);
          // Compares the stored value and not the position, so two equal entries are selected
          // together; the index in the key still keeps them apart as elements.
          const isSelected = selected === value;
          return (
            <TouchableOpacity
              key={`${index}-${text}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(isSelected ? undefined : value)}
              style={[styles.chip, isSelected && styles.selectedChip]}
            >
              <KvText variant="h5" style={appStyles.marginBottomNone}>
                {text}
              </KvText>
              {isSelected ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${gettext('Remove')} ${text}`} onPress={() => remove(text)}>
                  <Icon name="close" size="xl" />
                </TouchableOpacity>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.inputRow}>
        <TextInput
          value={typedText}
          onChangeText={setTypedText}
          placeholder={gettext('Enter email address...')}
          placeholderTextColor={appColors.darker_grey}
          autoCapitalize="none"
          returnKeyType="done"
          style={[appStyles.searchText, styles.input]}
        />
        {typedText !== '' ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={gettext('Add')} onPress={enter}>
            <Icon name="check" size="xl" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The overlay's search field, without its side spacing: the form gives the width.
  box: { marginHorizontal: 0, paddingHorizontal: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.darker_grey,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 5,
  },
  selectedChip: { borderWidth: 3, borderColor: appColors.light_blue },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  input: { flex: 1 },
});
