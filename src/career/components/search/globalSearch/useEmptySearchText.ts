import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';

import { useGlobalSearchConfig, type GlobalSearchConfig } from './globalSearchConfig';

/** What of a screen's options the search header reads. */
export type SearchHeaderOptions = { showSearchResultsOnFocus?: boolean; searchEntityType?: string };

type RouteLike = { params?: object };

const textParam = (route: RouteLike, name: string): string | undefined => {
  const value = isRecord(route.params) ? route.params[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The field's placeholder: "Search <type>" on a screen that searches one type itself, otherwise the
 * tenant's own placeholder (empty when it has none).
 */
export function emptySearchText(
  route: RouteLike,
  options: SearchHeaderOptions,
  config: GlobalSearchConfig,
  tenantPlaceholder: string | undefined,
): string {
  const entityType = options.searchEntityType || textParam(route, 'entityType');
  const label = (entityType ? config.displayOf(entityType).displayText : undefined) || textParam(route, 'displayTitle');
  if (label && !options.showSearchResultsOnFocus) return gettextVariable('Search %(entity)s', { entity: gettext(label) });
  return gettext(tenantPlaceholder ?? '');
}

export function useEmptySearchText(route: RouteLike, options: SearchHeaderOptions): string {
  const config = useGlobalSearchConfig();
  const tenantPlaceholder = useAppSelector((state) => state.account.nav?.search?.placeholderText);
  return emptySearchText(route, options, config, tenantPlaceholder);
}
