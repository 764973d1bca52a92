/*
 * Shows global search results for the query in the route, or recently viewed entities in their
 * place. Both sources are turned into flat rows by helpers that share the Option component for
 * display. The history hook depends on the search outcome, so the search rows have to be worked
 * out first.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { LoadingScreen } from '@/ui/widgets';

import { useEntityViewHistory, useGlobalSearchQuery } from '../api/globalSearch';
import type { CareerStackRoutes } from '../routes';
import { historyRows, resultRows, useGlobalSearchConfig } from '../components/search/globalSearch/globalSearchConfig';
import { Option } from '../components/search/globalSearch/Option';
import { SearchLinks } from '../components/search/globalSearch/SearchLinks';

/**
 * The index keeps keys distinct when the same entity appears twice: a position with id 7 in third
 * place gives "position-7-2". Rows without an entityId use their id.
 */
const rowKey = (row: Record<string, unknown>, index: number) => `${String(row.entityType)}-${String(row.entityId ?? row.id)}-${index}`;

/** The global search page: every type's results for the header's query, or the recently viewed entities. */
export function SearchResultsScreen() {
  const route = useRoute<RouteProp<CareerStackRoutes, 'SearchResults'>>();
  const query = route.params?.query ?? '';
  const isFocused = useIsFocused();
  const config = useGlobalSearchConfig();
  // Passes the focus state along with the query, so the hook can tell whether this screen is the
  // one in front.
  const search = useGlobalSearchQuery(query, isFocused);
  const rows = useMemo(() => resultRows(search.data ?? {}, config), [search.data, config]);
  // The flag is true only for an empty query with no rows; a typed query that finds nothing passes
  // false.
  const history = useEntityViewHistory(query === '' && rows.length === 0);
  const recent = useMemo(() => historyRows(history.data ?? {}), [history.data]);

  // Either fetch hides the whole page, so old rows aren't shown while new ones are on their way.
  if (search.isFetching || history.isFetching) return <LoadingScreen />;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page} {...getTestID('screen-search-results')}>
      {query !== '' && rows.length > 0 ? (
        <>
          {rows.map((row, index) => (
            <Option key={rowKey(row, index)} entity={row} />
          ))}
          <SearchLinks search={query} />
        </>
      ) : recent.length > 0 ? (
        <>
          <KvText variant="h3" style={styles.heading}>
            {gettext('Recently Viewed')}
          </KvText>
          {recent.map((row, index) => (
            <Option key={rowKey(row, index)} entity={row} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
});
