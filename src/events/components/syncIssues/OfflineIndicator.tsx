import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import type { IconSizeToken } from '@/ui/kit/iconGlyphs';
import { appColors } from '@/ui/theme/appColors';
import { useNetworkState } from '@/platform/network';

export type OfflineIndicatorProps = {
  animateSyncIcon?: boolean;
  size?: IconSizeToken | number;
  offlineColor?: string;
  onlineColor?: string;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 2000;

/**
 * Work not synced yet: a cloud that is off while the internet cannot be reached (or is not known to
 * be reachable yet), else the sync arrows turning against the clock while the work goes out.
 */
export function OfflineIndicator({
  animateSyncIcon = true,
  size,
  offlineColor = appColors.disabled_grey,
  onlineColor = appColors.green50,
  style,
}: OfflineIndicatorProps) {
  const reachable = useNetworkState().isInternetReachable === true;
  const turning = reachable && animateSyncIcon;
  const turn = useSharedValue(0);

  useEffect(() => {
    if (!turning) return undefined;
    // Runs on the UI thread where the platform has one; a steady speed, one turn every 2 s, without end.
    turn.value = withRepeat(withTiming(-360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(turn);
      turn.value = 0;
    };
  }, [turning, turn]);

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  if (!reachable) return <Icon name="cloud-off-outline" size={size} color={offlineColor} containerStyle={style} testID="offlineIndicator" />;
  return (
    <Animated.View style={[style, turned]} {...getTestID('syncIndicator')}>
      <Icon name="sync" size={size} color={onlineColor} />
    </Animated.View>
  );
}
