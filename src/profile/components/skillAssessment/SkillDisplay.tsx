/*
 * Renders one skill of the assessment either read-only or editable, depending on whether `editing`
 * is passed. Scale labels and display range come from `proficiencies`, and the rating that
 * `source` picks out of the skill's evaluations goes to `InfoModal` and to the slider's start. No
 * state is kept here: slider values and removals leave through `onRate` and `onRemove`, and the
 * caller passes the changed skill back in.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { KvSlider } from '@/ui/kit/KvSlider';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import type { AssessmentSource, ProficienciesConfig } from '../../api/skillAssessment';
import { InfoModal } from './InfoModal';
import { RankBar } from './RankBar';
import { endLabels, sliderStart, type ListedSkill } from './skillAssessmentRules';

/**
 * Separate from the display range in `proficiencies`: these bounds drive only the editor's slider,
 * and `min` is also its start for a skill not yet rated.
 */
export type SliderScale = { step: number; min: number; max: number };

type SkillDisplayProps = {
  skill: ListedSkill;
  source: AssessmentSource;
  proficiencies: ProficienciesConfig;
  /** Given only in the editor. */
  editing?: { scale: SliderScale; onRate: (value: number) => void; onRemove: () => void };
};

/** One skill: its name and details, then the rank bar, or in the editor a slider and a trash icon. */
export function SkillDisplay({ skill, source, proficiencies, editing }: SkillDisplayProps) {
  // With no range labels both ends are undefined, so the checks below keep `gettext` from being
  // called without a text.
  const { left, right } = endLabels(proficiencies.continuum_range_labels);
  const [displayMin, displayMax] = proficiencies.proficiency_display_range;
  // Undefined until this source has rated the skill. `sliderStart` then gives the scale's minimum,
  // while a stored 3.5 starts the slider at 3.
  const ownRating = skill.evaluations[source];
  return (
    <View {...getTestID(`skill-assessment-skill-${skill.skillName}`)}>
      <View style={styles.nameRow}>
        <KvText variant="h4 bold" style={styles.name}>
          {skill.skillName}
        </KvText>
        <InfoModal skill={skill} ownRating={ownRating} rangeLabels={proficiencies.continuum_range_labels} displayMin={displayMin} />
      </View>
      {editing ? (
        <View style={styles.editRow}>
          <View style={styles.slider}>
            <KvSlider
              minimumValue={editing.scale.min}
              maximumValue={editing.scale.max}
              step={editing.scale.step}
              value={sliderStart(ownRating, editing.scale.min)}
              leftText={left ? gettext(left) : undefined}
              rightText={right ? gettext(right) : undefined}
              onSlidingComplete={editing.onRate}
              testID={`slider-skill-assessment-${skill.skillName}`}
            />
          </View>
          <TouchableOpacity onPress={editing.onRemove} accessibilityRole="button" {...getTestID(`button-skill-assessment-delete-${skill.skillName}`)}>
            <Icon name="trash" size="m" color={appColors.darker_grey} />
          </TouchableOpacity>
        </View>
      ) : (
        <RankBar skill={skill} displayMax={displayMax} leftLabel={left ? gettext(left) : undefined} rightLabel={right ? gettext(right) : undefined} />
      )}
    </View>
  );
}

/**
 * `flexShrink` lets a long skill name give way to the control beside it, and `flex: 1` gives the
 * slider the width the trash icon leaves.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginBottom: 0, flexShrink: 1 },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1 },
});
