/*
 * Shows a form in a sheet for one language and its proficiency, with its values controlled by the
 * parent. Typing and choosing go out through callbacks and come back as props, while the sheet
 * itself keeps just whether the choice list is open. Pressing Add checks that both values are
 * there and passes them to onAdd. Saving, clearing the fields and closing are left to the parent,
 * which steers the sheet through visible and saving.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { ProfileSheet } from '../skills/ProfileSheet';

/**
 * The sheet reads the label and the choices; defaultChoice is for the parent, which presets the
 * proficiency with it. A choice doubles as its React key, so the choices must be distinct.
 */
export type ProficiencyTable = { label?: string; choices: readonly string[]; defaultChoice?: string };

export type AddLanguageSheetProps = {
  visible: boolean;
  title: string;
  table: ProficiencyTable;
  /**
   * Disables Add while a save is running, so a second tap cannot start another one.
   */
  saving: boolean;
  language: string;
  /**
   * Undefined until something is chosen or preset; the dropdown then shows its prompt and Add is
   * refused.
   */
  proficiency: string | undefined;
  onChangeLanguage: (text: string) => void;
  onChangeProficiency: (choice: string) => void;
  onAdd: (language: string, proficiency: string) => void;
  onClose: () => void;
};

/** A sheet from the bottom: a language, its proficiency and "Add". Its values live with the block. */
export function AddLanguageSheet(props: AddLanguageSheetProps) {
  const { visible, title, table, saving, language, proficiency, onChangeLanguage, onChangeProficiency, onAdd, onClose } = props;
  const [choosing, setChoosing] = useState(false);

  const add = () => {
    // The keyboard closes on both paths, before the error toast or the save.
    Keyboard.dismiss();
    // Trimming serves the check alone: "  " is refused, but " French " goes to onAdd with its
    // spaces.
    if (language.trim() === '' || !proficiency) {
      showToast({ type: 'error', text1: gettext('Please fill in the required fields') });
      return;
    }
    onAdd(language, proficiency);
  };

  // With "handled", a tap on a choice or on Add works while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ProfileSheet visible={visible} title={gettext(title)} onClose={onClose} testID="profile-languages-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <KvText variant="h4">{`${gettext('Add a Language')} *`}</KvText>
        <TextInput
          style={[appStyles.textInputWrapper, appStyles.textInput, styles.input]}
          value={language}
          onChangeText={onChangeLanguage}
          placeholder={gettext('English')}
          placeholderTextColor={appColors.darker_grey}
          {...getTestID('input-profile-language')}
        />
        <KvText variant="h4" style={styles.question}>{`${gettext(table.label ?? 'Proficiency')} *`}</KvText>
        <TouchableOpacity
          style={[appStyles.textInputWrapper, styles.dropdown]}
          onPress={() => setChoosing((open) => !open)}
          accessibilityRole="button"
          {...getTestID('button-profile-language-proficiency')}
        >
          <KvText style={proficiency ? undefined : styles.placeholder}>{proficiency ? gettext(proficiency) : gettext('Select a proficiency')}</KvText>
          <Icon name={choosing ? 'menu-up' : 'menu-down'} size="m" />
        </TouchableOpacity>
        {choosing
          ? table.choices.map((choice) => (
              <TouchableOpacity
                key={choice}
                style={styles.choice}
                onPress={() => {
                  // Passes on the untranslated choice, so the stored value does not depend on the
                  // app's language; gettext is applied for display.
                  onChangeProficiency(choice);
                  setChoosing(false);
                }}
                accessibilityRole="button"
              >
                <KvText style={choice === proficiency ? styles.chosen : undefined}>{gettext(choice)}</KvText>
              </TouchableOpacity>
            ))
          : null}
        <KvButton type="confirm" disabled={saving} onPress={add} style={styles.add} testID="button-profile-language-add">
          <KvText variant="h3" style={styles.addText}>
            {gettext('Add')}
          </KvText>
        </KvButton>
      </ScrollView>
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({
  input: { height: 40, marginBottom: 10 },
  question: { marginTop: 10 },
  dropdown: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { color: appColors.darker_grey },
  choice: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
  chosen: { fontWeight: 'bold' },
  add: { marginTop: 20 },
  addText: { color: appColors.white, marginBottom: 0 },
});
