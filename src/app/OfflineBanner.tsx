/*
 * Draws a strip with an offline message while the internet is known to be unreachable, and nothing
 * otherwise. The network state and the TA switch both come through hooks, so a change in either
 * redraws it.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { useNetworkState } from '@/platform/network';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

export function OfflineBanner() {
  const { isInternetReachable } = useNetworkState();
  const isTASwitchOn = useAppSelector((state) => state.account.isTASwitchOn);
  const insets = useSafeAreaInsets();
  // Compared with `false` because `null` means not known yet; `!isInternetReachable` would flash
  // the banner then too. The return stands after the hooks, which React needs in the same order at
  // each render.
  if (isInternetReachable !== false) return null;
  const text = isTASwitchOn
    ? gettext('Your activity will be synced once you are online.')
    : gettext('Unable to reach internet. You are offline.');
  // The insets become padding, so the background fills the system areas while the text stays clear
  // of them.
  return (
    <Animated.View
      entering={FadeInDown.delay(100)}
      exiting={FadeOutDown.delay(100)}
      style={[styles.banner, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      accessibilityRole="alert"
    >
      <KvText variant="h3 regular" style={styles.text}>
        {text}
      </KvText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: appColors.grey20,
    paddingTop: 10,
  },
  text: { color: appColors.primary_grey, marginBottom: 0 },
});
