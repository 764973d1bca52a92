/*
 * Draws one hiring event of the recruiting history as a card: its name and days, a line of facts,
 * then a row for each entry of what happened there. The wording and dates come from the helpers in
 * activityTexts, which turn absent values into empty text, so the view only decides which pieces
 * to leave out. It keeps no state, and the caller's style sets the padding and border around it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { TextSeparator } from '@/ui/widgets';

import type { EventActivity } from '../../api/recruitingActivity';
import { activityDay, eventActivityText, eventDays } from './activityTexts';

export type EventActivityCardProps = { activity: EventActivity; style?: StyleProp<ViewStyle> };

/** A hiring event the candidate took part in, with what happened to them there. */
function EventActivityCardView({ activity, style }: EventActivityCardProps) {
  // Both facts are tested for truth, so an empty string hides its text just as an absent value
  // does.
  const { eventCreatedBy, eventTypeDisplay } = activity;
  // Two time units meet here. The event's start and end are epoch milliseconds and go through
  // eventDays, while an entry's creationTs is epoch seconds and goes through activityDay. Swapping
  // the helpers would give wrong dates: 1798387200 read as milliseconds falls in January 1970.
  return (
    <View style={style}>
      <View style={styles.row}>
        <KvText variant="h3" style={styles.name}>{activity.eventName}</KvText>
        <KvText variant="h4 regular" style={[styles.time, styles.date]}>{eventDays(activity.eventStartTs, activity.eventEndTs)}</KvText>
      </View>
      <View style={styles.facts}>
        {eventCreatedBy ? <KvText variant="h4 regular" numberOfLines={1} style={styles.time}>{eventCreatedBy}</KvText> : null}
        {eventTypeDisplay ? (
          <>
            <TextSeparator style={styles.dot} />
            <KvText variant="h4 regular" numberOfLines={1} style={styles.time}>{eventTypeDisplay}</KvText>
          </>
        ) : null}
      </View>
      {(activity.eventActivity ?? []).map((entry, index) => (
        // Entries carry no id; the server's order is fixed.
        <View key={index} style={styles.row}>
          <KvText variant="h4 regular" style={styles.entry}>{eventActivityText(entry)}</KvText>
          <KvText variant="h4 regular" style={[styles.time, styles.date]}>{activityDay(entry.creationTs)}</KvText>
        </View>
      ))}
    </View>
  );
}

export const EventActivityCard = crashReporter.withProfiler(EventActivityCardView, 'EventActivityCard');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 6 },
  name: { flex: 1, marginBottom: 0 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  dot: { height: 10, opacity: 0.5 },
  entry: { flexShrink: 1, marginBottom: 0 },
  time: { color: appColors.tertiary_grey, marginBottom: 0 },
  // Dates keep one line; the text beside them wraps instead.
  date: { flexShrink: 0 },
});
