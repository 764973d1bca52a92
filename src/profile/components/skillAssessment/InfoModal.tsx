/*
 * Shows a skill's rating next to an icon, and behind that icon a sheet with the evaluations and
 * benchmark. The open state lives here, so each row opens its own sheet; the texts of the
 * evaluations come from `evaluationLines`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import type { SkillEvaluation } from '../../api/skillAssessment';
import { ProfileSheet } from '../skills/ProfileSheet';
import { evaluationLines } from './skillAssessmentRules';

type InfoModalProps = {
  /**
   * The skill's name also goes into the test ids of the icon and the sheet.
   */
  skill: SkillEvaluation;
  /** The viewer's own rating in the current mode. */
  ownRating?: number;
  /**
   * Passed on unchanged, with `displayMin`, to `evaluationLines`.
   */
  rangeLabels: Record<string, number>;
  displayMin: number;
};

/** The viewer's own rating beside an info icon that opens the skill's assessment details. */
export function InfoModal({ skill, ownRating, rangeLabels, displayMin }: InfoModalProps) {
  // The icon toggles this flag, while the sheet's own close request sets it to false.
  const [open, setOpen] = useState(false);
  // Each line's text doubles as its React key below, so the lines need to differ from one another.
  // With no lines the sheet says "No Evaluations Set". A rating of 0 is hidden like a missing one,
  // whereas a benchmark of 0 is shown, because that check is on the type.
  const lines = evaluationLines(skill.evaluations, rangeLabels, displayMin, gettext);
  return (
    <View style={styles.row}>
      {ownRating ? <KvText variant="h4 bold" style={styles.rating}>{String(ownRating)}</KvText> : null}
      <TouchableOpacity onPress={() => setOpen((shown) => !shown)} accessibilityRole="button" {...getTestID(`button-skill-assessment-info-${skill.skillName}`)}>
        <Icon name="information-outline" size="m" color={appColors.darker_grey} />
      </TouchableOpacity>
      <ProfileSheet visible={open} title={gettext('Assessment Details')} onClose={() => setOpen(false)} testID={`skill-assessment-details-${skill.skillName}`}>
        <KvText variant="h3 bold">{gettext(skill.skillName)}</KvText>
        {lines.length > 0 ? lines.map((line) => <KvText key={line} variant="p">{line}</KvText>) : <KvText variant="p">{gettext('No Evaluations Set')}</KvText>}
        {typeof skill.benchmark === 'number' ? <KvText variant="p">{gettextVariable('Benchmark: %(value)s', { value: skill.benchmark })}</KvText> : null}
      </ProfileSheet>
    </View>
  );
}

/**
 * The automatic left margin pushes the rating and icon to the far end when the parent lays its
 * children out in a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: 6 },
  rating: { marginBottom: 0 },
});
