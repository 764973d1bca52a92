/*
 * Shows a feedback card's status as an icon and a text in one shared colour; SUBMITTED gets a
 * check mark, archived or not, and any other status, even a missing one, gets a circle.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';

import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { getStatusText, useStatusColor } from './feedbackStatus';

export function FeedbackStatus({ data }: { data: FeedbackDashboardItem }) {
  const color = useStatusColor(data);
  return (
    <View style={styles.row}>
      <Icon name={data.status === 'SUBMITTED' ? 'check-bold' : 'circle'} size={10} color={color} />
      <KvText variant="h5" style={[styles.text, { color }]}>
        {getStatusText(data)}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  text: { marginBottom: 0, marginLeft: 6 },
});
