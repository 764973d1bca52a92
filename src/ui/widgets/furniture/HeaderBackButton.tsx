/*
 * Draws a header row with a back chevron and a centred title. The navigation state is asked twice:
 * while drawing, to choose the event name that the touch area tracks, and again on the press, to
 * choose between going back and opening a fallback route.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { canGoBack, goBack, navigate, type RootParamList, type RouteName } from '@/core/navigation';
import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type HeaderBackButtonProps = {
  /** Shown as given: callers translate it. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  backButtonStyle?: StyleProp<TextStyle>;
  /**
   * Wins over the theme's navigation button colour, which is used when this is left out.
   */
  backButtonColor?: string;
  headerStyle?: StyleProp<TextStyle>;
  navigatePath?: RouteName;
  /**
   * The type is a union over the routes, so the caller must keep these matched to `navigatePath`.
   */
  navigateParams?: RootParamList[RouteName];
};

export function HeaderBackButton({
  text,
  style,
  backButtonStyle,
  backButtonColor,
  headerStyle,
  navigatePath = 'Home',
  navigateParams = {},
}: HeaderBackButtonProps) {
  const theme = useAppTheme();
  // Read when drawn: on a stack's first screen the press opens `navigatePath` and tracks nothing.
  const hasBack = canGoBack();
  // Asked again on the press, since the stack can change without this header being drawn again.
  const onPress = () => (canGoBack() ? goBack() : navigate(navigatePath, navigateParams));
  return (
    <View style={[{ width: '100%', flexDirection: 'row', alignItems: 'center' }, style]}>
      <TrackedTouchArea
        event={{ name: hasBack ? events.NAVIGATION.EVENT_CLICK_BACK : null }}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={gettext('Back')}
        {...getTestID('headerBackButton')}
      >
        <Icon name="chevron-left" size="3xl" style={backButtonStyle} color={backButtonColor ?? theme.navigationButtonColor.color?.toString()} />
      </TrackedTouchArea>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <KvText variant="h1" style={headerStyle}>
          {text}
        </KvText>
      </View>
    </View>
  );
}
