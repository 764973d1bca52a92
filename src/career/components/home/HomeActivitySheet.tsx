/*
 * Shows a bottom sheet with up to two blocks, activity counts and links, each left out with its
 * heading when its list is empty. The sheet keeps no open state of its own: the owner drives it
 * through the `ref` that is handed to the modal. Rows and actions arrive ready to draw, and
 * pressing a link just runs the action's `onPress`.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type Ref, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import type { ActivityRow } from './homeRules';
import type { ModalAction } from './useHomeScreenData';

export type HomeActivitySheetProps = {
  /**
   * Points at the modal itself, so the owner can call `present` and `dismiss` on it.
   */
  ref: Ref<BottomSheetModal>;
  userActivity: readonly ActivityRow[];
  modalActions: readonly ModalAction[];
  /**
   * Drawn as given, so it must arrive translated; the `displayText` of rows and actions is
   * translated in the sheet.
   */
  modalTitle: string;
};

/**
 * Index -1 is the closed sheet and 0 its first snap point. With dynamic sizing as the only snap
 * point, the dimming has to appear at 0, since the library's default of 1 would never be reached.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The user's activity counts and the tenant's helpful links, in a sheet over a dimmed page. */
export function HomeActivitySheet({ ref, userActivity, modalActions, modalTitle }: HomeActivitySheetProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Keeps the same function across renders; a new one each time would be a new component type to
  // React and remount the backdrop.
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <Backdrop {...props} />, []);
  // The sheet grows with its content up to three quarters of the window, 600 on a height of 800,
  // and scrolls beyond that. Keys include the index because two entries may carry the same text,
  // and the last spacer keeps the final link above the bottom inset.
  return (
    <BottomSheetModal ref={ref} enableDynamicSizing maxDynamicContentSize={height * 0.75} enablePanDownToClose backdropComponent={renderBackdrop}>
      <BottomSheetScrollView contentContainerStyle={styles.content} {...getTestID('homeActivitySheet')}>
        {userActivity.length > 0 ? (
          <>
            <KvText variant="h2">{gettext('My Activity')}</KvText>
            {userActivity.map(({ displayText, count }, index) => (
              <View key={`${displayText}-${index}`} style={[styles.row, index > 0 && styles.divided]}>
                <KvText variant="p">{gettext(displayText)}</KvText>
                <KvText variant="h4">{String(count)}</KvText>
              </View>
            ))}
          </>
        ) : null}
        {modalActions.length > 0 ? (
          <>
            <KvText variant="h2" style={styles.linksHeading}>
              {modalTitle}
            </KvText>
            {modalActions.map(({ displayText, onPress }, index) => (
              <TouchableOpacity key={`${displayText}-${index}`} onPress={onPress} style={styles.link}>
                <KvText variant="p link" style={styles.underlined}>
                  {gettext(displayText)}
                </KvText>
              </TouchableOpacity>
            ))}
          </>
        ) : null}
        <View style={{ height: bottom }} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.medium_grey },
  linksHeading: { marginTop: 16 },
  link: { paddingVertical: 8 },
  underlined: { textDecorationLine: 'underline' },
});
