import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { MatchScoreSVG } from '@/ui/artwork/MatchScoreSVG';
import { KvText } from '@/ui/kit/KvText';

import { type MatchThresholds, useMatchThresholds } from './cardConfig';

export type MatchLevel = 'strong' | 'good';

/** The badge a score earns; a threshold left out of a configured record is never reached. */
export function matchLevel(score: number | undefined, thresholds: MatchThresholds | undefined): MatchLevel | undefined {
  if (score === undefined || !thresholds) return undefined;
  if (thresholds.strong !== undefined && score >= thresholds.strong) return 'strong';
  if (thresholds.good !== undefined && score >= thresholds.good) return 'good';
  return undefined;
}

const LABELS: Record<MatchLevel, string> = { strong: 'Strong Match', good: 'Good Match' };

/** The match badge of a card, when the job card configuration switches badges on. */
export function MatchScore({ score }: { score?: number }) {
  const level = matchLevel(score, useMatchThresholds());
  if (!level) return null;
  return (
    <View style={styles.badge}>
      <MatchScoreSVG variant={level} size={20} />
      <KvText variant="h5 regular" style={styles.label}>
        {gettext(LABELS[level])}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { marginBottom: 0, marginLeft: 6 },
});
