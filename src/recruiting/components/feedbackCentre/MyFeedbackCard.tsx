/*
 * Assembles the card for one feedback request from a status line, a heading with the candidate's
 * name, the attributes and a row of buttons. The same item is handed to each part, and its role
 * decides which buttons appear. The top border and the status line take their colour from the same
 * hook, so they match.
 */
import { StyleSheet, View } from 'react-native';

import { gettextVariable } from '@/core/i18n/i18nUtils';
import { crashReporter } from '@/platform/crashReporter';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { FeedbackAttributes } from './FeedbackAttributes';
import { FeedbackButtons } from './FeedbackButtons';
import { FeedbackStatus } from './FeedbackStatus';
import { useStatusColor } from './feedbackStatus';
import { RecruiterFeedbackButtons } from './RecruiterFeedbackButtons';

/**
 * A role other than 'recruiter' gets the interviewer's buttons. Setting accessible to false keeps
 * the card from becoming one accessibility element, so the buttons inside stay reachable one by
 * one.
 */
function MyFeedbackCardView({ data }: { data: FeedbackDashboardItem }) {
  const borderTopColor = useStatusColor(data);
  return (
    <View style={[styles.card, { borderTopColor }]} {...getTestID(`feedbackCard-${data.enc_profile_fb_id}`)} accessible={false}>
      <FeedbackStatus data={data} />
      <KvText variant="h3" numberOfLines={2}>
        {gettextVariable('Feedback for %(name)s', { name: data.candidate_name ?? '' })}
      </KvText>
      <FeedbackAttributes data={data} />
      {data.role === 'recruiter' ? <RecruiterFeedbackButtons data={data} /> : <FeedbackButtons data={data} />}
    </View>
  );
}

/**
 * Render this wrapped export and not the view, or the card drops out of profiling.
 */
export const MyFeedbackCard = crashReporter.withProfiler(MyFeedbackCardView, 'MyFeedbackCard');

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.medium_grey,
    borderTopWidth: 4,
    borderRadius: 6,
    padding: 14,
    marginHorizontal: 14,
    marginTop: 12,
  },
});
