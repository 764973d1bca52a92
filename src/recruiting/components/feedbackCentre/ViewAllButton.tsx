import { StyleSheet } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

/** The bar over a narrowed list that brings every request back. */
export function ViewAllButton({ onPress }: { onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.View entering={SlideInDown.delay(200).springify().damping(20)} exiting={SlideOutDown} style={[styles.bar, { paddingBottom: 10 + bottom }]}>
      <KvButton type="confirm" testID="feedbackViewAll" onPress={onPress}>
        <KvText variant="h3" style={styles.text}>
          {gettext('View All')}
        </KvText>
      </KvButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 6,
    paddingHorizontal: 20,
    backgroundColor: appColors.white,
    borderTopWidth: 1,
    borderTopColor: appColors.medium_grey,
  },
  text: { color: appColors.white, marginBottom: 0, textAlign: 'center' },
});
