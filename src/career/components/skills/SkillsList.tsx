/*
 * Shows skills either as a centred, wrapping row of pills or as one text of at most two lines. The
 * text form takes its order, separators and marks from skillTextParts and adds an icon to matched
 * skills.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { SkillItem } from '@/ui/widgets/skills/SkillItem';

import { skillTextParts } from './skillText';

export type SkillsListProps = {
  skills?: readonly string[];
  /**
   * Used in the text form only; the pills ignore it.
   */
  matchedSkills?: readonly string[];
  /**
   * Bounds the pills, or the matched skills in the text form, where the other skills are bounded
   * by the two lines alone.
   */
  limit?: number;
  /** One line of text, matched skills first and marked, instead of pills. */
  renderAsText?: boolean;
};

const NONE: readonly string[] = [];

export function SkillsList({ skills = NONE, matchedSkills = NONE, limit = 5, renderAsText = false }: SkillsListProps) {
  // The hook stands before the early return because React needs the same hooks in every render,
  // although only the text form uses the colour.
  const { skillBorderColorSelected } = useAppTheme().branding.buttons;
  // The pill keys combine index and skill, so a skill listed twice still gets unique keys.
  if (!renderAsText) {
    return (
      <View style={styles.pills}>
        {skills.slice(0, limit).map((skill, index) => (
          <SkillItem key={`${index}-${skill}`} skill={skill} />
        ))}
      </View>
    );
  }
  // Nested texts flow as one paragraph, so the line bound on the outer one covers all the skills
  // together.
  return (
    <Text numberOfLines={2} style={[appStyles.textInput, styles.line]}>
      {skillTextParts(skills, matchedSkills, limit).map(({ skill, separator, matched }, index) =>
        matched ? (
          <Text key={index} style={styles.matched}>
            <Icon name="check-bold" size="2xs" color={skillBorderColorSelected} />
            {` ${skill}${separator}`}
          </Text>
        ) : (
          <Text key={index} style={styles.other}>{`${skill}${separator}`}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  line: { marginVertical: 6 },
  matched: { color: appColors.black },
  other: { color: appColors.darker_grey },
});
