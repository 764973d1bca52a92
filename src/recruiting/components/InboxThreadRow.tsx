/*
 * Draws one inbox thread as a pressable row: an optional dot column, a name above a one-line
 * preview, and a time at the right. The row keeps no state of its own. The thread supplies the
 * texts and the unread flag, the theme supplies the highlight colour, and a press goes straight to
 * the caller's onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { withOpacity } from '@/ui/theme/colorUtils';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { InboxThreadSummary } from '../api/inboxThreads';

export type InboxThreadRowProps = {
  thread: InboxThreadSummary;
  /** Whether the list keeps a column for the unread dot. */
  withUnreadColumn: boolean;
  onPress: () => void;
};

/**
 * withUnreadColumn belongs to the list, not to the thread: a read row in such a list still renders
 * the empty 24-wide column, so names line up. Without the column the row gets a left padding of 10
 * instead.
 */
export function InboxThreadRow({ thread, withUnreadColumn, onPress }: InboxThreadRowProps) {
  const highlight = String(useAppTheme().branding.cellHighlightColor.bgColor);
  // Compared with true, so a missing flag counts as read: white background and no dot.
  const unread = thread.unread === true;
  const background = unread ? withOpacity(highlight, 0.1) : appColors.white;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }, withUnreadColumn ? undefined : styles.indented]}
      {...getTestID(`inbox-thread-${thread.id}`)}
    >
      {withUnreadColumn ? (
        <View style={styles.dotColumn}>
          {unread ? <View style={[styles.dot, { backgroundColor: highlight }]} {...getTestID('unread-dot')} /> : null}
        </View>
      ) : null}
      <View style={styles.text}>
        <KvText variant="h3 bold" style={styles.name} numberOfLines={1}>
          {thread.candidate?.displayName || thread.contact_to || ''}
        </KvText>
        {thread.messagePreview ? (
          <KvText style={styles.preview} numberOfLines={1}>
            {thread.messagePreview}
          </KvText>
        ) : null}
      </View>
      <KvText style={styles.time}>{thread.previewTime ?? ''}</KvText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 10, borderTopWidth: 1, borderTopColor: appColors.medium_grey },
  indented: { paddingLeft: 10 },
  dotColumn: { width: 24, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { flex: 1 },
  name: { marginBottom: 2 },
  preview: { color: appColors.dark_grey, marginBottom: 0 },
  time: { color: appColors.dark_grey, fontSize: 12, marginLeft: 8, marginBottom: 0 },
});
