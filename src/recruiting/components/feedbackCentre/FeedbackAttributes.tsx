/*
 * Renders two icon lines of a feedback card: the position with its id in brackets, and the day the
 * feedback was requested. Both are derived from the dashboard item on each render. Missing values
 * turn into empty text, so the lines and their icons keep their place.
 */
import { StyleSheet, View } from 'react-native';

import { formatLocal } from '@/core/dates/dateFormat';
import { gettextVariable } from '@/core/i18n/i18nUtils';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { readServerTime } from '../../api/serverTime';
import { SHORT_DATE } from './feedbackStatus';

/**
 * When readServerTime yields no date, the result is an empty string and the formatter is not
 * called.
 */
function requestedDay(time: string | undefined): string {
  const date = readServerTime(time);
  return date ? formatLocal(date, SHORT_DATE) : '';
}

export function FeedbackAttributes({ data }: { data: FeedbackDashboardItem }) {
  // A name of 'Nurse' with the id 12 reads "Nurse (12)".
  const position = gettextVariable('%(position_name)s (%(position_id)s)', {
    position_name: data.position_name ?? '',
    position_id: data.position_id ?? '',
  });
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Icon name="briefcase-variant-outline" size={16} color={appColors.dark_grey} />
        <KvText variant="p" style={styles.text} numberOfLines={1}>
          {position}
        </KvText>
      </View>
      <View style={styles.row}>
        <Icon name="calendar-blank-outline" size={16} color={appColors.dark_grey} />
        <KvText variant="p" style={styles.text}>
          {requestedDay(data.requested_time)}
        </KvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 8, flexShrink: 1, color: appColors.dark_grey },
});
