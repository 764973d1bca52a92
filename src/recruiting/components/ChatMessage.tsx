/*
 * Draws the pieces of a chat: a day line and a message bubble with its avatar and time. Both take
 * server times in Unix seconds and show them in the device's local time, and both leave the time
 * out when there is none. Whether a day line is due is up to the caller, as nothing here compares
 * one message with another.
 */
import { StyleSheet, View } from 'react-native';

import { formatLocal } from '@/core/dates/dateFormat';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { ProfileImage } from '@/ui/widgets';

import type { InboxMessage } from '../api/threadDetails';

/**
 * Date counts in milliseconds, so 1700000000 seconds becomes 1700000000000.
 */
const dateOf = (seconds: number) => new Date(seconds * 1000);

/** The day line above a chat message that starts a new day. */
export function MessageDateHeader({ seconds }: { seconds: number | undefined }) {
  if (seconds === undefined) return null;
  return (
    <KvText style={styles.dateHeader} {...getTestID('chat-date-header')}>
      {formatLocal(dateOf(seconds), 'MMM Do YYYY')}
    </KvText>
  );
}

/** One chat message: the candidate's at the left, the recruiter's at the right, each with its avatar. */
export function MessageThread({ message }: { message: InboxMessage }) {
  // The flag is optional, and a message without it is drawn as the recruiter's own.
  const fromCandidate = message.is_reply === true;
  const avatar = <ProfileImage name={message.defaultInitial ?? ''} size={34} fontSize={18} />;
  // Both sides share one element order, avatar then bubble; the reversed row is what moves the
  // recruiter's avatar to the right. A missing body still draws a bubble, with empty text.
  return (
    <View style={[styles.message, fromCandidate ? styles.fromCandidate : styles.own]} {...getTestID(`chat-message-${message.id ?? ''}`)}>
      <View style={[styles.row, fromCandidate ? undefined : styles.ownRow]}>
        {avatar}
        <View style={[styles.bubble, fromCandidate ? styles.candidateBubble : styles.ownBubble]}>
          <KvText style={[styles.text, fromCandidate ? undefined : styles.ownText]}>{(message.body ?? '').trim()}</KvText>
        </View>
      </View>
      {message.timestamp !== undefined ? (
        <KvText style={[styles.time, fromCandidate ? undefined : styles.ownTime]}>{formatLocal(dateOf(message.timestamp), 'hh:mm A')}</KvText>
      ) : null}
    </View>
  );
}

/**
 * The 42 beside the time is the avatar's 34 plus the row's gap of 8, which lines the time up with
 * the bubble, so change the three together. ownTime has to reset the left margin that time sets.
 * The bubble may shrink so that long text wraps beside the avatar.
 */
const styles = StyleSheet.create({
  dateHeader: { textAlign: 'center', color: appColors.dark_grey, marginVertical: 8, fontSize: 12 },
  message: { marginVertical: 6, paddingHorizontal: 10 },
  fromCandidate: { marginRight: 50 },
  own: { marginLeft: 50 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  ownRow: { flexDirection: 'row-reverse' },
  bubble: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9, flexShrink: 1 },
  candidateBubble: { borderWidth: 1, borderColor: appColors.medium_grey, backgroundColor: appColors.white },
  ownBubble: { backgroundColor: appColors.kv_medium_blue },
  text: { marginBottom: 0 },
  ownText: { color: appColors.white },
  time: { fontSize: 11, color: appColors.dark_grey, marginTop: 3, marginLeft: 42, marginBottom: 0 },
  ownTime: { textAlign: 'right', marginRight: 42, marginLeft: 0 },
});
