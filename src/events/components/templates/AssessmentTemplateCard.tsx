/*
 * Shows one assessment template as a pressable card and hands its stage, questions and name to the
 * template screen. That screen gets what it needs through the route parameters, so the card does
 * no loading of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettextVariable } from '@/core/i18n/i18nUtils';
import { KvPill, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import type { EventAssessmentTemplate } from '../../api/eventRecords';
import { ASSESSMENT_TEMPLATE_SCREEN, type EventsStackRoutes } from '../../routes';

export type AssessmentTemplateCardProps = {
  /**
   * The stage is required here, whereas a template record may come without one, so the caller has
   * to settle it first. It may be a number such as 1 or a word such as 'Final'.
   */
  entity: EventAssessmentTemplate & { stage: string | number };
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** A template's name, stage and number of questions; a press opens the template. */
export function AssessmentTemplateCard({ entity, style }: AssessmentTemplateCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<EventsStackRoutes>>();
  // Only these three fields travel to the next screen. `templateQuestions` must be an array, as
  // its length is read directly; an empty one gives '0 Questions'.
  const { stage, templateQuestions, templateName } = entity;
  return (
    <TouchableOpacity
      style={[styles.card, style]}
      onPress={() => navigation.navigate(ASSESSMENT_TEMPLATE_SCREEN, { stage, templateQuestions, templateName })}
      accessibilityRole="button"
      {...getTestID(`assessmentTemplateCard-${templateName ?? ''}`)}
    >
      <View style={styles.header}>
        <KvText variant="h2" style={styles.name}>
          {templateName}
        </KvText>
        <KvPill variant="tag-events-small" title={gettextVariable('Stage %(stage)s', { stage })} />
      </View>
      <KvText variant="h4 regular" style={styles.questions}>
        {gettextVariable('%(numQuestions)s Questions', { numQuestions: templateQuestions.length })}
      </KvText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, marginBottom: 0 },
  questions: { marginBottom: 0, color: appColors.darker_grey },
});
