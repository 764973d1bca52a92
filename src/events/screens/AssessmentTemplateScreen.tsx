/*
 * Shows an assessment template from the params it was opened with, without loading anything
 * itself. The questions are validated as a list and handed to the template component along with
 * the name and stage, which pass through unchecked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { assessmentQuestionSchema } from '../api/eventRecords';
import { AssessmentHeader } from '../components/assessment/AssessmentHeader';
import { AssessmentTemplate } from '../components/assessment/AssessmentTemplate';
import type { EventsStackRoutes } from '../routes';

type Props = NativeStackScreenProps<EventsStackRoutes, 'AssessmentTemplateScreen'>;

const questionsSchema = z.array(assessmentQuestionSchema);

/** One of the event's templates, opened from its templates tab; nothing here is sent. */
export function AssessmentTemplateScreen({ route }: Props) {
  const { templateName, stage, templateQuestions } = route.params ?? {};
  // The list is accepted or dropped as a whole: one malformed question makes it undefined, the
  // same as no list. An empty list parses and stays [], and the difference matters, because the
  // result picker appears for [] but not for undefined.
  const questions = questionsSchema.safeParse(templateQuestions);
  return (
    <View style={styles.screen}>
      <AssessmentHeader title={gettext('Assessment Template')} />
      <ScrollView contentContainerStyle={styles.content} {...getTestID('assessmentTemplateScreen')}>
        <AssessmentTemplate templateName={templateName} stage={stage} templateQuestions={questions.success ? questions.data : undefined} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
