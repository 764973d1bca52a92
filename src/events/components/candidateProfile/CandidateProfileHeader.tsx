/*
 * Builds the top of the candidate profile from a single candidate record: the slim profile gives
 * the picture, name and title, and the activity list gives the result pills and the state of the
 * attendance button. It holds no state of its own, so a changed candidate prop is enough to update
 * it. With no candidate the back button, the picture and both action buttons still render, while
 * the name row and the title are left out.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { KvPill, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { HeaderBackButton, ProfileImage } from '@/ui/widgets';

import type { EventCandidate } from '../../api/eventRecords';
import { assessmentPillTheme } from '../resultPillTheme';
import { PendingWriteIndicator } from '../syncIssues/PendingWriteIndicator';
import { AssessmentButton } from './AssessmentButton';
import { MarkAttendanceButton } from './MarkAttendanceButton';
import { hasAttended, latestAssessments } from './profileData';

export type CandidateProfileHeaderProps = { candidate: EventCandidate | undefined; eventId: string };

/** The candidate at this event: picture, name, title, assessment results and the two actions. */
export function CandidateProfileHeader({ candidate, eventId }: CandidateProfileHeaderProps) {
  const { branding } = useAppTheme();
  const profile = candidate?.results.slim_profile;
  // An empty string stands for a missing name: the picture still gets a string, and the name row
  // is skipped.
  const fullname = profile?.fullname ?? '';
  // Trimming makes a title of spaces only count as empty, so it leaves no blank line in the
  // column.
  const title = profile?.title?.trim() ?? '';
  // The same list goes to latestAssessments for the pills and to hasAttended for disabling the
  // attendance button; both receive undefined when there is no candidate.
  const activities = candidate?.results.pe_all_activities;
  // A non-empty name can only come from a candidate, so the check around the pending indicator is
  // there to narrow the type before enc_id is read. The attendance button is rendered without a
  // candidate too, and then gets an empty candidateId.
  return (
    <SafeAreaView edges={['top']} style={styles.header} {...getTestID('candidateProfileHeader')}>
      <HeaderBackButton navigatePath="EventDetails" navigateParams={{ eventId }} />
      {/* Pulled up under the back row: touches on its empty sides reach the back button. */}
      <View style={styles.column} pointerEvents="box-none">
        <ProfileImage image={profile?.image_url} name={fullname} size={94} fontSize={28} />
        {fullname !== '' ? (
          <View style={styles.nameRow}>
            <KvText variant="h2" style={styles.name} testID="candidateProfileName">
              {gettext(fullname)}
            </KvText>
            {candidate ? <PendingWriteIndicator eventId={eventId} candidateId={candidate.enc_id} /> : null}
          </View>
        ) : null}
        {title !== '' ? <KvText style={styles.title}>{title}</KvText> : null}
        <View style={styles.pills}>
          {latestAssessments(activities).map((activity) => {
            // The raw result picks the pill's theme and only the shown text is translated, so the
            // colour does not depend on the language. The template name is the pill's key, which
            // requires the listed activities to have different names.
            const result = activity.activityResult ?? '';
            return (
              <KvPill
                key={activity.templateName ?? ''}
                variant="tag-events"
                title={gettextVariable('%(activityResult)s: %(templateName)s', { activityResult: gettext(result), templateName: activity.templateName ?? '' })}
                theme={assessmentPillTheme(result, branding.pills)}
                testID="candidateProfileResult"
              />
            );
          })}
        </View>
        <View style={styles.buttons}>
          <MarkAttendanceButton eventId={eventId} candidate={candidate} candidateId={candidate?.enc_id ?? ''} disabled={hasAttended(activities)} />
          <AssessmentButton eventId={eventId} selectedCandidate={candidate} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The name row adds its own top margin to the column's gap, so it sits 6 + 6 = 12 points below the
 * picture.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingBottom: 10 },
  column: { alignItems: 'center', marginTop: -20, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  name: { marginBottom: 0, textAlign: 'center' },
  title: { textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
