/*
 * Shows the user's events with a result count, a filter sheet and pull to refresh. The query's
 * list passes through the filter selection and then the search text from the store, and what is
 * left fills both the count and the rows. Alongside, the bulk details of the whole list are
 * fetched into the query cache, and a pressed card opens only if its details are there; otherwise
 * a toast tells why not. The selection lives in this component and outlasts a visit to the
 * details, whereas the search text is emptied when the list loses focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { events as analytics } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { useNetworkState } from '@/platform/network';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets';

import { useBulkEventDetailsParallel } from '../api/bulkEventDetails';
import { bulkDetailsKey } from '../api/eventQueryKeys';
import type { PlannedEvent } from '../api/eventRecords';
import { useEventList } from '../api/eventList';
import { EventCard } from '../components/eventList/EventCard';
import {
  EVENT_LIST_DEFAULT_SELECTION,
  filteredEvents,
  getEventFilterData,
  searchedEvents,
} from '../components/eventList/eventFilters';
import { FilterModal } from '../components/FilterModal/FilterModal';
import { copySelection } from '../components/FilterModal/filterSelection';
import type { FilterSelection } from '../components/FilterModal/filterTypes';
import type { EventsStackRoutes } from '../routes';
import { setEventSearchText } from '../state';
import { selectShowAllEvents } from '../state/showAllEvents';
import { foundResultsText } from '../components/foundResultsText';

const LIST_EVENTS = analytics.EVENT_RECRUITING.EVENTS_LIST;
const CARD_PRESS = { name: LIST_EVENTS.EVENTS_CARD_CLICKED };
const FILTERS_OPENED = { name: LIST_EVENTS.FILTERS_OPENED };
const NOT_DOWNLOADED_TOAST_MS = 5000;

const keyOf = (event: PlannedEvent) => event.plannedEventEncId;
/**
 * Kept at module level: defined inside the screen, it would be a new component type at each render
 * and the separators would be remounted.
 */
const Separator = () => <View style={styles.separator} />;

// A row redraws only when its event changes: a keystroke that keeps a card leaves it alone.
const EventRow = memo(function EventRow({ event, onOpen }: { event: PlannedEvent; onOpen: (event: PlannedEvent) => void }) {
  return <EventCard event={event} trackingEvent={CARD_PRESS} onPress={() => onOpen(event)} />;
});

/** The recruiter's happening and upcoming events, narrowed by the filter sheet and the header's search. */
export function EventList() {
  const navigation = useNavigation<NativeStackNavigationProp<EventsStackRoutes, 'EventsList'>>();
  const dispatch = useAppDispatch();
  const trackEvent = useTrackEvent();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const showAll = useAppSelector(selectShowAllEvents);
  const accountEmail = useAppSelector((state) => state.account.user?.accountEmail);
  const categories = useAppSelector((state) => state.account.mobileAppConfig?.apps?.talentAcquisition?.eventCategories);
  const searchText = useAppSelector((state) => state.events.searchText ?? '');
  const { isInternetReachable } = useNetworkState();

  const queryClient = useQueryClient();
  const list = useEventList(showAll);
  // The defaults go to the sheet together with its groups; both are rebuilt when the categories
  // change.
  const { filters, defaultSelection } = useMemo(() => getEventFilterData(gettext, categories ?? []), [categories]);
  // Starts from a copy, so nothing done to this selection can reach the shared default object.
  const [selection, setSelection] = useState<FilterSelection>(() => copySelection(EVENT_LIST_DEFAULT_SELECTION));
  const [sheetOpen, setSheetOpen] = useState(false);

  const listed = list.data;
  // Taken from the full list, not from the rows shown: filtering or searching must not change
  // whose details are downloaded.
  const eventIds = useMemo(() => (listed ?? []).map((event) => event.plannedEventEncId), [listed]);
  // Filter and search are separate steps, so a keystroke repeats only the search. With four
  // events, three of them upcoming, an "Upcoming" filter keeps three and the search then looks
  // through those three.
  const kept = useMemo(() => filteredEvents(listed ?? [], selection, accountEmail), [listed, selection, accountEmail]);
  const shown = useMemo(() => searchedEvents(kept, searchText), [kept, searchText]);
  useBulkEventDetailsParallel(eventIds, list.isSuccess);

  // Counts one view per mount as long as trackEvent keeps its identity; a new function would track
  // the view again.
  useEffect(() => {
    trackEvent(LIST_EVENTS.LIST_VIEWED);
  }, [trackEvent]);

  // Whenever another screen or tab covers the list, the header's search starts empty again.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of a focus effect that does nothing on focus, so it runs on blur and
        // on unmount. The useCallback around it matters: with a new callback at each render the
        // cleanup would also run after each keystroke and wipe the text being typed.
        dispatch(setEventSearchText(''));
      },
      [dispatch],
    ),
  );

  // Only an event whose bulk details are on the device opens, so that it works offline.
  const openEvent = (event: PlannedEvent) => {
    // The cache is read at the moment of the press, without subscribing, so a finished download
    // needs no redraw to count. Data from an earlier fetch is enough, even if a later refetch
    // failed.
    if (queryClient.getQueryData(bulkDetailsKey(event.plannedEventEncId)) !== undefined) {
      navigation.navigate('EventDetails', { eventId: event.plannedEventEncId, thumbnailImage: event.thumbnailImage });
    } else if (isInternetReachable === true) {
      // Compared with true because reachability can also be null, while it is not known yet; that
      // case gets the "not downloaded" message.
      showToast({ type: 'info', text1: gettext('Currently fetching data for this event'), text2: gettext('This may take few seconds') });
    } else {
      showToast({
        type: 'info',
        text1: gettext('Data for this event was not downloaded'),
        text2: gettext('Please turn on internet to download data'),
        visibilityTime: NOT_DOWNLOADED_TOAST_MS,
      });
    }
  };

  // The rows hold one press handler for the screen's lifetime; it acts on what the screen knows now.
  const latestOpenEvent = useRef(openEvent);
  // Without a dependency list this runs after each commit and before the user can press again, so
  // the ref holds the closure with the current reachability.
  useLayoutEffect(() => {
    latestOpenEvent.current = openEvent;
  });
  // Never changes, which is what lets the memoized rows skip a redraw. Passing openEvent itself
  // would hand them a new function at each render.
  const onOpen = useCallback((event: PlannedEvent) => latestOpenEvent.current(event), []);
  const renderItem = useCallback(({ item }: { item: PlannedEvent }) => <EventRow event={item} onOpen={onOpen} />, [onOpen]);

  // Runs on Apply only; closing the sheet leaves the selection as it was. The copy keeps the
  // screen's state apart from the object that the sheet made and analytics receives.
  const applyFilters = (applied: FilterSelection) => {
    setSheetOpen(false);
    setSelection(copySelection(applied));
    trackEvent(LIST_EVENTS.FILTERS_APPLIED, { entityType: 'Events', filterData: applied });
  };

  // Only a first load without an answer waits here. After a failed one isPending is false, so the
  // empty list appears and can be pulled to try again. The hooks stay above this return, because
  // React needs the same ones at each render.
  if (listed === undefined && list.isPending) return <LoadingScreen />;

  // The count and the list both use the narrowed events, so they cannot disagree. The spinner
  // follows any fetch of the list, not just a pull. The empty message takes 60% of the window
  // height, 480 of 800 for example, to sit near the middle. Handled taps persist, so a card can be
  // pressed while the search keyboard is open without a first tap to close it.
  return (
    <View style={[theme.container, styles.page]} {...getTestID('screen-EventsList')}>
      <View style={styles.countRow}>
        <KvText variant="h2" style={styles.countText} testID="eventsCount">
          {foundResultsText(shown.length)}
        </KvText>
        <TrackedTouchArea event={FILTERS_OPENED} onPress={() => setSheetOpen(true)} style={styles.showFilters} {...getTestID('showEventFilters')}>
          <KvText variant="h2" style={styles.countText}>
            {gettext('Show Filters')}
          </KvText>
          <Icon name="menu-down" size="l" />
        </TrackedTouchArea>
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <View style={[styles.empty, { height: height * 0.6 }]}>
            <KvText variant="h1 regular" style={styles.emptyText}>
              {gettext('There are no events to display')}
            </KvText>
          </View>
        }
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={() => void list.refetch()} />}
        {...getTestID('eventsList')}
      />
      <FilterModal
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        modalTitle="Filter"
        filters={filters}
        onApply={applyFilters}
        defaultFiltersSelected={defaultSelection}
        filtersSelected={selection}
      />
    </View>
  );
}

/**
 * The gap between cards is the separator's 20, so none follows the last card; there the list's
 * bottom padding of 24 applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  countText: { marginBottom: 0 },
  showFilters: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  separator: { height: 20 },
  empty: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: appColors.darker_grey, textAlign: 'center' },
});
