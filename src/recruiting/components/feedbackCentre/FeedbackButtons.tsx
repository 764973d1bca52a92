/*
 * Shows the interviewer's main button, which opens the feedback form, and an Archive button where
 * canArchive allows it. Archiving sends the request and then refetches the affected tabs; a
 * failure is logged and shown as a toast. The item itself is not changed here, so the card depends
 * on the refetch for its new state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';

import { archiveFeedbackRequest, type FeedbackDashboardItem, type FeedbackTab, refetchDashboard } from '../../api/feedbackDashboard';
import { buttonStyles as styles } from './buttonStyles';
import { canArchive, interviewerButtonLabel } from './feedbackStatus';
import { useOpenProvideFeedback } from './openProvideFeedback';

/** The interviewer's own actions: give or edit the feedback, archive an open request. */
export function FeedbackButtons({ data }: { data: FeedbackDashboardItem }) {
  const queryClient = useQueryClient();
  const openProvideFeedback = useOpenProvideFeedback();
  const [archiving, setArchiving] = useState(false);
  const id = data.enc_profile_fb_id;

  const handleArchive = async () => {
    // An item already archived sends no second request.
    if (data.archive) return;
    setArchiving(true);
    try {
      // Has to finish before the refetch, or the lists could be read before the change is stored.
      // A rejection skips the refetch.
      await archiveFeedbackRequest(id);
      // Covers the tab the item leaves and the one it enters: status 'PENDING' gives PENDING and
      // ARCHIVED, a missing status just ARCHIVED.
      const tabs: FeedbackTab[] = data.status ? [data.status, 'ARCHIVED'] : ['ARCHIVED'];
      refetchDashboard(queryClient, tabs);
    } catch (error) {
      log.error('Error archiving feedback', id, data.status, error);
      showToast({
        type: 'error',
        text1: gettextVariable('Unable to Archive Feedback Request for %(candidate_name)s', { candidate_name: data.candidate_name ?? '' }),
        text2: gettext('Please try again later'),
      });
    } finally {
      // Runs after failure too, so the button can be pressed again for another try.
      setArchiving(false);
    }
  };

  return (
    <View style={styles.row}>
      <KvButton type="norvalePrimary2" style={styles.main} testID={`feedbackMainButton-${id}`} onPress={() => openProvideFeedback({ encProfileFbId: id, role: 'interviewer' })}>
        <KvText variant="h4" style={styles.primaryText}>
          {interviewerButtonLabel(data)}
        </KvText>
      </KvButton>
      {canArchive(data) ? (
        <KvButton type="norvaleDefault2" style={styles.side} disabled={archiving} testID={`feedbackArchive-${id}`} onPress={() => void handleArchive()}>
          <KvText variant="h4" style={styles.defaultText}>
            {gettext('Archive')}
          </KvText>
        </KvButton>
      ) : null}
    </View>
  );
}
