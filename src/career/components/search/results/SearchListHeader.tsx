/*
 * Puts together what stands above a result list, and keeps no state of its own. The type, filters,
 * query and history come in as props, and a picked tab or filter goes back up through the setters,
 * so the list's owner decides what is searched next. The route's name switches the tabs on and can
 * hold back the history strip, and the tenant's configuration supplies the types and their names.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { KvText } from '@/ui/kit';
import { HorizontalTopTabs } from '@/ui/widgets';

import type { Facets, SearchEntity, SearchParam } from '../../../api/entitySearch';
import { EntityFilters } from '../filters/EntityFilters';
import { HistoryItem } from './HistoryItem';
import { displayTextOf, supportedEntitiesOf } from './searchTypes';

export type SearchListHeaderProps = {
  filters?: Facets;
  history: readonly SearchEntity[];
  isFetching: boolean;
  isSearching: boolean;
  /**
   * May be a type outside the supported ones; the tabs then select the first supported type, while
   * the filter bar still gets this value.
   */
  pageEntityType: string;
  query: string;
  setFilters: (filters: SearchParam[]) => void;
  setPageEntityType: (entityType: string) => void;
  total: number;
  /** The route's marketplace draws its own title header. */
  hasTitleHeader: boolean;
};

/** Above the results: the recently viewed strip, the explore tab's type tabs and the filter bar. */
export function SearchListHeader({
  filters,
  history,
  isFetching,
  isSearching,
  pageEntityType,
  query,
  setFilters,
  setPageEntityType,
  total,
  hasTitleHeader,
}: SearchListHeaderProps) {
  const route = useRoute();
  const searchConfig = useAppSelector((state) => state.account.globalSearchConfig);
  const supported = supportedEntitiesOf(searchConfig);
  const displayTitle = isRecord(route.params) && typeof route.params.displayTitle === 'string' ? route.params.displayTitle : '';
  // The first match wins: undefined when the title is drawn elsewhere, then the configured name of
  // a supported type, then the route's `displayTitle`, then an empty string. A supported
  // `position` with the display text "Jobs" gives the translation of "Jobs" even if the route has
  // a title.
  const entityDisplay = hasTitleHeader
    ? undefined
    : supported.includes(pageEntityType)
      ? gettext(displayTextOf(searchConfig, pageEntityType))
      : displayTitle
        ? gettext(displayTitle)
        : '';
  // The strip needs all three: something to show, a search in progress, and a route other than
  // `referSearch`.
  const showHistory = history.length > 0 && isSearching && route.name !== 'referSearch';

  return (
    <View style={styles.header}>
      {showHistory && (
        <View style={styles.history}>
          <KvText variant="h3">{gettext('Recently Viewed')}</KvText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {history.map((entity, index) => (
              <HistoryItem key={`${String(entity.title ?? entity.name ?? '')}-${index}`} entity={entity} pageEntityType={pageEntityType} />
            ))}
          </ScrollView>
        </View>
      )}
      {route.name === 'exploreSearch' && (
        <HorizontalTopTabs
          data={supported.map((entityType) => ({ entityType, displayName: displayTextOf(searchConfig, entityType) }))}
          itemKey="entityType"
          selectedValue={supported.includes(pageEntityType) ? pageEntityType : supported[0]}
          onTabChange={setPageEntityType}
          hideScrollBar
        />
      )}
      <EntityFilters
        entityType={pageEntityType}
        filters={filters}
        setSelectedFilters={setFilters}
        isFetching={isFetching}
        query={query}
        total={total}
        entityDisplay={entityDisplay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 10 },
  history: { marginTop: 10 },
});
