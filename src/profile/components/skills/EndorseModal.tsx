/*
 * Shows one button per proficiency level inside a `ProfileSheet` and hands the pressed choice to
 * `onChoose`. It neither sends the rating nor closes itself on a choice; the caller does both.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton, KvText } from '@/ui/kit';

import { capitalize, type ProficiencyChoice } from './skillRules';
import { ProfileSheet } from './ProfileSheet';

/**
 * Each label doubles as the React key, so labels must be distinct. A choice's `level` passes
 * through unread.
 */
export type EndorseModalProps = {
  visible: boolean;
  title?: string;
  choices: readonly ProficiencyChoice[];
  onChoose: (choice: ProficiencyChoice) => void;
  onClose: () => void;
};

/** After an endorsement: how well the person knows the skill. */
export function EndorseModal({ visible, title, choices, onChoose, onClose }: EndorseModalProps) {
  // `proficiencyChoices` returns an empty list when the tooltip is hidden or no config exists; no
  // sheet appears then, even if `visible` is true.
  if (choices.length === 0) return null;
  return (
    <ProfileSheet visible={visible} title={title} onClose={onClose} testID="profile-endorse-level">
      <View style={styles.choices}>
        {choices.map((choice) => (
          <KvButton key={choice.label} type="secondary" onPress={() => onChoose(choice)} accessibilityRole="button">
            <KvText variant="h4">{capitalize(gettext(choice.label))}</KvText>
          </KvButton>
        ))}
      </View>
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({ choices: { gap: 10, paddingVertical: 10 } });
