/*
 * A text input that works in two ways, depending on the answer. For a plain answer each keystroke
 * is sent through `onChangeValue`. For a list answer typing stays local, and a finished entry goes
 * to `onChangeSelections`, after which the input is emptied. With `useAddOperation` the input
 * hides behind a button, opens focused and closes again on blur.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type NativeSyntheticEvent, type TargetedEvent, type TextInputProps } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { removeHTMLTags, validateEmail } from '@/core/utils/textUtils';
import type { FormItemIdentifier, OnChangeSelections, OnChangeValue, OnRemoveItem } from '@/forms/model/formTypes';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { showToast } from '@/core/toast';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { ItemListView } from './ListItem';

export type TextBoxProps = {
  question?: unknown;
  answer?: unknown;
  formItemIdentifier?: FormItemIdentifier;
  type?: string | null;
  placeholder?: string;
  /**
   * Shows the add button first and makes the Done key submit the typed text as a new entry.
   */
  useAddOperation?: boolean;
  addOperationText?: string;
  editable?: boolean;
  multiline?: boolean;
  textInputProps?: TextInputProps;
  /**
   * Fills the input at the start, and replaces its text whenever the caller passes a different
   * query.
   */
  defaultQuery?: string;
  isBottomSheet?: boolean;
  testID?: string;
  onChangeValue: OnChangeValue;
  onChangeSelections?: OnChangeSelections;
  onRemoveItem?: OnRemoveItem;
};

const MULTILINE_TYPES = ['textarea', 'body'];
/**
 * Matched as part of the type name, whereas `MULTILINE_TYPES` needs the exact type.
 */
const PILL_TYPES = ['link_upload', 'input_pill'];

export default function TextBox(props: TextBoxProps) {
  const { question, answer, type, useAddOperation, editable = true, textInputProps, defaultQuery = '' } = props;
  const listMode = Array.isArray(answer);
  // An explicit `multiline={false}` wins over the type, and a read-only field stays on one line
  // either way.
  const multiline = (props.multiline ?? MULTILINE_TYPES.includes(type ?? '')) && editable;
  // What the input shows. It starts from the answer without its HTML tags; a list answer starts it
  // empty.
  const [fieldText, setFieldText] = useState(() => (typeof answer === 'string' ? removeHTMLTags(answer) : ''));
  // What was typed or queried. It leaves out the starting answer, so the trailing button does not
  // appear for an answer that was merely loaded.
  const [typedText, setTypedText] = useState(defaultQuery);
  const [followedQuery, setFollowedQuery] = useState(defaultQuery);
  const [active, setActive] = useState(false);

  // The typed text follows the caller's query whenever it changes.
  if (defaultQuery !== followedQuery) {
    // Setting state while rendering makes React render again at once. Recording the query here
    // makes the condition false in that next pass; without it the renders would never end.
    setFollowedQuery(defaultQuery);
    setTypedText(defaultQuery);
    setFieldText(defaultQuery);
  }

  const setText = (text: string) => {
    setFieldText(text);
    setTypedText(text);
  };

  // Only the item identified as `email` is checked; for others each text passes. A refusal also
  // shows the toast.
  const isValidEntry = (text: string) => {
    if (props.formItemIdentifier === 'email' && !validateEmail(text)) {
      showToast({ type: 'error', text1: gettext('Please enter a valid email address.') });
      return false;
    }
    return true;
  };

  const addArrayValue = (text: string, prepend = false) => {
    // A refused entry returns before the input is emptied and before the caller hears of it.
    if (text === '' || !isValidEntry(text)) return;
    setText('');
    props.onChangeSelections?.(question, [text], prepend);
  };

  const sendAnswer = (text: string) => props.onChangeValue(question, text);

  const onChangeText = (text: string) => {
    setText(text);
    // List answers are left alone here, since half-typed text is not an entry yet.
    if (!listMode) sendAnswer(text);
  };

  const onSubmitEditing = () => {
    // Done adds the trimmed text and asks for it to be placed first. Without the add operation a
    // plain answer has already gone out while typing, so only the email message is left to show.
    if (useAddOperation) addArrayValue(typedText.trim(), true);
    else isValidEntry(typedText);
  };

  const onTrailingPress = () => {
    // Here the button means "Add" and does not ask for the front place; for a plain answer it
    // means "Clear" and sends the empty text.
    if (listMode) addArrayValue(typedText);
    else sendAnswer('');
    setText('');
  };

  const onBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setActive(false);
    // The input sets `onBlur` after spreading `textInputProps`, which would otherwise replace this
    // handler, so the caller's own one is called from here.
    textInputProps?.onBlur?.(event);
  };

  // Typed text outlives the closing on blur, as it is kept in this component and not in the input.
  if (useAddOperation && !active) {
    return (
      <KvButton type="edit" disabled={!editable} onPress={() => setActive(true)} testID={props.testID}>
        <Icon name="plus" size="s" />
        <KvText variant="h3" style={appStyles.marginBottomNone}>
          {props.addOperationText ?? gettext('Add')}
        </KvText>
      </KvButton>
    );
  }

  const Input = props.isBottomSheet ? BottomSheetTextInput : TextInput;
  return (
    <View>
      <View style={[appStyles.textInputWrapper, styles.row, !editable && styles.readOnly]}>
        <Input
          value={fieldText}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          placeholder={props.placeholder}
          placeholderTextColor={appColors.darker_grey}
          keyboardType={type === 'numeric' ? 'number-pad' : 'default'}
          returnKeyType={multiline ? 'default' : 'done'}
          autoCapitalize="none"
          autoFocus={Boolean(useAddOperation)}
          editable={editable}
          multiline={multiline}
          style={[appStyles.textInput, styles.input]}
          {...getTestID(props.testID)}
          {...textInputProps}
          onBlur={onBlur}
        />
        {typedText !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={listMode ? gettext('Add') : gettext('Clear')}
            onPress={onTrailingPress}
          >
            <Icon name={listMode ? 'plus' : 'close'} size="s" color={appColors.dark_grey} />
          </TouchableOpacity>
        ) : null}
      </View>
      {listMode && PILL_TYPES.some((pillType) => (type ?? '').includes(pillType)) ? (
        <ItemListView data={answer} onRemoveItem={props.onRemoveItem} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 10 },
  readOnly: { backgroundColor: appColors.light_grey },
});
