/*
 * Lists the assessment templates of the event named in the current route, one card each, or a line
 * of text when there are none. The query's data runs through `stagedTemplates`, and each card gets
 * the template with the computed stage written over its own `stage` field.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { useEventAssessmentTemplates } from '../../api/assessmentTemplates';
import { useRouteEventId } from '../useRouteEventId';
import { AssessmentTemplateCard } from './AssessmentTemplateCard';
import { stagedTemplates } from './templateStages';

/** The event's assessment templates in their stage order. */
export function AssessmentTemplatesView() {
  const eventId = useRouteEventId();
  const templates = useEventAssessmentTemplates(eventId);
  // The memo hangs on `templates.data`, not on the `?? []` fallback, which is a new array at each
  // render and would defeat it.
  const staged = useMemo(() => stagedTemplates(templates.data ?? []), [templates.data]);

  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order at each render.
  if (templates.isLoading) return <LoadingScreen />;

  return (
    <ScrollView contentContainerStyle={styles.list} {...getTestID('assessmentTemplatesTab')}>
      {staged.length === 0 ? (
        <KvText variant="h3 regular" style={styles.empty}>
          {gettext('There are no templates to display')}
        </KvText>
      ) : (
        staged.map(({ template, stage, key }, index) => (
          <AssessmentTemplateCard key={key} entity={{ ...template, stage }} style={index < staged.length - 1 ? styles.lined : undefined} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  lined: { borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
  empty: { textAlign: 'center', color: appColors.darker_grey, marginTop: 24 },
});
