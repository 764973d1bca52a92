/*
 * Draws one comment as a row with the author's picture, name, text and time, and turns its
 * timestamp into readable text. The caller's handler is wrapped once and shared by two touchables,
 * so either one hands back the whole comment, while the text and the time do not react.
 */
import { format } from 'date-fns/format';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { Avatar } from '@/ui/widgets/Avatar';

import type { CommentItem } from '../../api/comments';

export type CommentProps = { comment: CommentItem; onPress?: (comment: CommentItem) => void };

/** When a comment was written, in the device's own zone ("Oct 05, 2026 09:30 AM"). */
export function commentTime(timestamp: number | undefined): string {
  // The timestamp counts seconds and Date takes milliseconds, hence the factor of 1000. Only
  // undefined gives an empty text; 0 is formatted as a real time, the start of 1970 in UTC.
  return timestamp === undefined ? '' : format(new Date(timestamp * 1000), 'MMM dd, yyyy hh:mm a');
}

/** One comment; with `onPress` its author's picture and name open the author. */
export function Comment({ comment, onPress }: CommentProps) {
  // Without onPress this stays undefined, which both disables the touchables and withholds the
  // button role from them.
  const press = onPress ? () => onPress(comment) : undefined;
  return (
    <View style={styles.row}>
      <TouchableOpacity disabled={!press} onPress={press} accessibilityRole={press ? 'button' : undefined}>
        <Avatar
          image={comment.imageUrl}
          name={comment.name}
          imageStyles={appStyles.commentAvatar}
          textStyles={appStyles.commentAvatarText}
          style={styles.avatar}
        />
      </TouchableOpacity>
      <View style={styles.column}>
        <TouchableOpacity disabled={!press} onPress={press} accessibilityRole={press ? 'button' : undefined}>
          <KvText variant="h4">{comment.name}</KvText>
        </TouchableOpacity>
        <KvText variant="p">{comment.commentText}</KvText>
        <KvText variant="h6" style={styles.time}>
          {`${gettext('Added ')}${commentTime(comment.timestamp)}`}
        </KvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  avatar: { justifyContent: 'center' },
  column: { flex: 1 },
  time: { marginTop: 4 },
});
