/*
 * Turns the untyped goals configuration and the stored goal values into the sections, form items
 * and role rows that a goals page draws. `readGoalsConfig` comes first; its result goes to
 * `goalSections`, and each field found there goes to `goalFormItem` together with its current
 * answer. Role goals take a path of their own: `roleGoalsOf` parses the raw value, and
 * `roleColleagues` derives the colleagues row from one parsed goal. Nothing here keeps state
 * between calls.
 */
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalText, optionalTexts } from '@/core/api/tolerant';
import { gettextVariable } from '@/core/i18n/i18nUtils';
import type { FormItemRecord } from '@/forms';

import { type RoleGoal, roleGoalSchema } from '../../api/goals';

const goalFieldSchema = z.looseObject({
  displayType: optionalText,
  dataKey: optionalText,
  displayName: optionalText,
  searchDict: optionalText,
  choices: z.unknown().optional(),
  fieldText: optionalText,
});

export type GoalField = z.infer<typeof goalFieldSchema>;

const goalSectionSchema = z.looseObject({
  displayName: optionalText,
  fields: optional(mapOf(goalFieldSchema)),
  fieldOrdering: optionalTexts,
});

const goalsConfigSchema = z.looseObject({
  pageTitle: optionalText,
  sectionOrdering: optionalTexts,
  sections: optional(mapOf(goalSectionSchema)),
});

export type GoalsConfig = z.infer<typeof goalsConfigSchema>;

/**
 * Null, undefined and a config the schema rejects all come out as an empty object, so callers need
 * no error handling; such a config simply yields no sections.
 */
export function readGoalsConfig(goalsConfig: unknown): GoalsConfig {
  const read = goalsConfigSchema.safeParse(goalsConfig ?? {});
  return read.success ? read.data : {};
}

/** The sections the page can show, always in this order whatever the configured order. */
const SECTION_ORDER = ['skillSection', 'roleSection', 'locationSection', 'preferenceSection'];

export type GoalSection = { key: string; displayName: string; fields: { key: string; field: GoalField }[] };

/** The configured sections that have fields, each with its fields last listed first. */
export function goalSections(config: GoalsConfig): GoalSection[] {
  const ordering = config.sectionOrdering ?? [];
  const sections = config.sections ?? {};
  // A section must be named in `sectionOrdering` and be present in `sections`; without a
  // `sectionOrdering` nothing is shown. The configured order only switches sections on, it does
  // not move them.
  return SECTION_ORDER.filter((key) => ordering.includes(key) && Object.hasOwn(sections, key)).flatMap((key) => {
    const section = sections[key] ?? {};
    const fields = section.fields ?? {};
    // Names without a field are dropped, and fields the ordering does not name stay hidden.
    // `Object.hasOwn` keeps a name such as "toString" from matching an inherited property. With
    // fields a and c, the ordering a, b, c ends up as c, a.
    const listed = (section.fieldOrdering ?? []).filter((fieldKey) => Object.hasOwn(fields, fieldKey));
    if (listed.length === 0) return [];
    const ordered = [...listed].reverse().map((fieldKey) => ({ key: fieldKey, field: fields[fieldKey] ?? {} }));
    return [{ key, displayName: section.displayName ?? '', fields: ordered }];
  });
}

export const isRoleField = (field: GoalField) => field.displayType === 'role_card';

/**
 * Reduces records to their titles and passes other items through, so `[{ title: 'Engineer' },
 * 'Designer']` becomes `['Engineer', 'Designer']`. Anything but an array gives an empty list.
 */
function titlesOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    const record = anyFields.safeParse(item);
    return record.success ? record.data.title : item;
  });
}

/** The form item of one goal field: its widget, question, answer, choices and list behaviour. */
export function goalFormItem(field: GoalField, value: unknown): FormItemRecord {
  const role = isRoleField(field);
  const type = role ? 'autocomplete' : field.displayType === 'autocomplete_input' ? 'autocomplete' : (field.displayType ?? '');
  // Used only when the field configures no choices: a checkbox then offers its own text, other
  // widgets offer the current answer.
  const fallbackChoices = field.displayType === 'checkbox' ? field.fieldText : value;
  const listOptions = role ? {} : { useAddOperation: true, showMoreProps: { isFlexWrap: true } };
  // The configured field is spread first so that the computed keys below replace its keys of the
  // same name; moving the spread down would let the raw configuration win.
  return {
    ...field,
    type,
    question: field.displayName,
    formItemIdentifier: field.dataKey ?? '',
    searchDictionary: field.searchDict,
    answer: value,
    choices: field.choices ?? fallbackChoices,
    excludeInDropdown: role ? titlesOf(value) : Array.isArray(value) ? value : [],
    returnTermOnly: !role,
    ...listOptions,
  };
}

const MAX_BUBBLE = 99;

export type RoleColleagues = {
  profiles: { name?: string; imageUrl?: string; profile_id?: string | number }[];
  /** "+3", "99+", or nothing when every colleague is listed by name. */
  bubble?: string;
  names: string;
};

/** The colleagues row of a role card; nothing when no one holds the role. */
export function roleColleagues(role: RoleGoal): RoleColleagues | undefined {
  const count = role.associatedEmployeesData?.associatedEmployeesCount ?? 0;
  if (count <= 0) return undefined;
  const profiles = role.associatedEmployeesData?.associatedEmployeesProfiles ?? [];
  const named = profiles.filter((profile) => profile.name);
  const employeeNames = named.map((profile) => profile.name).join(', ');
  // Profiles without a name count as hidden. With a count of 5 and three profiles, two of them
  // named, 3 are hidden: the bubble is "+3" and the text ends in "and 3 more".
  const hidden = count - named.length;
  // 99 hidden colleagues still show as "+99"; from 100 on the bubble stays at "99+".
  const bubble = hidden > 0 ? (hidden > MAX_BUBBLE ? '99+' : `+${hidden}`) : undefined;
  // The text says "more" only past the listed profiles, but counts as the bubble does.
  const names = count > profiles.length ? gettextVariable('%(employeeNames)s and %(count)s more', { employeeNames, count: hidden }) : employeeNames;
  return { profiles, bubble, names };
}

export const roleGoalsOf = (value: unknown): RoleGoal[] => optional(listOf(roleGoalSchema)).parse(value) ?? [];
