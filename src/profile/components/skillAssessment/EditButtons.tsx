/*
 * Renders the controls under the assessment editor and holds no state: presses go straight to the
 * callbacks, and `saving` decides between buttons and a spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

import type { AssessmentSource } from '../../api/skillAssessment';
import { MARKER_LABELS, type TabId } from './skillAssessmentRules';

/**
 * `source` only picks the wording of the save button here; the rating's owner is settled by the
 * parent that supplies `onSave`.
 */
type EditButtonsProps = { tabId: TabId; source: AssessmentSource; saving: boolean; onAddSkills: () => void; onSave: () => void };

/** The editor's bar: "Add Skills" on the other skills' tab, and the save of the whole assessment. */
export function EditButtons({ tabId, source, saving, onAddSkills, onSave }: EditButtonsProps) {
  // The spinner replaces the whole bar, so neither a second save nor an added skill can start from
  // here while one save is running. The buttons return once `saving` is false again.
  if (saving) return <ActivityIndicator color={appColors.kv_blue} style={styles.bar} />;
  return (
    <View style={styles.bar}>
      {tabId === 'otherSkills' ? (
        <KvButton type="cancel" onPress={onAddSkills} accessibilityRole="button" testID="button-skill-assessment-add" style={styles.button}>
          <Icon name="plus" size="s" color={appColors.darker_grey} />
          <KvText variant="h3" style={styles.text}>
            {gettext('Add Skills')}
          </KvText>
        </KvButton>
      ) : null}
      <KvButton type="confirm" onPress={onSave} accessibilityRole="button" testID="button-skill-assessment-save" style={styles.button}>
        <KvText variant="h3" style={[styles.text, styles.confirmText]}>
          {gettextVariable('Save %(value)s', { value: gettext(MARKER_LABELS[source]) })}
        </KvText>
      </KvButton>
    </View>
  );
}

/**
 * `bar` also styles the spinner, which keeps the same top margin when it takes the buttons' place.
 */
const styles = StyleSheet.create({
  bar: { marginTop: 16, gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { marginBottom: 0 },
  confirmText: { color: appColors.white },
});
