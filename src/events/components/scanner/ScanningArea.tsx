/*
 * Lays out the scanner screen: a close button at the top right, and below it a square camera
 * picture with a hint. It keeps no state and does not judge what was read; the text goes to
 * `onCodeRead` and the wish to leave to `onClose`, so both decisions rest with the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { QRCodeCameraView } from '@/platform/camera';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { FONTS } from '@/ui/styles/fonts';
import { appColors } from '@/ui/theme/appColors';

/**
 * Used for width and height alike, which keeps the area square whatever the screen's size.
 */
const SCANNING_AREA_SIZE = 324;

type Props = { onClose: () => void; onCodeRead: (text: string) => void };

/** The back camera's picture cut to a square, with the way out above it. */
export function ScanningArea({ onClose, onCodeRead }: Props) {
  // The insets become padding on the page, so the close button stays clear of a notch or status
  // bar and the hint clear of the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} {...getTestID('screen-ScanCandidateQRCode')}>
      <View style={styles.topStrip}>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={gettext('Close')} {...getTestID('button-close-scanner')}>
          <Icon name="close" size="2xl" color={appColors.tertiary_grey} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={styles.square} {...getTestID('scanner-scanning-area')}>
          <QRCodeCameraView onCodeRead={onCodeRead} style={StyleSheet.absoluteFill} />
        </View>
        <KvText style={styles.hint}>{gettext('Scan QR code in the scanning area')}</KvText>
      </View>
    </View>
  );
}

/**
 * The camera fills `square` absolutely, so that style alone sets its size, and `overflow:
 * 'hidden'` is what cuts the picture to the rounded corners. The 48 of bottom padding in `body`
 * shortens the space used for centring, which lifts the square and its hint by half of that, 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.background1_grey },
  topStrip: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  square: {
    width: SCANNING_AREA_SIZE,
    height: SCANNING_AREA_SIZE,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: appColors.background3_grey,
    overflow: 'hidden',
    backgroundColor: appColors.black,
  },
  hint: { fontFamily: FONTS.REGULAR, fontSize: 16, lineHeight: 24, color: appColors.tertiary_grey, marginTop: 24, textAlign: 'center' },
});
