/*
 * Draws a chevron that goes back through the app's shared navigation, with its visibility decided
 * by two separate checks at render time.
 */
import { useNavigationState } from '@react-navigation/native';

import { events } from '@/core/analytics/events';
import { canGoBack, goBack } from '@/core/navigation';
import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/** The stack header's back arrow; nothing on a stack's first screen, even when the root could go back. */
export function HeaderLeftBackArrow() {
  const theme = useAppTheme();
  // The state belongs to the navigator holding this header's screen, not to the root: with
  // [Inner1, Inner2] open the index is 1 and the arrow may show.
  const onFirstScreen = useNavigationState((state) => state.index === 0);
  if (onFirstScreen || !canGoBack()) return null;
  return (
    <TrackedTouchArea
      event={{ name: events.NAVIGATION.EVENT_CLICK_BACK }}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel={gettext('Back')}
      {...getTestID('headerBackButton')}
      style={{ marginLeft: 10 }}
    >
      <Icon name="chevron-left" size="3xl" color={theme.navigationButtonColor.color?.toString()} />
    </TrackedTouchArea>
  );
}
