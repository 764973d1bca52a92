/*
 * Shows a short version of one recruiting e-mail and makes the whole card pressable. A press
 * navigates within the events stack and passes the message itself as route parameters. The card
 * keeps no state; its position in the list serves only to build its test id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { crashReporter } from '@/platform/crashReporter';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';

import type { EmailActivity } from '../../api/recruitingActivity';
import { EVENT_RECRUITING_EMAIL_SCREEN, type EventsStackRoutes } from '../../routes';
import { activityTime } from './activityTexts';

/**
 * `index` tells the cards of one list apart in tests: the first, at 0, gets emailCard-0.
 */
export type EmailCardProps = { activity: EmailActivity; style?: StyleProp<ViewStyle>; index: number };

/** A recruiter's e-mail to the candidate, in short; a press opens the whole message. */
function EmailCardView({ activity, style, index }: EmailCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<EventsStackRoutes>>();
  // Just these four fields travel to the e-mail screen; a further field needed there has to be
  // added to the navigate call and to the route's parameter type.
  const { body, to, sender, creationTs } = activity;
  // The fallbacks keep the word "undefined" out of the sentence and the snippet when a name or the
  // snippet is missing. The dots after the snippet are added whatever its length.
  return (
    <TrackedTouchArea
      style={style}
      onPress={() => navigation.navigate(EVENT_RECRUITING_EMAIL_SCREEN, { body, to, sender, creationTs })}
      {...getTestID(`emailCard-${index}`)}
    >
      <KvText variant="h4 regular" style={styles.from}>{`${activity.recruiterName ?? ''} messaged ${activity.candidateName ?? ''}`}</KvText>
      <KvText variant="h3">{activity.subject}</KvText>
      <KvText variant="h4 regular">{`${activity.bodySnippet ?? ''} ...`}</KvText>
      <View style={styles.footer}>
        <KvText variant="h4 regular" style={styles.time}>{activityTime(creationTs)}</KvText>
        <View style={styles.more}>
          <KvText variant="link h4 regular" style={styles.inline}>{gettext('Click to see more')}</KvText>
          <Icon name="angle-right" size="s" variant="link" />
        </View>
      </View>
    </TrackedTouchArea>
  );
}

/**
 * Callers get the profiled wrapper under the name 'EmailCard'; the plain view is not exported.
 */
export const EmailCard = crashReporter.withProfiler(EmailCardView, 'EmailCard');

/**
 * React Native views do not shrink by default, so flexShrink on the time lets a long one wrap
 * instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  from: { color: appColors.secondary_grey },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  time: { color: appColors.tertiary_grey, marginBottom: 0, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  inline: { marginBottom: 0 },
});
