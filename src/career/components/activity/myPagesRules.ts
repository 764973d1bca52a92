/*
 * Turns loosely typed configuration into the tabs, titles, texts and navigation targets of the
 * my-activity pages. Projects take their tabs from a configuration of their own, with an order and
 * flags, while other types read an entry of the my-pages configuration. Each function parses what
 * it is given and falls back to empty values or default texts. No state is kept, so the caller
 * passes the entry and the tab map from one function to the next.
 */
import { z } from 'zod';

import { anyFields, mapOf, optional, optionalText, optionalTexts } from '@/core/api/tolerant';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { getDeepNavigationPath, type NavigationTarget } from '@/core/utils/objectUtils';
import { TM_TAB_NAVIGATOR } from '@/shell';

const fieldSchema = z.looseObject({ name: optionalText, displayName: optionalText });

/**
 * conditionalField holds the name of a flag at the top level of the same configuration, not the
 * flag's value.
 */
const projectTabSchema = z.looseObject({
  displayName: optionalText,
  conditionalField: optionalText,
  fields: optional(mapOf(fieldSchema)),
});

const myProjectsConfigSchema = z.looseObject({ tabs: optional(mapOf(projectTabSchema)), tabOrdering: optionalTexts });

/**
 * The keys of tabNames and noItemsConfig are tab keys, so one selected tab finds both its label
 * and its empty text.
 */
const myPagesEntrySchema = z.looseObject({
  title: optionalText,
  tabNames: optional(mapOf(z.string())),
  initialTab: optionalText,
  noItemsConfig: optional(mapOf(z.looseObject({ text: optionalText }))),
});

export type MyPagesEntry = z.infer<typeof myPagesEntrySchema>;

/** The entity type's entry of the my-pages configuration; empty when missing or unreadable. */
export function myPagesEntry(myPagesConfig: unknown, entityType: string): MyPagesEntry {
  const entries = optional(mapOf(anyFields)).parse(myPagesConfig) ?? {};
  // Object.hasOwn keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype.
  const read = myPagesEntrySchema.safeParse(Object.hasOwn(entries, entityType) ? entries[entityType] : {});
  return read.success ? read.data : {};
}

/**
 * Returns the configuration twice: parsed for the tabs and their order, and raw because the flags
 * can have any name and are looked up by conditionalField.
 */
function projectsConfig(myProjectsConfig: unknown) {
  const read = myProjectsConfigSchema.safeParse(myProjectsConfig ?? {});
  return { raw: anyFields.safeParse(myProjectsConfig ?? {}).data ?? {}, config: read.success ? read.data : {} };
}

/** The project tabs in their configured order, without tabs whose flag is off or that are not configured. */
export function getProjectTabMap(myProjectsConfig: unknown): Record<string, string> {
  const { raw, config } = projectsConfig(myProjectsConfig);
  const tabs = config.tabs ?? {};
  // The ordering drives the result, so a tab that is defined but not listed in tabOrdering does
  // not appear.
  const entries = (config.tabOrdering ?? []).flatMap((key): [string, string][] => {
    const tab = Object.hasOwn(tabs, key) ? tabs[key] : undefined;
    if (!tab) return [];
    // A missing flag counts as off. A tab without a conditionalField is always kept.
    if (tab.conditionalField && !raw[tab.conditionalField]) return [];
    return [[key, tab.displayName ?? '']];
  });
  // The map carries the display order through its insertion order. JavaScript moves integer-like
  // keys such as "2" to the front, so the order holds for ordinary names only.
  return Object.fromEntries(entries);
}

/** Tab key to label, in display order. */
export function activityTabs(entityType: string, myPagesConfig: unknown, myProjectsConfig: unknown): Record<string, string> {
  if (entityType === 'project') return getProjectTabMap(myProjectsConfig);
  return myPagesEntry(myPagesConfig, entityType).tabNames ?? {};
}

/**
 * Takes the first non-empty source: the display title as given, the translated configured title,
 * then "My" with the raw type, such as "My position".
 */
export function activityTitle(entityType: string, entry: MyPagesEntry, displayTitle?: string): string {
  if (displayTitle) return displayTitle;
  const configured = entry.title ? gettext(entry.title) : '';
  return configured || gettextVariable('My %(entityType)s', { entityType });
}

/**
 * A requested tab is returned even if the map lacks it. Projects ignore entry.initialTab, and the
 * result is undefined when there is no request, no configured tab and an empty map.
 */
export function initialActivityTab(entityType: string, entry: MyPagesEntry, tabs: Record<string, string>, initialTabKey?: string) {
  const firstKey = Object.keys(tabs)[0];
  if (initialTabKey) return initialTabKey;
  if (entityType === 'project') return firstKey;
  return entry.initialTab || firstKey;
}

/** For the selected project tab, each field's name to its label; nothing for other types. */
export function projectDisplayNames(entityType: string, myProjectsConfig: unknown, tab: string | undefined): Record<string, string> {
  if (entityType !== 'project' || tab === undefined) return {};
  const tabs = projectsConfig(myProjectsConfig).config.tabs ?? {};
  const fields = (Object.hasOwn(tabs, tab) ? tabs[tab]?.fields : undefined) ?? {};
  // Fields without a name are dropped, and a missing label becomes an empty string. For example {
  // a: { name: 'applicants', displayName: 'Applicants' } } gives { applicants: 'Applicants' }.
  return Object.fromEntries(
    Object.values(fields).flatMap((field) => (field.name ? [[field.name, field.displayName ?? '']] : [])),
  );
}

export function emptyTabText(entry: MyPagesEntry, tab: string | undefined): string {
  // With no tab selected, or no own entry for it, the default text below applies; an empty
  // configured text does the same.
  const configured = tab !== undefined && entry.noItemsConfig && Object.hasOwn(entry.noItemsConfig, tab) ? entry.noItemsConfig[tab]?.text : undefined;
  return configured || gettext('No data to display');
}

/** Where "View all" leads: the type's search tab, else the explore tab, else the type's search route. */
export function viewAllTarget(entityType: string, tabIds: readonly string[]): NavigationTarget {
  const params = { entityType };
  // The same name serves as the tab id to look for, as the innermost screen and as the plain
  // route: 'course' gives 'courseSearch'.
  const searchTab = `${entityType}Search`;
  if (tabIds.includes(searchTab)) {
    // The path lists the navigators from the outside in, and the params reach the innermost
    // screen.
    return getDeepNavigationPath(['Main', TM_TAB_NAVIGATOR, `${entityType}SearchTab`, searchTab], params) as NavigationTarget;
  }
  if (tabIds.includes('exploreSearch')) {
    return getDeepNavigationPath(['Main', TM_TAB_NAVIGATOR, 'exploreSearchTab', 'exploreSearch'], params) as NavigationTarget;
  }
  // Neither tab is present, so the search is opened as a route of its own.
  return { name: searchTab, params };
}

export function viewAllText(entityType: string, globalSearchDisplay: unknown): string {
  const displays = optional(mapOf(z.looseObject({ displayText: optionalText }))).parse(globalSearchDisplay) ?? {};
  // The fallback only appends an "s" to the raw type, so a type with an irregular plural needs a
  // configured display text.
  const display = (Object.hasOwn(displays, entityType) ? displays[entityType]?.displayText : undefined) || `${entityType}s`;
  return gettextVariable('View all %(entityType)s', { entityType: display.toLowerCase() });
}
