/*
 * Renders a themed search field that keeps no text of its own: the owner passes the text in and
 * receives each edit. Gaining focus sends an analytics event with the name of the surrounding
 * route.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { Icon } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type SearchBarProps = {
  placeholder?: string;
  /**
   * The owner has to update this after onTextChange, otherwise the field keeps showing the old
   * text.
   */
  text: string;
  onTextChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A one-line search field with a magnifier, for lists inside a screen. */
export function SearchBar({ placeholder, text, onTextChange, style, testID }: SearchBarProps) {
  const theme = useAppTheme();
  const trackEvent = useTrackEvent();
  // From the context, so that the field also works outside a navigator.
  const route = useContext(NavigationRouteContext);
  // Outside a navigator there is no route, and the focus event then carries an empty screen name.
  // The caller's style comes last in the list, so it can override the frame and its border colour.
  return (
    <View style={[styles.field, theme.searchFieldBorderColor, style]}>
      <Icon name="magnify" size="l" color={theme.navigationSearchIconColor.color as string | undefined} />
      <TextInput
        value={text}
        onChangeText={onTextChange}
        onFocus={() => trackEvent(events.NAVIGATION.EVENT_SEARCH_FOCUS, { screen: route?.name ?? '' })}
        placeholder={placeholder}
        placeholderTextColor={theme.navigationTextColor}
        autoCapitalize="none"
        returnKeyType="search"
        numberOfLines={1}
        style={[styles.input, { color: theme.primaryTextColor }]}
        {...getTestID(testID)}
      />
    </View>
  );
}

/**
 * minHeight, unlike a fixed height, lets the field grow when larger system text needs more room;
 * flex on the input gives it the width left beside the icon.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    gap: 8,
    minHeight: 44,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 16 },
});
