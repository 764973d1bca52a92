/*
 * Shows the positions of the route's event as a list that narrows while the user types. The
 * query's data and the search text are the two inputs; the shown list is derived from them and
 * never stored, so it cannot fall out of step with either. While the query loads, a loading screen
 * takes the place of the whole tab.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { events as analytics } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import type { EventPosition } from '../../api/eventRecords';
import { useSelectedPositions } from '../../api/selectedPositions';
import { SearchBar } from '../SearchBar';
import { useRouteEventId } from '../useRouteEventId';
import { PositionCard } from './PositionCard';
import { searchedPositions } from './positionItems';

/**
 * These three live outside the component so that they keep their identity between renders; a
 * separator component created anew on each render would be mounted again each time.
 */
const keyOf = (position: EventPosition) => String(position.positionId);
const renderPosition = ({ item }: { item: EventPosition }) => <PositionCard entity={item} />;
const Gap = () => <View style={styles.gap} />;

/** The event's positions with a name search. */
export function PositionsView() {
  const eventId = useRouteEventId();
  const trackEvent = useTrackEvent();
  const positions = useSelectedPositions(eventId);
  const [searchText, setSearchText] = useState('');
  // `searchedPositions` returns a new array even for an empty search, so the memo also keeps the
  // list's `data` the same across unrelated renders.
  const shown = useMemo(() => searchedPositions(positions.data ?? [], searchText), [positions.data, searchText]);

  // This early return has to stay below the hooks, which React needs in the same order on each
  // render.
  if (positions.isLoading) return <LoadingScreen />;

  const onTextChange = (text: string) => {
    // Sent for each change of the text, clearing included, and not once per finished search.
    trackEvent(analytics.EVENT_RECRUITING.EVENTS_DETAILS.POSITIONS_SEARCH);
    setSearchText(text);
  };

  // The search field depends on the text as well as the result. With 'designer' typed and no match
  // it stays, because the text is not empty; with no text and no positions it is hidden, as there
  // is nothing to search. Testing the result alone would remove the field under the user's
  // fingers.
  return (
    <View style={styles.page} {...getTestID('positionsTab')}>
      {searchText !== '' || shown.length > 0 ? (
        <SearchBar placeholder={gettext('Search Positions')} text={searchText} onTextChange={onTextChange} style={styles.search} testID="searchPositions" />
      ) : null}
      {/* Inside the details screen's list this list has no content container of its own to pad. */}
      <View style={styles.list}>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderPosition}
          ItemSeparatorComponent={Gap}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <KvText variant="h3 regular" style={styles.empty}>
              {gettext('There are no positions to display')}
            </KvText>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12 },
  list: { padding: 16 },
  gap: { height: 12 },
  empty: { textAlign: 'center', color: appColors.darker_grey, marginTop: 24 },
});
