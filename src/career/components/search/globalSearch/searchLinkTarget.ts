import { getDeepNavigationPath, type NavigationTarget } from '@/core/utils/objectUtils';
import { TM_TAB_NAVIGATOR } from '@/shell';

const EXPLORE_TAB = 'exploreSearch';

/**
 * Where a "Search for … in …" link leads: the explore tab when the mode has one (reached through
 * the tab, whose stack may not be mounted yet), else the type's own search route.
 */
export function searchLinkTarget(entityType: string, query: string, tabIds: readonly string[]): NavigationTarget {
  const params = { entityType, query };
  if (tabIds.includes(EXPLORE_TAB)) {
    return getDeepNavigationPath(['Main', TM_TAB_NAVIGATOR, `${EXPLORE_TAB}Tab`, EXPLORE_TAB], params) as NavigationTarget;
  }
  return { name: `${entityType}Search`, params };
}
