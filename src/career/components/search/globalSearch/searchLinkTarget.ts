import { getDeepNavigationPath, type NavigationTarget } from '@/core/utils/objectUtils';
import { TM_TAB_NAVIGATOR } from '@/shell';

const EXPLORE_TAB = 'exploreSearch';

/**
 * Where a "Search for … in …" link leads: the explore tab when the mode has one, else the type's own
 * search route. A route that heads a tab is reached through that tab, whose stack may not be mounted yet.
 */
export function searchLinkTarget(entityType: string, query: string, tabIds: readonly string[]): NavigationTarget {
  const params = { entityType, query };
  const route = tabIds.includes(EXPLORE_TAB) ? EXPLORE_TAB : `${entityType}Search`;
  if (tabIds.includes(route)) {
    return getDeepNavigationPath(['Main', TM_TAB_NAVIGATOR, `${route}Tab`, route], params) as NavigationTarget;
  }
  return { name: route, params };
}
