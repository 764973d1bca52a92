/*
 * Puts a single confirm button in a bottom slide bar and passes its press to the caller; no filter
 * state is held here, so the caller must widen the list and decide when the bar is shown.
 */
import { StyleSheet } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import { BottomSlideBar } from '../BottomSlideBar';

/** The bar over a narrowed list that brings every request back. */
export function ViewAllButton({ onPress }: { onPress: () => void }) {
  return (
    <BottomSlideBar style={styles.bar} bottomGap={10}>
      <KvButton type="confirm" testID="feedbackViewAll" onPress={onPress}>
        <KvText variant="h3" style={styles.text}>
          {gettext('View All')}
        </KvText>
      </KvButton>
    </BottomSlideBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 6, paddingHorizontal: 20 },
  text: { color: appColors.white, marginBottom: 0, textAlign: 'center' },
});
