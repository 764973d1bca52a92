import { Modal, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { ModalHeader } from '@/ui/widgets';

import { capitalize, type ProficiencyChoice } from './skillRules';

export type EndorseModalProps = {
  visible: boolean;
  title?: string;
  choices: readonly ProficiencyChoice[];
  onChoose: (choice: ProficiencyChoice) => void;
  onClose: () => void;
};

/** After an endorsement: how well the person knows the skill. */
export function EndorseModal({ visible, title, choices, onChoose, onClose }: EndorseModalProps) {
  if (choices.length === 0) return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={appStyles.modalBackgroundOverlay}>
        <View style={appStyles.overlayModalStyle} {...getTestID('profile-endorse-level')}>
          <ModalHeader title={title} titleStyles={appStyles.h3} onCloseModal={onClose} />
          <View style={styles.choices}>
            {choices.map((choice) => (
              <KvButton key={choice.label} type="secondary" onPress={() => onChoose(choice)} accessibilityRole="button">
                <KvText variant="h4">{capitalize(gettext(choice.label))}</KvText>
              </KvButton>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ choices: { gap: 10, paddingVertical: 10 } });
