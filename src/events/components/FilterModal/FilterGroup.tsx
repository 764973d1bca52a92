/*
 * Draws one filter group as a pressable header above either its options or, while collapsed, chips
 * of the picked values. Only the open state is kept here. The picks are read from the selection
 * passed in, and a tap on an option or removable chip is reported through a callback, so the
 * parent has to pass a changed selection back before the chips and answers follow.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import Checkboxes from '@/forms/items/choice/Checkboxes';
import RadioButton from '@/forms/items/choice/RadioButton';
import { Icon, KvPill, KvTagButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { selectedChips, selectedValues } from './filterSelection';
import type { FilterDefinition, FilterSelection } from './filterTypes';

type FilterGroupProps = {
  definition: FilterDefinition;
  selection: FilterSelection;
  /**
   * Receives the group's complete new list of values, not just the tapped one.
   */
  onChangeValues: (values: string[]) => void;
  /**
   * Reached only from a removable chip, with that chip's value.
   */
  onRemoveValue: (value: string) => void;
};

const OPTION_ICON = { size: 'l', color: appColors.secondary_blue } as const;

/**
 * Narrows the checkbox list's untyped answer to strings: ['a', 3] becomes ['a'], and a value that
 * is no array becomes [], which empties the group.
 */
const asValues = (value: unknown): string[] => (Array.isArray(value) ? value.filter((each) => typeof each === 'string') : []);

/** One group of the filter sheet: collapsed it shows chips of what is picked, expanded its options. */
export function FilterGroup({ definition, selection, onChangeValues, onRemoveValue }: FilterGroupProps) {
  const [expanded, setExpanded] = useState(false);
  const picked = selectedValues(selection, definition.identifier);
  const choices = definition.items.map(({ value, label }) => ({ value, label }));

  // Only 'multiselect' gets checkboxes; both single-choice types share the radio list, which is
  // given the first picked value, or undefined when nothing is picked. A radio tap is passed on as
  // a one-element list, so both kinds report through the same callback.
  const options =
    definition.type === 'multiselect' ? (
      <Checkboxes
        choices={choices}
        answer={picked}
        useHalfAndHalfLayout
        useNorvaleIcons
        optionIconProps={OPTION_ICON}
        onChangeValue={(_question, values) => onChangeValues(asValues(values))}
      />
    ) : (
      <RadioButton
        type="radio_object"
        choices={choices}
        answer={picked[0]}
        useHalfAndHalfLayout
        useNorvaleIcons
        optionIconProps={OPTION_ICON}
        onChangeValue={(_question, value, options) => {
          // The radio list also clears its "other" text; this sheet has none.
          if (options?.fieldName === undefined && typeof value === 'string') onChangeValues([value]);
        }}
      />
    );

  // Built from the group's own items, so a picked value that matches no item gets no chip; with no
  // chips at all, a collapsed group is just its header.
  const chips = selectedChips(definition, selection);
  return (
    <View style={styles.group}>
      <TouchableOpacity
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        {...getTestID(`filterModal-${definition.identifier}`)}
      >
        <KvText variant="h1" style={styles.title}>
          {definition.filterText}
        </KvText>
        <Icon name={expanded ? 'angle-up' : 'angle-down'} size="2xl" />
      </TouchableOpacity>
      {expanded ? (
        options
      ) : chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) =>
            chip.removable ? (
              <KvTagButton key={chip.value} theme="grey" title={gettext(chip.label)} onPress={() => onRemoveValue(chip.value)} />
            ) : (
              <KvPill key={chip.value} variant="tag-1" theme="grey" title={gettext(chip.label)} />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginBottom: 0, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
