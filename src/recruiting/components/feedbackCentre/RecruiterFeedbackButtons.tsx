/*
 * Gives the recruiter's buttons for a request made to an interviewer. A submitted request can be
 * viewed; before that, the main button sends a reminder and a menu opens a sheet for filling in
 * the feedback or cancelling the request. One busy flag is shared by the reminder and the
 * cancellation, and it disables the buttons and sheet entries while either runs. Cancelling passes
 * through a confirmation dialog, then the server call, then a refetch of the dashboard.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { dialogs } from '@/platform/dialogs';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ActionModal, ProfileImage } from '@/ui/widgets';

import { cancelFeedbackRequest, type FeedbackDashboardItem, refetchDashboard, sendFeedbackReminder } from '../../api/feedbackDashboard';
import { buttonStyles } from './buttonStyles';
import { useOpenProvideFeedback } from './openProvideFeedback';

type SheetEntryProps = { icon: string; title: string; disabled: boolean; testID: string; onPress: () => void };

/**
 * The title must arrive translated, since it is shown as given. The disabled flag both dims the
 * entry and blocks its press.
 */
function SheetEntry({ icon, title, disabled, testID, onPress }: SheetEntryProps) {
  return (
    <TouchableOpacity style={[styles.entry, disabled ? appStyles.opacityMedium : undefined]} disabled={disabled} onPress={onPress} {...getTestID(testID)}>
      <Icon name={icon} size="l" color={appColors.dark_grey} />
      <KvText variant="h3 regular" style={styles.entryText}>
        {title}
      </KvText>
    </TouchableOpacity>
  );
}

/** The recruiter's actions on a request made to an interviewer. */
export function RecruiterFeedbackButtons({ data }: { data: FeedbackDashboardItem }) {
  const queryClient = useQueryClient();
  const openProvideFeedback = useOpenProvideFeedback();
  const primaryColor = useAppTheme().branding.buttons.primaryButtonColor;
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const id = data.enc_profile_fb_id;
  // Used in the reminder toast, the sheet entry and the confirmation question.
  const interviewer = data.reviewer_fullname ?? '';
  // A missing status counts as not submitted, so the reminder and the menu are offered.
  const submitted = data.status === 'SUBMITTED';

  // A reminder triggers no refetch; the toast is its sole visible result.
  const handleSendReminder = async () => {
    setBusy(true);
    try {
      await sendFeedbackReminder(id);
      showToast({ type: 'success', text1: gettextVariable('Reminder sent to %(interviewer_name)s', { interviewer_name: interviewer }) });
    } catch (error) {
      log.error('Error sending feedback reminder', error);
      showToast({ type: 'error', text1: gettext('Unable to send reminder.'), text2: gettext('Please try again later') });
    } finally {
      setBusy(false);
    }
  };

  // Reached through the dialog's destructive button, so the user has already confirmed. Errors are
  // caught inside, which lets callers ignore the returned promise.
  const runCancel = async () => {
    setBusy(true);
    try {
      await cancelFeedbackRequest(id);
      // Starts only after the server has accepted the cancellation, so the lists are not read too
      // early. No tabs are named, which leaves the choice to refetchDashboard's default. It is not
      // awaited, so the success toast does not wait for new lists.
      refetchDashboard(queryClient);
      showToast({ type: 'success', text1: gettextVariable('Cancelled feedback for %(candidate)s', { candidate: data.candidate_name ?? '' }) });
    } catch (error) {
      log.error('Error cancelling feedback', error);
      showToast({ type: 'error', text1: gettext('Unable to cancel this feedback request.'), text2: gettext('Please try again later') });
    } finally {
      // Needed on both paths: without it a failed call would leave the buttons disabled for as
      // long as the card is mounted.
      setBusy(false);
    }
  };

  // Opens the same request id as View Feedback does, but with behalfOfEmail set.
  const handleFillOnBehalf = () => {
    setSheetOpen(false);
    openProvideFeedback({ encProfileFbId: id, behalfOfEmail: true, role: 'recruiter' });
  };

  const handleCancel = () => {
    // The sheet is closed before the dialog is requested, so the question is not asked with the
    // menu still open.
    setSheetOpen(false);
    // Mind the labels: 'Close' has the 'cancel' style and leaves the request alone, while 'Cancel'
    // is the destructive button that withdraws it.
    dialogs.show(
      gettext('Cancel Feedback Request'),
      gettextVariable('Are you sure you want to cancel the feedback requested from %(interviewer_name)s?', { interviewer_name: interviewer }),
      [
        { text: gettext('Close'), style: 'cancel' },
        { text: gettext('Cancel'), style: 'destructive', onPress: () => void runCancel() },
      ],
    );
  };

  // Listed in display order. The first element is a heading with the candidate's picture and name
  // and has no press handler. The array is rebuilt on each render, so the entries follow the
  // current busy value.
  const sheetActions = [
    {
      actionContent: (
        <View style={styles.person}>
          <ProfileImage name={data.candidate_name} image={data.candidate_image_url} size={40} fontSize={20} />
          <KvText variant="h3" style={styles.personName} numberOfLines={1}>
            {data.candidate_name ?? ''}
          </KvText>
        </View>
      ),
    },
    {
      actionContent: (
        <SheetEntry
          icon="pencil"
          title={gettextVariable("Fill on %(interviewer_name)s's behalf", { interviewer_name: interviewer })}
          disabled={busy}
          testID={`feedbackFillOnBehalf-${id}`}
          onPress={handleFillOnBehalf}
        />
      ),
    },
    {
      actionContent: <SheetEntry icon="cancel" title={gettext('Cancel Feedback')} disabled={busy} testID={`feedbackCancel-${id}`} onPress={handleCancel} />,
    },
  ];

  // The main button keeps its place and test id in both states and switches its label and action
  // on submitted. Once submitted, the menu button and its sheet are not mounted at all.
  return (
    <View style={buttonStyles.row}>
      <KvButton
        type="norvalePrimary2"
        style={buttonStyles.main}
        disabled={busy}
        testID={`feedbackMainButton-${id}`}
        onPress={() => (submitted ? openProvideFeedback({ encProfileFbId: id, role: 'recruiter' }) : void handleSendReminder())}
      >
        <KvText variant="h4" style={buttonStyles.primaryText}>
          {submitted ? gettext('View Feedback') : gettext('Send Reminder')}
        </KvText>
      </KvButton>
      {submitted ? null : (
        <>
          <KvButton type="norvaleDefault2" style={buttonStyles.side} disabled={busy} testID={`feedbackMenu-${id}`} onPress={() => setSheetOpen(true)}>
            <Icon name="dots-vertical" size="m" color={primaryColor} />
          </KvButton>
          <ActionModal actions={sheetActions} isOpen={sheetOpen} animationType="slide" onClose={() => setSheetOpen(false)} />
        </>
      )}
    </View>
  );
}

/**
 * person and entry share the same padding, so the picture and the icons begin at the same left
 * edge of 20.
 */
const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
  personName: { marginLeft: 12, marginBottom: 0, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  entryText: { marginLeft: 12, marginBottom: 0, color: appColors.dark_grey },
});
