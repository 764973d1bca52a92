/*
 * Keeps the text of a search field and the route's `query` in step in both directions. Typed text
 * lives in local state and a timer writes it to the route; a `query` changed from elsewhere flows
 * back into the field during render. Taking the focus has three outcomes: it opens the results
 * page, marks this route as searching, or pops to the first screen of the stack with
 * `autoSearchFocus`. The focus effect here answers that flag on the first screen, clearing it and
 * focusing the field.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { isRecord } from '@/core/utils/isRecord';
import { SearchHeaderFrame, searchHeaderStyles } from '@/shell';
import { Icon } from '@/ui/kit/Icon';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type SearchHeaderOptions, useEmptySearchText } from './useEmptySearchText';

export const SEARCH_PAUSE_MS = 300;
const SEARCH_RESULTS = 'SearchResults';
// Screens below other screens that still search in place when the field takes the focus.
const SEARCH_IN_PLACE_ROUTES: ReadonlySet<string> = new Set(['appPlatformEntityMarketplace', 'referSearch']);

const paramOf = (params: unknown, name: string): unknown => (isRecord(params) ? params[name] : undefined);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The search header of the employee stacks: its text becomes the screen's `query` after a pause. */
export function GlobalSearch({ navigation, route, options }: NativeStackHeaderProps) {
  const headerOptions = options as SearchHeaderOptions;
  const theme = useAppTheme();
  const trackEvent = useTrackEvent();
  const placeholder = useEmptySearchText(route, headerOptions);
  const input = useRef<TextInput>(null);

  const onResultsPage = route.name === SEARCH_RESULTS;
  const routeQuery = textOf(paramOf(route.params, 'query'));
  const routeEntityType = paramOf(route.params, 'entityType');
  const isSearchingParam = paramOf(route.params, 'isSearching') === true;
  const autoSearchFocus = paramOf(route.params, 'autoSearchFocus') === true;
  const stackState = navigation.getState();
  // Compared by key, not by name, since one route name can appear more than once in a stack.
  const isFirstScreen = stackState.routes[0]?.key === route.key;

  const [text, setText] = useState(routeQuery);
  const [searching, setSearching] = useState(onResultsPage);
  // The last route query already taken over, so that a render can tell a new one from one it has
  // handled.
  const [seenQuery, setSeenQuery] = useState(routeQuery);

  // A query handed over by the route (a link, another header) becomes the field's text.
  if (routeQuery !== seenQuery) {
    // Set during render, so it must be updated here: left stale, the condition would stay true and
    // the render would repeat without end.
    setSeenQuery(routeQuery);
    // An empty `query` does not wipe the text in the field.
    if (routeQuery !== '') setText(routeQuery);
  }

  useEffect(() => {
    if (text === routeQuery) return undefined;
    // With "a" typed at 0 ms and "ab" at 100 ms, the first timer is cleared and only "ab" is
    // written, at 400 ms.
    const timer = setTimeout(() => navigation.setParams({ query: text }), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
    // The wait restarts with each change of the text or of the type searched, not of the written copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, routeEntityType, navigation]);

  useEffect(() => {
    // The results page starts with the flag set and never writes it. On other screens the flag
    // starts false, so a route that arrives with `isSearching: true` is reset unless the field
    // takes the focus.
    if (!onResultsPage && searching !== isSearchingParam) navigation.setParams({ isSearching: searching });
    // Only a change of the flag is written; the route's copy follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching, onResultsPage, navigation]);

  useEffect(() => {
    if (!onResultsPage && !(isFirstScreen && autoSearchFocus)) return;
    // Cleared so that a later `autoSearchFocus: true` is again a change and runs this effect once
    // more.
    if (autoSearchFocus) navigation.setParams({ autoSearchFocus: false });
    input.current?.focus();
  }, [autoSearchFocus, isFirstScreen, onResultsPage, navigation]);

  const onFocus = () => {
    if (headerOptions.showSearchResultsOnFocus) {
      navigation.navigate(SEARCH_RESULTS);
      return;
    }
    trackEvent(events.NAVIGATION.EVENT_SEARCH_FOCUS, { screen: route.name });
    const firstRoute = stackState.routes[0]?.name;
    if (isFirstScreen || SEARCH_IN_PLACE_ROUTES.has(route.name) || !firstRoute) {
      setSearching(true);
    } else {
      // `merge` keeps the first screen's other params, and the typed text travels along as its
      // `query`.
      navigation.popTo(firstRoute, { autoSearchFocus: true, query: text }, { merge: true });
    }
  };

  const showAvatar = text === '' && !searching && !onResultsPage;
  const textColor = theme.navigationTextColor;

  return (
    <SearchHeaderFrame navigation={navigation} showProfileIcon={showAvatar} profileIconTestID="GlobalSearch-avatar">
      <TextInput
        ref={input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={textColor}
        autoCapitalize="none"
        returnKeyType="done"
        onFocus={onFocus}
        onBlur={() => setSearching(false)}
        style={[searchHeaderStyles.searchField, onResultsPage ? searchHeaderStyles.searchText : undefined, { color: textColor }]}
        {...getTestID('globalSearchInput')}
      />
      {text === '' ? null : (
        <TrackedTouchArea onPress={() => setText('')} accessibilityRole="button" {...getTestID('globalSearchClear')}>
          <Icon name="close" size="l" color={theme.navigationSearchIconColor.color?.toString()} />
        </TrackedTouchArea>
      )}
    </SearchHeaderFrame>
  );
}
