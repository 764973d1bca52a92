/*
 * Draws the bar at the foot of a first-run page: a skip button, a confirm button and the page
 * counter. It keeps no state; the page numbers choose the confirm label, and both presses go
 * straight to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

export type NuxBottomBarProps = {
  pageNumber: number;
  pageCount: number;
  /**
   * Colors the Skip text only; the confirm label is white.
   */
  primaryColor: string;
  onSkip: () => void;
  /**
   * Called for Next and for Finish alike, so the caller has to work out whether another page
   * follows.
   */
  onConfirm: () => void;
};

/** Skip and Next (Finish on the last page), with the page counter under them. */
export function NuxBottomBar({ pageNumber, pageCount, primaryColor, onSkip, onConfirm }: NuxBottomBarProps) {
  // With 3 pages, pages 1 and 2 show Next and page 3 shows Finish. A number past the count also
  // reads as last, the same comparison that `nuxPageOf` uses to choose the photo page.
  const isLast = pageNumber >= pageCount;
  return (
    <View style={styles.bar}>
      <View style={styles.buttons}>
        <KvButton onPress={onSkip} accessibilityRole="button" testID="button-nux-skip" style={styles.skip}>
          <KvText variant="h3 regular" style={[styles.flat, { color: primaryColor }]}>
            {gettext('Skip')}
          </KvText>
        </KvButton>
        <KvButton type="confirm" onPress={onConfirm} accessibilityRole="button" testID="button-nux-confirm" style={styles.confirm}>
          <KvText variant="h3 regular" style={[styles.flat, styles.onPrimary]}>
            {isLast ? gettext('Finish') : gettext('Next')}
          </KvText>
        </KvButton>
      </View>
      <KvText variant="h6" style={styles.counter}>
        {gettext(`${pageNumber} of ${pageCount}`)}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderColor: appColors.darker_grey, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skip: { paddingVertical: 12, paddingHorizontal: 8 },
  confirm: { height: 48, justifyContent: 'center', alignItems: 'center', marginVertical: 0 },
  flat: { marginBottom: 0 },
  onPrimary: { color: appColors.white },
  counter: { textAlign: 'center', marginTop: 6 },
});
