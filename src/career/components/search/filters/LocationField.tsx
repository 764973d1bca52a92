/*
 * Lets the user pick one location by typing part of its name and tapping a suggestion. The typed
 * text and the open list are local, while the chosen location belongs to the parent and comes back
 * through props. Typing only narrows the suggestions; the parent hears of a location when one is
 * tapped or removed.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { formStyles } from '@/ui/styles/formStyles';
import { appColors } from '@/ui/theme/appColors';

import { type Facets, matchingLocations } from './filterModel';

type Props = {
  facets: Facets;
  chosen: string | undefined;
  onChoose: (location: string | undefined) => void;
};

/** The location field of the filter bar with its suggestions from the `locations` facet. */
export function LocationField({ facets, chosen, onChoose }: Props) {
  // Search text for the suggestions only; it is never passed to onChoose.
  const [typed, setTyped] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // A press on a suggestion blurs the field first (in a browser): the list must outlive that blur.
  const pressingSuggestion = useRef(false);

  // Called by a completed press on a suggestion. It resets the press flag so that the next
  // ordinary blur closes the list again, and empties the typed text so that a reopened list starts
  // unfiltered.
  const choose = (location: string) => {
    pressingSuggestion.current = false;
    onChoose(location);
    setListOpen(false);
    setTyped('');
    Keyboard.dismiss();
  };
  // Also serves as cancel: with nothing chosen it just clears the typed text and closes the list,
  // and the parent's location stays undefined.
  const remove = () => {
    setListOpen(false);
    onChoose(undefined);
    setTyped('');
    Keyboard.dismiss();
  };
  // Focus alone is enough, so an empty field with an open list already offers the way out instead
  // of the map marker.
  const canRemove = focused || typed !== '' || chosen !== undefined;

  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={gettext('Locations')}
          placeholderTextColor={appColors.tertiary_grey}
          value={chosen ?? typed}
          onChangeText={setTyped}
          onFocus={() => {
            setFocused(true);
            setListOpen(true);
          }}
          onBlur={() => {
            setFocused(false);
            // Press-in sets the flag before this blur arrives. Closing here regardless would
            // unmount the suggestion under the finger, and its onPress would not reach choose.
            if (!pressingSuggestion.current) setListOpen(false);
          }}
          {...getTestID('entity-filters-location')}
        />
        {canRemove ? (
          <TouchableOpacity onPress={remove} {...getTestID('entity-filters-location-remove')}>
            <Icon name="times" size="s" />
          </TouchableOpacity>
        ) : (
          <Icon name="map-marker" size="s" />
        )}
      </View>
      {listOpen && (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {matchingLocations(facets, typed).map((location) => (
            <TouchableOpacity
              key={location.displayValue}
              style={formStyles.suggestListItem}
              onPressIn={() => (pressingSuggestion.current = true)}
              onPress={() => choose(location.displayValue)}
              {...getTestID(`entity-filters-location-${location.displayValue}`)}
            >
              <KvText variant="p" style={styles.suggestion}>
                {gettext(location.displayValue)}
              </KvText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The list scrolls within its 180 points, so a long set of locations does not push the facet tabs
 * far down.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.medium_grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, fontSize: 14, color: appColors.granite_grey },
  list: { maxHeight: 180, borderWidth: 1, borderColor: appColors.light_grey, backgroundColor: appColors.white },
  suggestion: { paddingHorizontal: 12 },
});
