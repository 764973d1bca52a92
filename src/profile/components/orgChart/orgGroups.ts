/*
 * Turns the org chart record into the list of groups that the profile draws, taking order and
 * wording from one table.
 */
import { gettext } from '@/core/i18n/i18nUtils';

import type { OrgChartData, OrgChartPerson } from '../../api/orgChart';

export type OrgGroupView = { key: string; title: string; totalCount?: number; people: OrgChartPerson[] };

/**
 * The array order is the display order. `counted` adds the number to the title, so two direct
 * reports give `Direct Reports (2)`.
 */
const GROUPS = [
  { key: 'managers', name: 'Manager', counted: false },
  { key: 'directReports', name: 'Direct Reports', counted: true },
  { key: 'peers', name: 'Peers', counted: true },
] as const;

/** The groups to draw, in their fixed order; a group with no count is left out. */
export function orgGroupsOf(data: OrgChartData | undefined): OrgGroupView[] {
  if (!data) return [];
  return GROUPS.flatMap(({ key, name, counted }) => {
    const group = data[key];
    const count = group?.count ?? 0;
    // A group with a count but no people is kept, with an empty list.
    if (!group || count <= 0) return [];
    const title = counted ? `${gettext(name)} (${count})` : gettext(name);
    return [{ key, title, totalCount: group.totalCount, people: group.data ?? [] }];
  });
}
