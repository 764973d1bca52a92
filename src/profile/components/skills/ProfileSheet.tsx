/*
 * Provides the bottom sheet that the endorsement modals share: a backdrop, a header with the
 * title, and the caller's children. Visibility belongs to the parent, so `onClose` must clear
 * `visible`; the header, the backdrop and the system's close request all go through it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { ModalHeader } from '@/ui/widgets';

export type ProfileSheetProps = { visible: boolean; title?: string; onClose: () => void; testID: string; children: ReactNode };

/**
 * Caps the height rather than fixing it: in a window 800 high the sheet grows with its content up
 * to 600.
 */
const MAX_SHARE_OF_WINDOW = 0.75;

/** A sliding sheet over the profile, closed by its control or its backdrop. */
export function ProfileSheet({ visible, title, onClose, testID, children }: ProfileSheetProps) {
  // The hook renders again when the window changes, so the cap follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={gettext('Close')} />
        <View style={[styles.sheet, { maxHeight: height * MAX_SHARE_OF_WINDOW }]} {...getTestID(testID)}>
          <ModalHeader title={title} titleStyles={appStyles.h3} onCloseModal={onClose} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the whole overlay behind the sheet, so only presses outside the sheet reach
 * it.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.black_opacity10 },
  sheet: { backgroundColor: appColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20, elevation: 10 },
});
