import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '@/ui/theme/appColors';

const SLIDE_IN = SlideInDown.delay(200).springify().damping(20);
const SLIDE_OUT = SlideOutDown.springify().damping(20);

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; /** Space under the content, above the safe area. */ bottomGap?: number };

/** A white bar along the bottom edge that springs up into view a moment after it is drawn, and down when it goes. */
export function BottomSlideBar({ children, style, bottomGap = 0 }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.View entering={SLIDE_IN} exiting={SLIDE_OUT} style={[styles.bar, style, { paddingBottom: bottomGap + bottom }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    borderTopWidth: 1,
    borderTopColor: appColors.medium_grey,
  },
});
