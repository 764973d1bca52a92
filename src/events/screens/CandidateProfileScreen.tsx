// A recruiter's view of one candidate, as a screen of the events stack or embedded in another screen.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { crashReporter } from '@/platform/crashReporter';
import { useNetworkState } from '@/platform/network';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets';

import { useFullEventDetails } from '../api/fullEventDetails';
import { useTAProfileInfo } from '../api/taProfileInfo';
import type { TAProfileInfo } from '../api/taProfileRecords';
import { RecruitingActivity } from '../components/activity/RecruitingActivity';
import { CandidateProfileHeader } from '../components/candidateProfile/CandidateProfileHeader';
import { CustomProfileSection } from '../components/candidateProfile/CustomProfileSection';
import { HightlightsSection } from '../components/candidateProfile/HightlightsSection';
import { PersonalInfoSection } from '../components/candidateProfile/PersonalInfoSection';
import { presentHighlightPoints, sectionItems, sortedSkills } from '../components/candidateProfile/profileData';
import { SECTION_IDS } from '../components/candidateProfile/profileTables';
import { SkillsSection } from '../components/candidateProfile/SkillsSection';
import { SummarySection } from '../components/candidateProfile/SummarySection';
import { isLocalCandidateId } from '../state';

/**
 * Each param is optional. A missing profileEncId or eventId is read as an empty string, and a
 * non-empty encProfileFbId is what makes the screen embedded.
 */
export type CandidateProfileParams = { profileEncId?: string; eventId?: string; encProfileFbId?: string };

/** Embedding screens hand over a route of their own; the screen navigates with the navigator it is in. */
export type CandidateProfileScreenProps = { route: { params?: CandidateProfileParams } };

/**
 * The tests keep their own copy of this text, line break included, so the two have to change
 * together.
 */
const NOT_DOWNLOADED = 'Candidate profile was not downloaded.\nPlease turn on internet to download the data.';

function NotDownloadedNotice() {
  return (
    <View style={styles.notice} {...getTestID('candidateProfileNotDownloaded')}>
      <Icon name="wifi-remove" size={100} color={appColors.tertiary_grey} />
      <KvText variant="h2 regular" style={styles.noticeText}>
        {gettext(NOT_DOWNLOADED)}
      </KvText>
    </View>
  );
}

/**
 * profileId is the id after local-to-server mapping, so the activity block asks for the same
 * candidate as the profile query.
 */
type ProfileBlocksProps = { profile: TAProfileInfo; profileId: string; embedded: boolean };

/** The profile's blocks in their order; each only when it has something to show. */
function ProfileBlocks({ profile, profileId, embedded }: ProfileBlocksProps) {
  // Sorted before rendering because the length of the result, not of the raw list, decides whether
  // the skills block appears.
  const skills = sortedSkills(profile.rankedSkills);
  return (
    <>
      {profile.highlights && presentHighlightPoints(profile.highlights).length > 0 ? (
        <HightlightsSection highlights={profile.highlights} lastUpdatedTs={profile.lastUpdatedTs} />
      ) : null}
      {embedded ? null : <RecruitingActivity profileEncId={profileId} />}
      {profile.summary ? <SummarySection summary={profile.summary} /> : null}
      {!embedded && profile.contacts ? <PersonalInfoSection contacts={profile.contacts} /> : null}
      {skills.length > 0 ? <SkillsSection skills={skills} /> : null}
      {SECTION_IDS.map((sectionId) =>
        sectionItems(profile[sectionId]).length > 0 ? <CustomProfileSection key={sectionId} sectionId={sectionId} section={profile[sectionId]} /> : null,
      )}
    </>
  );
}

function CandidateProfileView({ route }: CandidateProfileScreenProps) {
  const { profileEncId = '', eventId = '', encProfileFbId } = route.params ?? {};
  // Embedded hides the header, the recruiting activity and the contacts, and stops the screen from
  // going back after a failure.
  const embedded = Boolean(encProfileFbId);
  const navigation = useNavigation();
  const theme = useAppTheme();
  // Reachability may be unknown as well as true or false, hence the strict comparison with true
  // further down.
  const reachable = useNetworkState().isInternetReachable;
  // A candidate added on the phone is read under the server's id once its addition has gone through.
  const mappedId = useAppSelector((state) => (profileEncId ? state.events.localIdMap[profileEncId] : undefined));
  // For example, candidate_1767000000 stays as it is until the store maps it; from then on the
  // server's id is used and the query below starts under that id.
  const profileId = mappedId ?? profileEncId;
  // An empty id is treated like a local one: there is nothing the server could be asked for.
  const local = profileId === '' || isLocalCandidateId(profileId);

  const { data: pipeline } = useFullEventDetails(eventId || undefined);
  // The pipeline may list a mapped candidate under the old local id or already under the server's,
  // so either one matches. Without a match the header gets undefined.
  const candidate = pipeline?.workflows?.[0]?.candidates?.find((each) => each.enc_id === profileEncId || each.enc_id === profileId);
  // The query is disabled for a local id and also gets an empty id, so the phone's own id doesn't
  // reach the server. Disabled and without data, it stays pending, which keeps the error effect
  // below quiet.
  const profileQuery = useTAProfileInfo(local ? '' : profileId, { encProfileFbId, enabled: !local });
  const { data: profile, isFetching, refetch } = profileQuery;
  // Pending means there is neither data nor an error yet. A pull to refresh leaves it false and
  // shows through isFetching instead, so the blocks stay on screen during a refetch.
  const loading = profileQuery.isPending;

  // Acts when loading has ended without a profile, which means the load failed. A failed refresh
  // after a successful load changes neither loading nor the kept profile, so it raises no toast
  // here.
  useEffect(() => {
    if (loading || profile) return;
    showToast({ type: 'error', text1: gettext('Unable to fetch profile data.') });
    // Embedded, going back would leave the screen that holds this one.
    if (!embedded && navigation.canGoBack()) navigation.goBack();
    // Only a change of the loading state decides again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  // The full loading screen needs a network that can end the wait; offline or unknown falls
  // through to the not-downloaded notice. This return stays below every hook, since hooks must run
  // in the same order on each render.
  if (loading && reachable === true) return <LoadingScreen />;

  // Three outcomes share the scroll view: the notice while pending, the blocks once a profile
  // exists, and nothing below the header after a failure, which is what stays visible when there
  // is no screen to go back to.
  return (
    <ScrollView
      style={[styles.screen, theme.primaryBGColor]}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={() => void refetch().catch((error: unknown) => log.error('Refreshing the candidate profile failed', error))}
          tintColor={theme.branding.loadingSpinnerColor}
          colors={[theme.branding.loadingSpinnerColor]}
        />
      }
      {...getTestID('candidateProfileScreen')}
    >
      {embedded ? null : <CandidateProfileHeader candidate={candidate} eventId={eventId} />}
      {loading ? <NotDownloadedNotice /> : profile ? <ProfileBlocks profile={profile} profileId={profileId} embedded={embedded} /> : null}
    </ScrollView>
  );
}

/**
 * Wrapped once at module level; wrapping during render would create a new component type each time
 * and remount the screen.
 */
export const CandidateProfileScreen = crashReporter.withProfiler(CandidateProfileView, 'CandidateProfileScreen');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20, gap: 10 },
  noticeText: { textAlign: 'center', color: appColors.tertiary_grey },
});
