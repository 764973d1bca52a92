/*
 * Draws one notification as a pressable row between two swipe actions, one to switch its read
 * state and one to delete it. The read state is worked out from the data on each render and
 * decides the action's wording and colour, the row's tint and whether the dot is filled. The row
 * keeps no state of its own, so a change shows once new data comes in from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isRead, type NotificationItem, useDeleteNotification, useToggleNotificationReadStatus } from '@/core/api/notifications';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { withOpacity } from '@/ui/theme/colorUtils';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { SwipeableRow, type SwipeAction } from '@/ui/widgets';

import { useNotificationAge } from './useNotificationAge';

type NotificationRowProps = {
  data: NotificationItem;
  /** Runs after an unread row has been marked read. */
  onOpen: (data: NotificationItem) => void;
};

export function NotificationRow({ data, onOpen }: NotificationRowProps) {
  const theme = useAppTheme();
  const toggleRead = useToggleNotificationReadStatus();
  const deleteNotification = useDeleteNotification();
  const age = useNotificationAge(data.createdAt);
  const read = isRead(data);
  const args = data.additionalData?.notificationArgs;
  // A body of nothing but spaces trims to an empty string, and its line is then left out.
  const body = args?.messageBody?.trim();
  const highlight = theme.branding.cellHighlightColor.bgColor;

  const readAction: SwipeAction = {
    text: read ? 'Mark as Unread' : 'Mark as Read',
    iconName: 'envelope',
    color: read ? appColors.warning : appColors.read_blue,
    // The same call serves both directions, so the wording above must follow read to tell the user
    // which way it will go.
    onPress: () => toggleRead(data.id),
  };
  const deleteAction: SwipeAction = { text: 'Delete', iconName: 'trash', color: appColors.error, onPress: () => deleteNotification(data.id) };

  return (
    <SwipeableRow leftActions={[readAction]} rightActions={[deleteAction]}>
      <Pressable
        onPress={() => {
          // The call is a toggle, so without this check opening a read row would turn it back to
          // unread. onOpen runs for read rows as well, and gets the data as it was drawn, before
          // the toggle.
          if (!read) toggleRead(data.id);
          onOpen(data);
        }}
        style={[styles.row, { backgroundColor: read ? appColors.white : withOpacity(highlight, 0.1) }]}
        accessibilityRole="button"
        {...getTestID(`notification-${String(data.id)}`)}
      >
        <View
          style={[styles.dot, { borderColor: highlight }, !read && { backgroundColor: highlight }]}
          {...getTestID(read ? 'notification-read' : 'notification-unread')}
        />
        <View style={styles.texts}>
          <KvText variant="h3">{args?.messageTitle}</KvText>
          {body ? <KvText variant="h3 regular">{body}</KvText> : null}
        </View>
        <KvText variant="h3 regular" style={styles.age}>
          {age}
        </KvText>
      </Pressable>
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.border_grey,
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5 },
  texts: { flex: 1, gap: 4 },
  age: { alignSelf: 'flex-start' },
});
