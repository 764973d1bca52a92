/*
 * Shows the results of one entity search and keeps the entity type in step between the route,
 * local state and the search hook. A type can come from the route or from a type tab; both go
 * through takeType, which also resets the filters when the type really changes. Effects then write
 * the type back to the route and record it for the hook once results are fetched. Filters from the
 * header become search parameters, while scrolling, pull to refresh and a press on the tab load
 * more or start again. An OAuth error replaces the list with a sign-in prompt.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { useMountedState } from '@/hooks';
import { openWebBrowserUrl } from '@/shell';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getSearchParams, type SearchEntity, type SearchParam, useEntitySearch } from '../api/entitySearch';
import { useViewHistory } from '../api/viewHistory';
import { EntityCard } from '../components/cards/EntityCard';
import { EmbeddedReferButton } from '../components/referrals/EmbeddedReferButton';
import { buildFilterParams } from '../components/search/filters/filterModel';
import { EntitySearchFooter } from '../components/search/results/EntitySearchFooter';
import { SearchListHeader } from '../components/search/results/SearchListHeader';
import { supportedEntitiesOf } from '../components/search/results/searchTypes';
import type { EntitySearchParams } from '../routes';
import { shouldShowTitleHeader } from '../titleHeader';

type SearchRoute = RouteProp<Record<string, EntitySearchParams | undefined>>;
/**
 * searchEntityType is not a native stack option. Building the options in a typed constant first
 * lets setOptions take the extra field without an excess property error.
 */
type SearchScreenOptions = Partial<NativeStackNavigationOptions> & { searchEntityType?: string };

const END_REACHED_THRESHOLD = 0.05;

/**
 * The index keeps keys unique when an entity occurs twice or has no id: a record without either id
 * at index 3 gets the key "-3".
 */
const keyOf = (entity: SearchEntity, index: number) => `${String(entity.entityId ?? entity.id ?? '')}-${index}`;
/**
 * styles is declared further down, which works because this body first runs at render time, after
 * the module has been evaluated.
 */
const Separator = () => <View style={styles.separator} />;

/** The results of one entity search, with the recently viewed strip, the type tabs and the filters above them. */
export function EntitySearchResultsScreen() {
  const route = useRoute<SearchRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = route.params ?? {};
  const isReferral = route.name === 'referSearch';
  const supported = supportedEntitiesOf(useAppSelector((state) => state.account.globalSearchConfig));
  // An empty entityType counts as none, so the fallback to the first supported type applies to it
  // too.
  const routeType = params.entityType || undefined;
  const [pageEntityType, setHeldType] = useState(() => routeType ?? supported[0] ?? '');
  const [seenRouteType, setSeenRouteType] = useState(routeType);
  const isMounted = useMountedState();
  const query = params.query ?? '';
  const {
    data,
    refresh,
    refreshing,
    setSearchParams,
    fetchNextPage,
    isFetched,
    isFetching,
    isFetchingNextPage,
    prevQueryPageEntityType: prevTypeRef,
  } = useEntitySearch(pageEntityType, query, isMounted, { recommended: params.recommended, preloadedData: params.preloadedData });

  // A new type starts without filters: the search takes what the emptied filter bar will hand over
  // at once, so no request goes out for the new type with the old type's filters.
  const takeType = (next: string) => {
    // Choosing the type already shown leaves its filters alone; the reset below is for a real
    // change.
    setHeldType(next);
    if (next !== pageEntityType) {
      setSearchParams(getSearchParams(query, { route, recommended: params.recommended, additionalFilters: buildFilterParams({}, query, undefined) }));
    }
  };
  // Adjusting state during render lets React start over before children are drawn with the old
  // type. The seen type is stored first, otherwise this would loop. After a tab press from
  // position to course, the effect below puts course in the route; this branch then runs once,
  // finds the type already held and resets nothing. A route that loses its type keeps the current
  // one.
  if (seenRouteType !== routeType) {
    setSeenRouteType(routeType);
    if (routeType) takeType(routeType);
  }
  const history = useViewHistory(pageEntityType);
  const [hasScrolled, setHasScrolled] = useState(false);
  const list = useRef<FlatList<SearchEntity>>(null);
  useScrollToTop(list);

  useEffect(() => {
    navigation.setParams({ entityType: pageEntityType });
    const options: SearchScreenOptions = { searchEntityType: pageEntityType, title: params.displayTitle ?? '' };
    navigation.setOptions(options);
  }, [navigation, pageEntityType, params.displayTitle]);

  useEffect(() => {
    // Running after the render, this leaves the earlier type in the ref while the first fetched
    // results of a new type are being rendered.
    if (isFetched) prevTypeRef.current = pageEntityType;
  }, [isFetched, pageEntityType, prevTypeRef]);

  const isFocused = useIsFocused();
  // The listener exists only while the screen is focused and is not the referral list, whose
  // preloaded jobs a refresh should not disturb. addListener returns its own unsubscribe function,
  // which becomes the effect's cleanup; without a parent navigator there is nothing to clean up.
  useEffect(() => {
    if (!isFocused || isReferral) return undefined;
    return navigation.getParent<BottomTabNavigationProp<ParamListBase>>()?.addListener('tabPress', () => void refresh());
  }, [isFocused, isReferral, navigation, refresh]);

  // The function keeps its identity across renders until the search, its query or its source
  // changes, so passing it to the header does not hand over a new callback at each render.
  const setFilters = useCallback(
    (additionalFilters: SearchParam[]) =>
      setSearchParams(getSearchParams(query, { route, recommended: params.recommended, additionalFilters })),
    // The route record changes at every render; only its query and id parameters count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setSearchParams, query, params.recommended, params.appPlatformId],
  );
  const setPageEntityType = (next: SetStateAction<string>) => {
    // The type being left is noted before the state changes, so the next render of the search hook
    // can already compare the two. The setter accepts a value or an updater function, like a React
    // state setter.
    prevTypeRef.current = pageEntityType;
    takeType(typeof next === 'function' ? next(pageEntityType) : next);
  };

  const loadMore = () => {
    // A list shorter than the screen can report its end right after layout, so the user must have
    // scrolled first. The flag is not reset afterwards and also holds for later types and filters.
    // The fetching checks stop one arrival at the end from asking for a page twice.
    if (isFetching || isFetchingNextPage || !hasScrolled) return;
    void fetchNextPage?.();
  };

  const theme = useAppTheme();
  // This return has to stay below all hooks, because React needs the same hooks to run whether the
  // prompt or the list is shown.
  if (data.error?.isOauthError) {
    return (
      <View style={[theme.container, styles.prompt]} {...getTestID('screen-entity-search-results')}>
        <KvText variant="h3" style={styles.centred}>
          {gettext(data.error.message ?? '')}
        </KvText>
        <KvButton
          type="confirm"
          testID="entity-search-sign-in"
          onPress={async () => {
            // The refresh waits for the browser call to settle, and is skipped if that call fails.
            // Started together with it, the search would run before the user had signed in.
            await openWebBrowserUrl(data.error?.body);
            await refresh();
          }}
        >
          <KvText variant="h3 regular" style={styles.buttonText}>
            {gettext('Sign In')}
          </KvText>
        </KvButton>
        <KvText variant="p" style={styles.centred}>
          {gettext('If you are having issues authenticating, please try again on the web application.')}
        </KvText>
      </View>
    );
  }

  // The header shows the total from the search, or the number of loaded rows when there is none,
  // so two rows without a total count as 2. The footer waits for the first fetch, so it makes no
  // statement about a search that has not finished.
  return (
    <View style={[theme.container, styles.page]} {...getTestID('screen-entity-search-results')}>
      <FlatList
        ref={list}
        data={data.results}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <EntityCard entity={item} colorIndex={index} entityType={data.defaultEntityType} hideMatchedContent={isReferral}>
              {isReferral ? <EmbeddedReferButton data={params.preloadedData} entity={item} /> : null}
            </EntityCard>
          </View>
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <SearchListHeader
            filters={data.facets}
            history={history}
            isFetching={isFetching}
            isSearching={params.isSearching === true}
            pageEntityType={pageEntityType}
            query={query}
            setFilters={setFilters}
            setPageEntityType={setPageEntityType}
            total={data.total ?? data.results.length}
            hasTitleHeader={shouldShowTitleHeader(route)}
          />
        }
        ListFooterComponent={isFetched ? <EntitySearchFooter isFetchingNextPage={isFetchingNextPage} /> : null}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={loadMore}
        onScroll={() => {
          // One event is enough to unlock paging; the check spares a state update on the later
          // ones.
          if (!hasScrolled) setHasScrolled(true);
        }}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        {...getTestID('flatlist-explore-search-entities')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { paddingHorizontal: 20 },
  separator: { height: 20 },
  prompt: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30, gap: 16 },
  centred: { textAlign: 'center' },
  buttonText: { color: 'white', marginBottom: 0, textAlign: 'center' },
});
