/*
 * Lays out the employee's career goals in the sections and fields of the goals configuration and
 * sends each edit to the server as it is made. The goals query holds the values by data key, and
 * fieldHandlers ties a field to its key, so a change goes through useGoalsSaving for that key
 * alone. Plain fields post their whole new value, while roles are added and removed by entity id.
 * Removing anything asks for confirmation first.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { encodeFormFields } from '@/core/http/formBody';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { dialogs } from '@/platform/dialogs';
import { openWebBrowserUrl } from '@/shell';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen, RefreshableScroll } from '@/ui/widgets';

import { appendGoals, type RoleGoal, useGoalsQuery, useGoalsSaving, withoutGoal } from '../api/goals';
import { GoalFieldItem } from '../components/goals/GoalFieldItem';
import { type GoalField, goalSections, isRoleField, readGoalsConfig } from '../components/goals/goalsLayout';

/**
 * Only the id is required, as text or number; other fields of a suggestion are let through
 * unchecked.
 */
const suggestionIdSchema = z.looseObject({ entity_id: z.union([z.string(), z.number()]) });

/** The role's career planner page, on the skill gap analysis. */
export function roleCareerPlannerPath(title: string): string {
  // The role is named by its title and not by its id, and the page id is fixed.
  return `${ENDPOINTS.URL_ROLE_CAREER_PLANNER}?${encodeFormFields({ selected_role: title, pageId: 'skill_gap_analysis' })}`;
}

/**
 * onDelete runs only from the Delete button; Cancel has no handler and leaves the goals as they
 * are.
 */
function askToDelete(item: string, onDelete: () => void) {
  dialogs.show(`Delete ${item}?`, undefined, [
    { text: gettext('Cancel'), style: 'cancel' },
    { text: gettext('Delete'), style: 'destructive', onPress: onDelete },
  ]);
}

/** The employee's career goals, laid out by the goals configuration; every change is saved at once. */
export function MyGoalsScreen() {
  const config = readGoalsConfig(useAppSelector((state) => state.account.goalsConfig));
  const goals = useGoalsQuery();
  const { saving, postGoals, addRole, removeRole, refetchGoals, clearSaving } = useGoalsSaving();

  // The test is for data and not for a loading flag, so the page stays in place while goals
  // already in hand are fetched again.
  if (!goals.data) return <LoadingScreen />;
  const data = goals.data;

  // The handlers close over the value of the current render, so they have to be rebuilt at each
  // render; an older set would work from an outdated list and could overwrite a later change.
  const fieldHandlers = (field: GoalField) => {
    const dataKey = field.dataKey ?? '';
    const current = data[dataKey];
    return {
      onChange: (value: unknown) => {
        // An undefined result means there is nothing to save, and no request is sent.
        const saved = appendGoals(current, value);
        if (saved !== undefined) void postGoals(dataKey, saved);
      },
      onPickRole: (suggestion: unknown) => {
        const picked = suggestionIdSchema.safeParse(suggestion);
        // A typed text that is no suggestion names no role, so there is nothing to add.
        if (picked.success) addRole(dataKey, picked.data.entity_id);
      },
      onRemove: (item: unknown) => {
        // Role goals are objects, shown by title and removed by entity id. Other goals are plain
        // values: the list without the item is posted as the new value of the key.
        if (isRoleField(field)) {
          const role = item as RoleGoal;
          askToDelete(role.title ?? '', () => {
            // A role without an id cannot be named to the server, so confirming its deletion sends
            // nothing.
            if (role.entityId !== undefined) removeRole(dataKey, role.entityId);
          });
        } else {
          askToDelete(String(item), () => void postGoals(dataKey, withoutGoal(current, item)));
        }
      },
      onExploreRole: (role: RoleGoal) => {
        // The goals are fetched again once the browser call resolves, so that changes made on the
        // planner page can show here.
        void openWebBrowserUrl(roleCareerPlannerPath(role.title ?? '')).then(refetchGoals);
      },
    };
  };

  const sections = goalSections(config);
  // Separators are drawn between neighbours only: three fields get two lines, and the first
  // section has none above it. The saving list holds data keys, so several fields can show as
  // being saved at once. An empty page title falls back to "My Goals".
  return (
    <RefreshableScroll
      isKeyboardAware
      persistKeyboard="handled"
      loadData={() => {
        // The saving marks are cleared before the new fetch starts; its promise is returned so
        // that the scroll view can wait for it.
        clearSaving();
        return goals.refetch();
      }}
      {...getTestID('screen-goals')}
    >
      <View style={styles.page}>
        <KvText variant="h1">{(config.pageTitle && gettext(config.pageTitle)) || gettext('My Goals')}</KvText>
        <KvText variant="p">
          {gettext("You're the expert in how you want your career to grow. Enter goals to customize your recommendations.")}
        </KvText>
        {sections.map((section, sectionIndex) => (
          <View key={section.key} style={sectionIndex > 0 ? styles.sectionLine : undefined}>
            {section.displayName ? <KvText variant="h2">{gettext(section.displayName)}</KvText> : null}
            {section.fields.map(({ key, field }, fieldIndex) => (
              <Fragment key={key}>
                {fieldIndex > 0 ? <View style={styles.line} /> : null}
                <GoalFieldItem
                  field={field}
                  value={data[field.dataKey ?? '']}
                  saving={saving.includes(field.dataKey ?? '')}
                  {...fieldHandlers(field)}
                />
              </Fragment>
            ))}
          </View>
        ))}
      </View>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  sectionLine: { borderTopWidth: 1, borderTopColor: appColors.medium_grey, marginTop: 20, paddingTop: 10 },
  line: { height: 1, backgroundColor: appColors.medium_grey, marginVertical: 10 },
});
