/*
 * Draws one interview meeting of the recruiting history: its status, the candidate, a part for
 * each slot, and when the record was made. Status and time texts come from activityTexts. Slots
 * are shown in the meeting's own time zone if the platform knows it, while the closing time is in
 * the device's zone, so the two may differ by hours on one card.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import type { SchedulingActivity } from '../../api/recruitingActivity';
import { activityTime, meetingStatusLine, slotLines } from './activityTexts';

export type SchedulingCardProps = { activity: SchedulingActivity; style?: StyleProp<ViewStyle> };

/**
 * One line for the candidate and the interviewers alike, with the role in brackets, as in "Ava
 * Patel (Candidate)".
 */
function Person({ name, role }: { name: string; role: string }) {
  return (
    <View style={styles.person}>
      <Icon name="account" size="s" color={appColors.darker_grey} />
      <KvText variant="h4 regular" style={styles.inline}>{`${name} (${role})`}</KvText>
    </View>
  );
}

/** An interview meeting with its slots, interviewers and video links. */
function SchedulingCardView({ activity, style }: SchedulingCardProps) {
  // Each nested part may be absent. A meeting without slots still shows its status, candidate and
  // time, and a slot without interviewers keeps its date and link line.
  return (
    <View style={style}>
      <KvText variant="h4 regular">{meetingStatusLine(activity.status)}</KvText>
      <Person name={activity.candidateName ?? ''} role="Candidate" />
      {(activity.interviewSlotsJson?.slots ?? []).map((slot, index) => {
        // The zone belongs to the meeting, not to the slot, so it is handed down for each one. A
        // slot from 1798473600 to 1798477200 in America/Chicago gives "December 28, 2026" and
        // "10:00 AM - 11:00 AM", followed by the zone and the slot's title.
        const { date, time } = slotLines(slot, activity.timezone);
        return (
          // Slots carry no id; the server's order is fixed.
          <View key={index}>
            <View style={styles.divider} />
            <KvText variant="h3">{date}</KvText>
            <KvText variant="h3">{time}</KvText>
            {(slot.interviewers ?? []).map((interviewer, at) => (
              <Person key={at} name={interviewer.name ?? ''} role="Interviewer" />
            ))}
            <View style={styles.person}>
              <Icon name="link" size="s" color={appColors.darker_grey} />
              <KvText variant="h4 regular" style={styles.link}>{slot.conferencing?.videoConferencing?.videoConfLink ?? ''}</KvText>
            </View>
          </View>
        );
      })}
      <KvText variant="h4 regular" style={styles.time}>{activityTime(activity.creationTs)}</KvText>
    </View>
  );
}

export const SchedulingCard = crashReporter.withProfiler(SchedulingCardView, 'SchedulingCard');

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  inline: { marginBottom: 0 },
  link: { marginBottom: 0, flexShrink: 1 },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: appColors.secondary_grey, marginVertical: 10 },
  time: { color: appColors.tertiary_grey, marginBottom: 0, marginTop: 4 },
});
