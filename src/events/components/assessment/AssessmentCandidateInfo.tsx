/*
 * Shows the picture, name and company of the candidate being assessed in a shaded panel, from the
 * slim profile alone and without any state.
 */
import { StyleSheet, View } from 'react-native';

import type { SlimProfile } from '@/events/api/eventRecords';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { ProfileImage } from '@/ui/widgets';

export type AssessmentCandidateInfoProps = { slim_profile?: SlimProfile };

/** Who is being assessed: picture, name and company. */
export function AssessmentCandidateInfo({ slim_profile: profile }: AssessmentCandidateInfoProps) {
  // The profile and each level below it may be absent. The panel is still drawn then, with empty
  // texts, and the picture component receives undefined for its image and name.
  return (
    <View style={styles.panel}>
      <ProfileImage image={profile?.image_url} name={profile?.fullname} size={60} fontSize={30} />
      <View style={styles.text}>
        <KvText variant="h2" style={styles.name}>
          {profile?.fullname ?? ''}
        </KvText>
        <KvText variant="p" style={styles.company}>
          {profile?.traits?.employee_trait?.company ?? ''}
        </KvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 10, backgroundColor: appColors.extra_light_grey },
  text: { flex: 1 },
  name: { marginBottom: 2 },
  company: { fontSize: 16, marginBottom: 0 },
});
