/*
 * Lays out picked values in wrapping rows and cuts them to a first few until the link is pressed.
 * The caller draws the values through `renderValue`, which must supply a key for each element.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';

const SHOWN_AT_FIRST = 5;

type PickedValuesProps = {
  values: readonly unknown[];
  renderValue: (value: unknown, index: number) => ReactNode;
  style?: ViewStyle;
};

/** The first five picked values, then a link that shows the rest. */
export function PickedValues({ values, renderValue, style }: PickedValuesProps) {
  // The choice outlives a change of `values`, so an opened list stays open when a value is added.
  const [expanded, setExpanded] = useState(false);
  // Zero or negative when everything fits: seven values give 2 and a link, five give 0 and three
  // give -2, both without one.
  const hidden = values.length - SHOWN_AT_FIRST;
  const shown = expanded ? values : values.slice(0, SHOWN_AT_FIRST);
  return (
    <View style={[styles.list, style]}>
      <View style={styles.values}>{shown.map((value, index) => renderValue(value, index))}</View>
      {hidden > 0 ? (
        <TouchableOpacity onPress={() => setExpanded(!expanded)} accessibilityRole="link" style={styles.link}>
          <KvText variant="h4 link">{expanded ? gettext('Show Less') : `${gettext('Show More')} (${hidden})`}</KvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 15 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { alignSelf: 'flex-start' },
});
