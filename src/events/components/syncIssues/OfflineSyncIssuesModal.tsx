/*
 * Puts the sync issue list in a sheet at the bottom of a transparent modal. The parent owns the
 * open state: the close icon, the dimmed area and the system's own close request all just call
 * onClose, and the sheet stays until isOpen turns false.
 */
import { Modal, type ModalProps, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { OfflineSyncIssues } from './OfflineSyncIssues';

export type OfflineSyncIssuesModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Passed on to Modal; 'none' skips the transition, as the tests do.
   */
  animationType?: ModalProps['animationType'];
};

/** The sync issues of the shown event in a sheet over the screen; the dimmed area above it closes it. */
export function OfflineSyncIssuesModal({ isOpen, onClose, animationType = 'slide' }: OfflineSyncIssuesModalProps) {
  // Padding by the bottom inset keeps "Resync all" clear of the home indicator, while the sheet's
  // white still reaches the screen edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal transparent visible={isOpen} animationType={animationType} onRequestClose={onClose}>
      <View style={[appStyles.bgColorGreyTransparent, styles.frame]}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={gettext('Close')} {...getTestID('syncIssuesBackdrop')} />
        <View style={[styles.sheet, { paddingBottom: bottom }]}>
          <View style={styles.header}>
            <KvText variant="h1" style={styles.title}>
              {gettext('Sync Issues')}
            </KvText>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" style={styles.close} {...getTestID('syncIssuesClose')}>
              <Icon name="close" size="l" color={appColors.secondary_grey} />
            </TouchableOpacity>
          </View>
          <OfflineSyncIssues />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes whatever height the sheet leaves. It is the sheet's sibling, not its parent,
 * so presses inside the sheet do not reach it. The close icon is positioned absolutely and takes
 * no width from the centred title.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: appColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { textAlign: 'center', flex: 1 },
  close: { position: 'absolute', right: 16 },
});
