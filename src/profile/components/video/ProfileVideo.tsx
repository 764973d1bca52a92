/*
 * Chooses between three outcomes from the widget HTML and the account: a player, a record button,
 * or nothing. A video address found in the HTML comes first, and the own profile then gets a
 * pencil button beside the player. Without a video, only the own profile with a known recorder
 * address gets the record button. Both buttons run the same steps: open the recorder page, wait
 * for it, then invalidate the cached own profile so that a new recording can show up.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { openWebBrowserUrl } from '@/shell';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

import { profileKeys } from '../../api/profile';
import { recorderAddressOf, recorderSettingsOf } from './recorderAddress';
import { videoSourceOf } from './videoMarkers';
import { VideoPlayer } from './VideoPlayer';

export type ProfileVideoProps = { html?: string; buttonTitle?: string; style?: StyleProp<ViewStyle>; isOwnProfile: boolean };

/** The intro video: watch it, and on the own profile record it (again) on the partner's page. */
export function ProfileVideo({ html, buttonTitle, style, isOwnProfile }: ProfileVideoProps) {
  const user = useAppSelector((state) => state.account.user);
  const queryClient = useQueryClient();
  const track = useTrackEvent();
  const videoSource = videoSourceOf(html);
  const recorder = recorderAddressOf(user);

  const openRecorder = async () => {
    // Both buttons are drawn only when there is an address; the check also narrows the type for
    // the call below.
    if (!recorder) return;
    try {
      await openWebBrowserUrl(recorder, { auth: false });
    } catch (error) {
      // The error ends here, so the profile is invalidated after a failed opening too.
      log.error('Could not open the video recorder', errorMessage(error));
    }
    // The own profile is cached under its profile id: that key, exactly, is fetched again.
    await queryClient.invalidateQueries({ queryKey: profileKeys.profile(user?.profileId), exact: true });
  };

  // A player whose address cannot be read counts as no video, so the own profile falls through to
  // the record button.
  if (videoSource) {
    const header = recorderSettingsOf(user).header;
    return (
      <View style={[styles.row, style]}>
        <VideoPlayer videoSource={videoSource} buttonTitle={gettext(`Watch ${header ?? ''}`)} />
        {isOwnProfile && recorder ? (
          <KvButton
            type="cancel"
            style={styles.borderless}
            onPress={() => {
              // Only recording again is tracked here; the first recording calls openRecorder
              // directly.
              track(events.PROFILE.EDITING.EVENT_EDIT_INTRO_VIDEO);
              void openRecorder();
            }}
            accessibilityRole="button"
            accessibilityLabel={gettext('Record again')}
            testID="button-profile-video-rerecord"
          >
            <Icon name="pencil" color={appColors.darker_grey} />
          </KvButton>
        ) : null}
      </View>
    );
  }
  // A colleague's profile without a video ends here, as does the own profile when neither the
  // settings nor the config name a recorder page.
  if (!isOwnProfile || !recorder) return null;
  return (
    <View style={style}>
      <KvButton type="confirm" style={styles.record} onPress={() => void openRecorder()} accessibilityRole="button" testID="button-profile-video-record">
        <Icon name="play" color={appColors.white} />
        <KvText variant="h3" style={styles.recordText}>
          {gettext(buttonTitle ?? 'Record Now')}
        </KvText>
      </KvButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  borderless: { borderWidth: 0 },
  record: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  recordText: { color: appColors.white, marginBottom: 0 },
});
