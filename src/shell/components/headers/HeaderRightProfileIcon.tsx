/*
 * Wraps the avatar in a tracked button that dispatches the open-drawer action. The picture and
 * name come from the store, so the avatar follows the account state without props from the header.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { events } from '@/core/analytics/events';
import { useAppSelector } from '@/core/store/hooks';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { Avatar } from '@/ui/widgets/Avatar';

import { searchHeaderStyles } from './searchHeaderStyles';

/** The signed-in user's avatar at the right of the headers: it opens the drawer. */
export function HeaderRightProfileIcon({ style, testID = 'header-profile-icon' }: { style?: object; testID?: string }) {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.account.user);
  // A given `style` replaces the default right margin instead of adding to it, so passing `{}`
  // removes the margin. An undefined `testID` falls back to the default one.
  return (
    <TrackedTouchArea
      event={{ name: events.NAVIGATION.EVENT_TOGGLE_DRAWER }}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      style={style ?? { marginRight: 20 }}
      {...getTestID(testID)}
    >
      <Avatar
        image={user?.image}
        name={user?.fullName}
        fontSize={14}
        imageStyles={searchHeaderStyles.avatar}
        textStyles={searchHeaderStyles.avatarImageText}
      />
    </TrackedTouchArea>
  );
}
