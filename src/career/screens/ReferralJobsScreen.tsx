/*
 * Shows the jobs found in a resume parse that arrives through the route, without fetching anything
 * itself. The parse is validated here only to draw the cards; the refer button on each card
 * receives the preloaded object as it came, along with its job.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';

import { referralResumeParseSchema } from '../api/referrals';
import { EntityCard } from '../components/cards/EntityCard';
import { EmbeddedReferButton } from '../components/referrals/EmbeddedReferButton';
import type { CareerHomeStackRoutes } from '../routes';

type Props = NativeStackScreenProps<CareerHomeStackRoutes, 'referSearch'>;

/** The jobs a parsed resume suggests, each with its "Refer Now" button. */
export function ReferralJobsScreen({ route }: Props) {
  // Kept in its wrapped form because it is handed on whole to EmbeddedReferButton; unwrapping it
  // here would change the shape that button gets.
  const preloaded = route.params?.preloadedData;
  const parsed = referralResumeParseSchema.safeParse((preloaded as { data?: unknown } | undefined)?.data ?? {});
  // A failed parse and a parse without positions end the same way: the heading with no cards under
  // it.
  const jobs = parsed.success ? (parsed.data.positions ?? []) : [];
  return (
    <ScrollView {...getTestID('screen-referSearch')}>
      <View style={styles.page}>
        <KvText variant="h2">{gettextVariable('%(entityType)s: Refer A Friend', { entityType: gettext('Jobs') })}</KvText>
        {jobs.map((job, index) => (
          <EntityCard key={`${String(job.entityId ?? job.id ?? '')}-${index}`} entity={job} entityType="position" colorIndex={index} hideMatchedContent>
            <EmbeddedReferButton data={preloaded} entity={job} />
          </EntityCard>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 20, gap: 20 } });
