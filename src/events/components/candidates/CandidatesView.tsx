import { type ComponentProps, memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { events as analytics } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID, type TestIDProps } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { EventCandidate } from '../../api/eventRecords';
import { useFullEventDetails } from '../../api/fullEventDetails';
import { FilterModal } from '../FilterModal/FilterModal';
import { copySelection } from '../FilterModal/filterSelection';
import type { FilterSelection } from '../FilterModal/filterTypes';
import { SearchBar } from '../SearchBar';
import { useRouteEventId } from '../useRouteEventId';
import { CANDIDATE_FILTERS, translatedFilters } from './candidateFilters';
import { filteredCandidates, type ListedCandidate, listedCandidates, searchedCandidates } from './candidateList';
import { usePendingCandidateIds } from './pendingCandidateIds';
import { SlimCandidateView } from './SlimCandidateView';
import { foundResultsText } from '../foundResultsText';

const { CANDIDATE_LIST, EVENTS_DETAILS } = analytics.EVENT_RECRUITING;
const FILTERS_OPENED = { name: CANDIDATE_LIST.FILTERS_OPENED };
const NO_CANDIDATES: EventCandidate[] = [];
const NO_SELECTION: FilterSelection = {};
const NO_ROWS: ListedCandidate[] = [];

const keyOf = ({ candidate }: ListedCandidate) => candidate.results.slim_profile?.enc_id ?? candidate.enc_id;

// The list redraws every row in its window whenever the window moves: a row whose candidate is the
// same is left alone, separator included.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

// The tab's rows are many and short, so a scroll step brings several into view: this list takes
// the rows that left the screen for those that come into it instead of building each anew, and
// measures their heights in one pass. Animated for the screen's scroll handler.
const CandidateList = Animated.createAnimatedComponent(FlashList<ListedCandidate>);

/** The screen's own part of the one list the tab scrolls: what comes above the tab, and how the list scrolls and refreshes. */
export type CandidatesScreenList = {
  header?: ReactElement;
} & Pick<ComponentProps<typeof CandidateList>, 'onScroll' | 'scrollEventThrottle' | 'onRefresh' | 'refreshing'> &
  TestIDProps;

/**
 * The event's candidates from the cached pipeline, with a name search, filters and a count. The
 * candidates are the rows of one list with the screen's header above them, so that only the rows
 * in view are drawn and laid out.
 */
export function CandidatesView({ screenList = {} }: { screenList?: CandidatesScreenList }) {
  const { header, ...listProps } = screenList;
  const eventId = useRouteEventId();
  const theme = useAppTheme();
  const trackEvent = useTrackEvent();
  const details = useFullEventDetails(eventId);
  const pendingIds = usePendingCandidateIds(eventId);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selection, setSelection] = useState<FilterSelection>(NO_SELECTION);
  const [searchText, setSearchText] = useState('');
  const filters = useMemo(() => translatedFilters(CANDIDATE_FILTERS, gettext), []);

  const candidates = details.data?.workflows?.[0]?.candidates ?? NO_CANDIDATES;
  // Sorting and the name keys follow the candidate list only; a keystroke reuses them.
  const listed = useMemo(() => listedCandidates(candidates), [candidates]);
  const kept = useMemo(() => filteredCandidates(listed, selection), [listed, selection]);
  const shown = useMemo(() => searchedCandidates(kept, searchText), [kept, searchText]);

  const renderItem = useCallback(
    ({ item: { candidate } }: { item: ListedCandidate }) => (
      <SlimCandidateView candidate={candidate} eventId={eventId} showSyncIndicator={pendingIds.has(candidate.enc_id)} cardStyle={styles.row} />
    ),
    [eventId, pendingIds],
  );

  const loading = details.data === undefined && details.isPending;

  const applyFilters = (applied: FilterSelection) => {
    setSheetOpen(false);
    setSelection(copySelection(applied));
    trackEvent(CANDIDATE_LIST.FILTERS_APPLIED, { entityType: 'Candidates', filterData: applied });
  };

  const onTextChange = (text: string) => {
    trackEvent(EVENTS_DETAILS.CANDIDATES_SEARCH);
    setSearchText(text);
  };

  const tabHeader = loading ? (
    <View style={styles.loading} {...getTestID('candidatesLoading')}>
      <ActivityIndicator color={theme.branding.loadingSpinnerColor} />
    </View>
  ) : (
    <View style={styles.tabHeader} {...getTestID('candidatesTab')}>
      <View style={styles.countRow}>
        <KvText variant="h3" style={styles.count} testID="candidatesCount">
          {foundResultsText(shown.length)}
        </KvText>
        <TrackedTouchArea event={FILTERS_OPENED} onPress={() => setSheetOpen(true)} style={styles.showFilters} {...getTestID('showCandidateFilters')}>
          <KvText variant="link" style={styles.count}>
            {gettext('Show Filters')}
          </KvText>
          <Icon name="menu-down" size="l" color={theme.branding.buttons.secondaryButtonColor} />
        </TrackedTouchArea>
      </View>
      <SearchBar placeholder={gettext('Search Candidates')} text={searchText} onTextChange={onTextChange} style={styles.search} testID="searchCandidates" />
    </View>
  );

  return (
    <View style={styles.page}>
      <CandidateList
        data={loading ? NO_ROWS : shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <>
            {header}
            {tabHeader}
          </>
        }
        ListEmptyComponent={
          loading ? null : (
            <KvText variant="h3 regular" style={styles.empty}>
              {gettext('There are no candidates to display')}
            </KvText>
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="handled"
        {...getTestID('candidatesList')}
        {...listProps}
      />
      <FilterModal
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        modalTitle="Filter"
        filters={filters}
        onApply={applyFilters}
        filtersSelected={selection}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  count: { marginBottom: 0 },
  showFilters: { flexDirection: 'row', alignItems: 'center' },
  search: { marginHorizontal: 16, marginBottom: 4 },
  tabHeader: { paddingBottom: 12 },
  row: { marginHorizontal: 16 },
  separator: { height: 1, backgroundColor: appColors.light_grey, marginVertical: 12, marginHorizontal: 16 },
  footer: { height: 12 },
  empty: { textAlign: 'center', color: appColors.darker_grey, marginTop: 24 },
});
