/*
 * Lets the user keep a list of skills, each with a star rating and a comment. The rows live in
 * local state, and whenever that list changes an effect sends the whole of it to onChangeValue, so
 * the handlers only update the rows and do not call the updater themselves. A row is found by its
 * skill name, which therefore has to be unique. A second, smaller state switches between the add
 * button and the field for a new name.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { Icon, KvText } from '@/ui/kit';
import { showToast } from '@/core/toast';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { newSkillRow, startingSkillRows, withRowChange, type SkillRow } from './skillRows';
import StarRating from './StarRating';
import { getTestID } from '@/ui/kit/getTestID';

export type SkillRatingProps = {
  question?: unknown;
  answer?: unknown;
  defaultValue?: unknown;
  /**
   * When false, this blocks removing, rating, commenting and opening the field for a new skill.
   */
  editable?: boolean;
  optionTextStyle?: object;
  onChangeValue: OnChangeValue;
  testID?: string;
};

export default function SkillRating({ question, answer, defaultValue, editable = true, optionTextStyle, onChangeValue, testID }: SkillRatingProps) {
  // The starting rows are worked out on the first render only. A later change of answer does not
  // reset them, so an answer sent by the effect can come back as a prop without overwriting the
  // state.
  const [rows, setRows] = useState<SkillRow[]>(() => startingSkillRows(answer, defaultValue));
  // Leaving the field sets this back to false but keeps newSkill, so a half-typed name is there
  // again when the field reopens.
  const [adding, setAdding] = useState(false);
  const [newSkill, setNewSkill] = useState('');
  const greyed = editable ? undefined : appColors.disabled_grey;

  // The answer holds the rows from the start, before any tap.
  useEffect(() => {
    // The full list goes out each time, not just the changed row; removing the last skill sends an
    // empty list.
    onChangeValue(question, rows);
    // Only the rows decide when the answer is sent; the updater may be a new function at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  // Working from the previous rows keeps both of two changes made before the next render. The
  // skill itself is excluded from the fields because it identifies the row.
  const change = (skill: string, fields: Partial<Omit<SkillRow, 'skill'>>) => setRows((previous) => withRowChange(previous, skill, fields));

  const addSkill = () => {
    // Trimming comes before both checks, so spaces alone add nothing and " Java " counts as
    // "Java". The comparison is case-sensitive: "java" beside "Java" is accepted.
    const skill = newSkill.trim();
    if (skill === '') return;
    // A second row of the same name would share its React key, and a change or removal would hit
    // both. The typed text stays in the field after the message, ready to be corrected.
    if (rows.some((row) => row.skill === skill)) {
      showToast({ type: 'error', text1: gettext('Cannot add same skill twice') });
      return;
    }
    setRows((previous) => [...previous, newSkillRow(skill)]);
    // Only the text is cleared here; closing the field is left to its onBlur.
    setNewSkill('');
  };

  // StarRating hands back its question first, which is ignored because the row already supplies
  // the name. Comments are stored at each keystroke and trimmed once editing ends.
  return (
    <View {...getTestID(testID)}>
      {rows.map((row) => (
        <View key={row.skill} style={styles.row}>
          <View style={styles.titleRow}>
            <KvText variant="h4" style={optionTextStyle}>{` ${gettext(row.skill)} `}</KvText>
            <TouchableOpacity
              disabled={!editable}
              onPress={() => setRows((previous) => previous.filter((other) => other.skill !== row.skill))}
              accessibilityRole="button"
              accessibilityLabel={`${gettext('Remove')} ${row.skill}`}
            >
              <Icon name="window-close" size="xl" color={greyed} />
            </TouchableOpacity>
          </View>
          <StarRating question={row.skill} answer={row.rating} editable={editable} onChangeValue={(_skill, rating) => change(row.skill, { rating: Number(rating) })} />
          <TextInput
            style={appStyles.textInputWrapper}
            placeholder={gettext('Skill Comment (optional)')}
            defaultValue={row.comment}
            autoCapitalize="none"
            editable={editable}
            onChangeText={(comment) => change(row.skill, { comment })}
            onEndEditing={() => change(row.skill, { comment: row.comment.trim() })}
          />
        </View>
      ))}
      <View style={rows.length > 0 ? styles.addArea : undefined}>
        {adding ? (
          <TextInput
            style={appStyles.textInputWrapper}
            placeholder={gettext('Add new skill here')}
            value={newSkill}
            onChangeText={setNewSkill}
            onSubmitEditing={addSkill}
            onBlur={() => setAdding(false)}
            autoFocus
            autoCapitalize="none"
          />
        ) : (
          <TouchableOpacity disabled={!editable} onPress={() => setAdding(true)} accessibilityRole="button" style={styles.titleRow}>
            <Icon name="plus-box-outline" size="xl" color={greyed} />
            <KvText variant="h4" style={optionTextStyle}>
              {gettext('Add Skill')}
            </KvText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addArea: { marginTop: 30 },
});
