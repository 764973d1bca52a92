/*
 * Draws one goal field as a form item and reports each edit to its parent, which owns the value
 * and the saving. The field and its value are turned into a form item, whose answers are drawn as
 * role cards or as removable pills. Edits come back by two routes, a changed value or a selection,
 * and role selections go to a callback of their own.
 */
import { StyleSheet, View } from 'react-native';

import { FormItem, parseFormItem } from '@/forms';
import { KvTagButton } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { LoadingScreen } from '@/ui/widgets';

import type { RoleGoal } from '../../api/goals';
import { type GoalField, goalFormItem, isRoleField } from './goalsLayout';
import { RoleCard } from './RoleCard';

export type GoalFieldItemProps = {
  field: GoalField;
  value: unknown;
  /**
   * While true the form item is not mounted, so the field cannot be edited again until the save
   * ends.
   */
  saving: boolean;
  /** A changed value, already wrapped as a list for list fields. */
  onChange: (value: unknown) => void;
  /**
   * Receives the first picked suggestion whole, not wrapped in a list.
   */
  onPickRole: (suggestion: unknown) => void;
  /**
   * Receives the item as it stands in the value: a role record for role fields, otherwise the
   * pill's item.
   */
  onRemove: (item: unknown) => void;
  onExploreRole: (role: RoleGoal) => void;
};

/** One goal field as a form item that saves every change at once; a spinner while its save runs. */
export function GoalFieldItem({ field, value, saving, onChange, onPickRole, onRemove, onExploreRole }: GoalFieldItemProps) {
  const dataKey = field.dataKey ?? '';
  if (saving) {
    return (
      <View style={styles.saving}>
        <LoadingScreen />
      </View>
    );
  }
  const formItem = parseFormItem(goalFormItem(field, value), 'goal');
  // A field that cannot be parsed into a form item draws nothing.
  if (!formItem) return null;
  const role = isRoleField(field);
  const renderer = (item: unknown, index: number) => {
    if (role) {
      const roleGoal = item as RoleGoal;
      // The index keeps keys distinct when two roles share a title or have none.
      return <RoleCard key={`${roleGoal.title ?? ''}-${index}`} role={roleGoal} onExplore={() => onExploreRole(roleGoal)} onDelete={() => onRemove(item)} />;
    }
    return (
      <View key={`${String(item)}-${index}`} style={styles.pill} {...getTestID(`goal-${dataKey}-${String(item)}`)}>
        <KvTagButton title={String(item)} theme="grey" onPress={() => onRemove(item)} />
      </View>
    );
  };
  return (
    <View {...getTestID(`goalField-${dataKey}`)}>
      <FormItem
        formItem={formItem}
        renderer={renderer}
        onChangeValue={(_question, changed) => onChange(formItem.type === 'autocomplete' ? [changed] : changed)}
        onChangeSelections={(_question, selections) => {
          // A selection may arrive as a single item or as a list; wrapping it gives both branches
          // a list.
          const picked: unknown[] = Array.isArray(selections) ? selections : [selections];
          if (role) onPickRole(picked[0]);
          else onChange(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  saving: { height: 80 },
  pill: { marginRight: 8, marginBottom: 8 },
});
