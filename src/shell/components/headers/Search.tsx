/*
 * Puts a controlled text field into the shared search header frame. Typed text goes to the store
 * and comes back as the field's value, so anything else that reads or changes the store's search
 * text stays in step with it. A route parameter can also ask for the field to be focused on
 * arrival.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setEventSearchText } from '@/events';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SearchHeaderFrame } from './SearchHeaderFrame';
import { searchHeaderStyles } from './searchHeaderStyles';

/** The events stack's header: the events search field, bound to the store's search text. */
export function Search({ navigation, route }: NativeStackHeaderProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const trackEvent = useTrackEvent();
  // A missing search text becomes '' so that the input stays controlled.
  const searchText = useAppSelector((state) => state.events.searchText ?? '');
  const field = useRef<TextInput>(null);
  const autoSearchFocus = (route.params as { autoSearchFocus?: boolean } | undefined)?.autoSearchFocus;
  const onFirstScreen = navigation.getState().index === 0;

  // The parameter is a one-shot request. Setting it back to false runs the effect once more, where
  // the condition stops it, and lets a later `true` count as a change and focus the field again.
  useEffect(() => {
    if (autoSearchFocus === true && onFirstScreen) {
      navigation.setParams({ autoSearchFocus: false });
      field.current?.focus();
    }
    // Looked at when the parameter changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoSearchFocus]);

  const textColour = theme.navigationTextColor;
  return (
    <SearchHeaderFrame navigation={navigation}>
      <TextInput
        ref={field}
        value={searchText}
        onChangeText={(text) => dispatch(setEventSearchText(text))}
        onFocus={() => trackEvent(events.NAVIGATION.EVENT_SEARCH_FOCUS, { screen: route.name })}
        placeholder={gettext('Search Events')}
        placeholderTextColor={textColour}
        autoCapitalize="none"
        returnKeyType="done"
        numberOfLines={1}
        style={[searchHeaderStyles.searchField, { color: textColour }]}
        {...getTestID('searchEvents')}
      />
    </SearchHeaderFrame>
  );
}
