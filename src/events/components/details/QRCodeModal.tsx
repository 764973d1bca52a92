/*
 * Shows a QR code in a transparent modal whose visibility belongs to the caller. The component
 * never hides itself: the backdrop, the close button and the system's close request all just call
 * onClose, and the modal goes away when the caller passes isOpen as false.
 */
import { Modal, type ModalProps, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { QRCodeImage } from '@/ui/widgets/QRCodeImage';

export type QRCodeModalProps = {
  isOpen: boolean;
  /**
   * Passed through gettext before display; when missing or empty, the title line is left out.
   */
  title?: string;
  /**
   * When missing, the QR image still renders and receives an empty string.
   */
  qrCodeValue?: string;
  /**
   * Has to lead to isOpen becoming false, otherwise the modal stays up. On Android the hardware
   * back button arrives here too.
   */
  onClose: () => void;
  animationType?: ModalProps['animationType'];
};

/**
 * Fits narrow screens: at a width of 320 the frame's padding of 24 on both sides leaves a card of
 * 272.
 */
const QR_SIZE = 240;

/** The event's public page as a QR code, on a card over a dimmed screen. */
export function QRCodeModal({ isOpen, title, qrCodeValue, onClose, animationType = 'fade' }: QRCodeModalProps) {
  return (
    <Modal transparent visible={isOpen} animationType={animationType} onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable style={styles.dimming} onPress={onClose} accessibilityLabel={gettext('Close')} {...getTestID('qrCodeBackdrop')} />
        <View style={styles.card} {...getTestID('qrCodeCard')}>
          <View style={styles.header}>
            <KvText variant="h2 sentence" style={styles.heading}>
              {gettext('Scan event QR code')}
            </KvText>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" {...getTestID('qrCodeClose')}>
              <Icon name="close" size="l" color={appColors.secondary_grey} />
            </TouchableOpacity>
          </View>
          <View style={styles.separator} />
          {title ? (
            <KvText variant="h2" style={styles.name} numberOfLines={1}>
              {gettext(title)}
            </KvText>
          ) : null}
          <View style={styles.code}>
            <QRCodeImage value={qrCodeValue ?? ''} size={QR_SIZE} testID="eventQRCode" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimming is a separate layer beside the card rather than a style of the frame, because
 * opacity also applies to children and would fade the card.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  // The card is drawn over this layer, so only a press beside the card reaches it.
  dimming: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#05070A', opacity: 0.6 },
  card: { backgroundColor: appColors.white, borderRadius: 12, paddingVertical: 16, width: '100%', maxWidth: 360 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  heading: { marginBottom: 0, flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.background3_grey, marginVertical: 12 },
  name: { fontSize: 24, marginBottom: 8, paddingHorizontal: 16, textAlign: 'center' },
  code: { alignItems: 'center', paddingTop: 8 },
});
