/*
 * Lays out one application activity from top to bottom: job title, a line of optional details, the
 * stage history and the time the activity was created. It holds no state and handles no presses.
 * Stage times are shown as they arrive, already formatted, while the creation time goes through
 * activityTime.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { TextSeparator } from '@/ui/widgets';

import type { ApplicationActivity } from '../../api/recruitingActivity';
import { activityTime } from './activityTexts';

export type ApplicationCardProps = { activity: ApplicationActivity; style?: StyleProp<ViewStyle> };

/** A job application with the stages it went through. */
function ApplicationCardView({ activity, style }: ApplicationCardProps) {
  // The defaults let the card render when the application or its summary is undefined: the id
  // becomes '' and the job and details are simply absent.
  const { applicationId = '', displaySummary = {} } = activity.application ?? {};
  const { job, location, atsName, status } = displaySummary;
  // Each separator is rendered together with the detail that follows it, so a location and a
  // status without an ATS name still have a single separator between them. A missing stage list
  // leaves just the history heading.
  return (
    <View style={style}>
      <KvText variant="h3">{job}</KvText>
      <View style={styles.summary}>
        {location ? <KvText variant="h4 regular" style={styles.inline}>{location}</KvText> : null}
        {atsName ? (
          <>
            <TextSeparator />
            <KvText variant="h4 regular" style={styles.inline}>{atsName}</KvText>
          </>
        ) : null}
        {status ? (
          <>
            <TextSeparator />
            <KvText variant="h4 regular" style={styles.inline}>{status}</KvText>
          </>
        ) : null}
      </View>
      <KvText variant="h3">{`History (${applicationId})`}</KvText>
      {(activity.displayAllStages ?? []).map((stage, index) => (
        // Stages carry no id; the server's order is fixed.
        <View key={index} style={styles.stage}>
          <KvText variant="h4 regular" style={styles.stageName}>{stage.stage}</KvText>
          <KvText variant="h4 regular" style={[styles.time, styles.date]}>{stage.formattedTimestamp}</KvText>
        </View>
      ))}
      <KvText variant="h4 regular" style={[styles.time, styles.created]}>{activityTime(activity.creationTs)}</KvText>
    </View>
  );
}

/**
 * Callers get the profiled wrapper; the plain view stays private to this module.
 */
export const ApplicationCard = crashReporter.withProfiler(ApplicationCardView, 'ApplicationCard');

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginBottom: 10 },
  inline: { marginBottom: 0 },
  stage: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 6 },
  stageName: { flexShrink: 1, marginBottom: 0 },
  time: { color: appColors.tertiary_grey, marginBottom: 0 },
  created: { marginTop: 6 },
  // Dates keep one line; the stage beside them wraps instead.
  date: { flexShrink: 0 },
});
