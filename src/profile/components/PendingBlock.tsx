/*
 * Draws a dashed box with a block's title and the words "Coming soon".
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

/**
 * A name without an entry is shown as it is: skillAssessment reads "Skill proficiency", but a name
 * such as badges would read "badges".
 */
const LABELS: Record<string, string> = {
  resumeCard: 'Resume',
  resumeSection: 'Resume',
  skillAssessment: 'Skill proficiency',
};

// Stands in for a profile block that is not built yet, so the page keeps its order.
export function PendingBlock({ name }: { name: string }) {
  // The test ID uses the raw name, which keeps resumeCard and resumeSection apart although both
  // are titled "Resume".
  return (
    <View style={styles.block} {...getTestID(`profile-pending-${name}`)}>
      <KvText variant="h4 bold" style={styles.text}>
        {gettext(LABELS[name] ?? name)}
      </KvText>
      <KvText variant="p" style={styles.text}>
        {gettext('Coming soon')}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginVertical: 8, padding: 12, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: appColors.medium_grey },
  text: { marginBottom: 0, color: appColors.dark_grey },
});
