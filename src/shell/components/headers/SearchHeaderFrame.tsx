/*
 * Lays out the row shared by the search headers: a left button, the search bar around the caller's
 * field, and the avatar. The stack's position decides whether the left button goes back or leads
 * to the parent navigator's first route, and web view mode removes both the button and the avatar.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { Icon } from '@/ui/kit/Icon';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { LumoraLogoSVG } from '@/ui/artwork';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useWebViewEnabled } from '../../state/useWebViewEnabled';
import { HeaderRightProfileIcon } from './HeaderRightProfileIcon';
import { searchHeaderStyles } from './searchHeaderStyles';

// The navigation library's Android header height; the search headers add 10 to it.
const DEFAULT_HEADER_HEIGHT = 56;

export type SearchHeaderFrameProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactNode;
  /** The avatar is left out while false. */
  showProfileIcon?: boolean;
  /**
   * When left out, the avatar's own default test ID applies.
   */
  profileIconTestID?: string;
};

/** A search header's frame: back arrow or product logo, the search bar, and the avatar that opens the drawer. */
export function SearchHeaderFrame({ navigation, children, showProfileIcon = true, profileIconTestID }: SearchHeaderFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const trackEvent = useTrackEvent();
  const webViewMode = Boolean(useWebViewEnabled());
  const onFirstScreen = navigation.getState().index === 0;
  // `navigation.canGoBack()` also counts history in parent navigators, so the index check is
  // needed to keep the logo on this stack's first screen.
  const canGoBack = navigation.canGoBack() && !onFirstScreen;
  // The first route name of the parent navigator, or undefined when there is no parent; the logo
  // press then does nothing.
  const homeTab = navigation.getParent()?.getState()?.routeNames[0];

  const onLeftPress = () => {
    if (canGoBack) {
      navigation.goBack();
    } else if (homeTab) {
      trackEvent(events.NAVIGATION.EVENT_CLICK_KV_LOGO);
      navigation.getParent()?.navigate(homeTab);
    }
  };

  // The top inset is added to both height and padding, so the room below it stays constant: an
  // inset of 24 gives a height of 90 and a top padding of 32, leaving 58.
  return (
    <View
      style={[
        searchHeaderStyles.headerFull,
        searchHeaderStyles.headerRow,
        { height: DEFAULT_HEADER_HEIGHT + insets.top + 10, paddingTop: insets.top + 8 },
      ]}
    >
      {webViewMode ? null : (
        <TrackedTouchArea onPress={onLeftPress} accessibilityRole="button" accessibilityLabel={canGoBack ? 'headerBackButton' : 'headerLogo'}>
          {canGoBack ? <Icon name="chevron-left" size="3xl" color={theme.navigationButtonColor.color?.toString()} /> : <LumoraLogoSVG short size={28} />}
        </TrackedTouchArea>
      )}
      <View style={[searchHeaderStyles.searchBar, theme.searchFieldBGColor, theme.searchFieldBorderColor]}>
        <Icon name="magnify" size="l" color={theme.navigationSearchIconColor.color?.toString()} />
        {children}
      </View>
      {webViewMode || !showProfileIcon ? null : <HeaderRightProfileIcon style={{}} testID={profileIconTestID} />}
    </View>
  );
}
