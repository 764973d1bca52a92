/*
 * Shows a template's name and stage in a grey panel, then one non-editable form item per question,
 * and last a non-editable result dropdown. The component keeps no state and has no handlers: all
 * it shows comes from its props. Without a question list only the panel appears, while an empty
 * list still brings the result dropdown.
 */
import { StyleSheet, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import type { EventAssessmentTemplate } from '@/events/api/eventRecords';
import { FormItem } from '@/forms';
import { KvPill, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

type TemplateQuestion = EventAssessmentTemplate['templateQuestions'][number];

export type AssessmentTemplateProps = {
  templateName?: string;
  /** Absent when the route gave no list. */
  templateQuestions?: readonly TemplateQuestion[];
  stage?: unknown;
};

/**
 * The const assertion keeps size as the literal 'l' instead of widening it to string.
 */
const DISABLED_ICON = { size: 'l', color: appColors.disabled_grey } as const;

/** A template as the recruiter will fill it in, shown read-only. */
export function AssessmentTemplate({ templateName, templateQuestions, stage }: AssessmentTemplateProps) {
  // In formItem the renamed fields come after the spread, so they win over the question's own. A
  // question with label 'Fit' and options [['Yes', '1']] reaches the form item with question 'Fit'
  // and choices [['Yes', '1']], and required is false unless it was exactly true.
  return (
    <View>
      <View style={styles.panel}>
        <KvText variant="h2" style={styles.name}>
          {gettext(templateName ?? '')}
        </KvText>
        <KvPill theme="grey" variant="tag-events-small" title={gettextVariable('Stage %(stage)s', { stage })} />
      </View>
      {(templateQuestions ?? []).map((question) => (
        <View key={String(question.questionId)} style={styles.question}>
          <FormItem
            formItem={{ ...question, required: question.required === true, choices: question.options, question: question.label }}
            editable={false}
            variant="h3"
            useHalfAndHalfLayout
            useNorvaleIcons
            optionTextStyle={styles.disabledText}
            optionIconProps={DISABLED_ICON}
            testID={`templateQuestion-${String(question.questionId)}`}
          />
        </View>
      ))}
      {templateQuestions ? (
        <FormItem
          formItem={{ type: 'dropdown', required: true, question: gettext('Select Assessment Results'), formItemIdentifier: 'resultQuestion', choices: [] }}
          editable={false}
          variant="h3"
          testID="resultQuestion"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, borderRadius: 10, backgroundColor: appColors.extra_light_grey, gap: 8, alignItems: 'flex-start', marginBottom: 12 },
  name: { marginBottom: 0 },
  question: { borderWidth: 1, borderColor: appColors.light_grey, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 8, marginBottom: 12 },
  disabledText: { color: appColors.disabled_grey },
});
