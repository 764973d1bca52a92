/*
 * Shows the chosen option on a button and opens a modal list to choose another. The choices become
 * label and value pairs, the button opens the list, and a tap on a row closes it, updates the
 * shown label and reports the value together with its label. The label on the button is kept in
 * local state, so it changes at once on a pick without waiting for the parent to send new props.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { dropdownOptions, labelText, optionKey } from './choiceOptions';
import { ListModalHeader } from './ListModalHeader';

export type DropdownProps = {
  question?: unknown;
  choices?: unknown;
  answer?: unknown;
  answer_label?: string;
  placeholder?: string;
  editable?: boolean;
  includeDropdownArrow?: boolean;
  /**
   * Falls back to the app's blue; it has an effect only with includeDropdownArrow.
   */
  dropdownIconColor?: string;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  dropdownFieldStyle?: StyleProp<TextStyle>;
  /** The text of the chosen option on the field. */
  dropdownTextStyle?: StyleProp<TextStyle>;
  onChangeValue: OnChangeValue;
  testID?: string;
};

// Enough rows to fill the list's box on a phone; the rest are drawn as the list scrolls.
const FIRST_ROWS = 20;

/**
 * The last row drops its bottom border, since no row follows it.
 */
function DropdownRow({ label, last, onPress }: { label: string; last: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="menuitem" onPress={onPress} style={[appStyles.dropdownListItem, last && appStyles.borderBottomNone]}>
      <KvText style={appStyles.dropdownTitle}>{label}</KvText>
    </TouchableOpacity>
  );
}

export default function Dropdown(props: DropdownProps) {
  const { question, answer, placeholder, editable = true, onChangeValue } = props;
  const options = useMemo(() => dropdownOptions(props.choices), [props.choices]);
  // The initializer runs on the first render only; after that, pick is what changes the label.
  // Without an answer_label the answer itself is shown if it is text or a number, otherwise the
  // label is "" and the placeholder appears.
  const [shownLabel, setShownLabel] = useState(() => labelText(props.answer_label ?? answer));
  const [open, setOpen] = useState(false);
  // A read-only field is still drawn without choices, because its label can come from the answer.
  // The return stays below the hooks so that their order is the same on each render.
  if (editable && options.length === 0) return null;

  // The list closes whatever was tapped, but an option with an empty label changes nothing. For
  // the choice ['Red', 'r'] the button shows Red and the parent gets { answer: 'r', answer_label:
  // 'Red' }.
  const pick = (label: string, value: unknown) => {
    setOpen(false);
    if (label === '') return;
    setShownLabel(label);
    onChangeValue(question, { answer: value, answer_label: label });
  };

  // Uses || rather than ??, because labelText gives "" for a question that is neither text nor
  // number, and "" must fall through to the placeholder.
  const title = labelText(question) || placeholder || gettext('Select an Option');
  return (
    <View style={props.dropdownContainerStyle}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!editable}
        onPress={() => setOpen(true)}
        style={[appStyles.dropdownField, styles.button, props.dropdownFieldStyle as StyleProp<ViewStyle>]}
        {...getTestID(props.testID)}
      >
        <KvText style={[styles.buttonText, props.dropdownTextStyle]}>{gettext(shownLabel || placeholder || 'Select')}</KvText>
        {props.includeDropdownArrow ? <Icon name="angle-down" size="s" color={props.dropdownIconColor ?? appColors.kv_blue} /> : null}
      </TouchableOpacity>
      <Modal transparent animationType="none" visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={appStyles.modalStyle}>
            <ListModalHeader title={title} onClose={() => setOpen(false)} />
            <FlatList
              style={appStyles.heightMax700}
              data={options}
              keyExtractor={optionKey}
              initialNumToRender={FIRST_ROWS}
              renderItem={({ item, index }) => (
                <DropdownRow label={labelText(item.label)} last={index === options.length - 1} onPress={() => pick(labelText(item.label), item.value)} />
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttonText: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center' },
});
