/*
 * Loads the feedback item by its id and shows the position and request day above the questions.
 * The item supplies the name, job id and link, and a press on the name rewrites the careers
 * address into the job page and opens it in the browser. A load error becomes a toast, and the
 * header stays empty as long as there is no item.
 */
import { format } from 'date-fns/format';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { openWebBrowserUrl } from '@/shell';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

import { itemText, useProfileFeedbackData } from '../../api/profileFeedback';
import { readServerTime } from '../../api/serverTime';

/** The request's day in the device's zone, or nothing when unreadable. */
export function requestedOnText(time: string | undefined): string {
  // date-fns formats in the local zone, so 02:00 UTC on the 2nd reads as the 1st at UTC-5.
  const date = readServerTime(time);
  return date ? format(date, 'MMM d, yyyy') : '';
}

/** The job page of a position: the careers path's job view. */
export const positionPageUrl = (url: string) => url.replace('/careers', '/careers/job');

/** The position and the request date over the questions. */
export function ProvideFeedbackHeader({ encProfileFbId }: { encProfileFbId?: string }) {
  const { data: item, error } = useProfileFeedbackData(encProfileFbId);
  // Showing the toast in an effect keyed on `error` gives one toast per change of error, not one
  // per render.
  useEffect(() => {
    if (error) showToast({ type: 'error', text1: error });
  }, [error]);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (!item) return null;

  const positionUrl = itemText(item, 'position_url');
  const openPosition = () => {
    if (!positionUrl) return;
    // The browser opens asynchronously; a refusal is caught and logged here, so it neither goes
    // unhandled nor disturbs the form.
    openWebBrowserUrl(positionPageUrl(positionUrl), { auth: false }).catch((failure: unknown) =>
      log.error('Could not open the position', errorMessage(failure)),
    );
  };
  // The id is added in brackets only when there is one: "Engineer (42)", else just "Engineer".
  const jobId = item.position_display_job_id;
  return (
    <View style={styles.block}>
      <KvText variant="h2">{gettext('Position')}</KvText>
      <TouchableOpacity onPress={openPosition} disabled={!positionUrl} accessibilityRole="link">
        <KvText style={styles.link}>{`${itemText(item, 'position_name') ?? ''}${jobId ? ` (${jobId})` : ''}`}</KvText>
      </TouchableOpacity>
      <KvText variant="h2" style={styles.second}>
        {gettext('Feedback requested on')}
      </KvText>
      <KvText variant="h3 regular" style={styles.date}>
        {requestedOnText(item.requested_time)}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
  link: { fontSize: 16, color: appColors.kv_blue },
  second: { marginTop: 12 },
  date: { fontSize: 16 },
});
