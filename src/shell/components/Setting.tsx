// One row of a settings page: its icon and label at the start, its control at the end.
import { isValidElement, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';
import { camelToSentence } from '@/core/utils/textUtils';
import { Icon, KvSwitch, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { SettingsItem } from '../api/useSettingsDisplay';

/**
 * For a switch the item passed is a copy whose value is the state just asked for; for a pressed
 * row it is the row's item unchanged.
 */
export type SettingPress = (item: SettingsItem) => void;

/**
 * A missing value counts as a switch too, and is drawn as off because only true counts as on.
 */
const isSwitchValue = (value: unknown) => value === true || value === false || value === undefined || value === null;

/**
 * Only the presence of a route record is checked. The types of name and params are not, so a
 * caller has to allow for either being absent.
 */
export const hasRoute = (value: unknown): value is { route: { name?: string; params?: Record<string, unknown> } } =>
  isRecord(value) && isRecord(value.route);

/**
 * An empty display, or one that is an element, falls back to a sentence made from the id. The
 * switch needs this text as its accessibility label even when the visible label is an element.
 */
function labelOf(item: SettingsItem): string {
  return typeof item.display === 'string' && item.display !== '' ? gettext(item.display) : gettext(camelToSentence(item.id));
}

export function SettingText({ item }: { item: SettingsItem }) {
  const theme = useAppTheme();
  // An element is drawn as it stands, as with the biometric icons; a string is taken as a glyph
  // name and put in a box of fixed width, so that labels line up.
  const icon =
    item.icon === undefined ? null : isValidElement(item.icon) ? (
      item.icon
    ) : (
      <View style={styles.iconBox}>
        <Icon name={String(item.icon)} color={theme.branding.buttons.secondaryButtonColor} />
      </View>
    );
  return (
    <View style={styles.start}>
      {icon}
      {isValidElement(item.display) ? (
        item.display
      ) : (
        <KvText variant="h2 regular" style={[styles.label, item.displayStyle as TextStyle | undefined]}>
          {labelOf(item)}
        </KvText>
      )}
    </View>
  );
}

/** The label of the selected option of a choice page that the item opens. */
function selectedOptionLabel(item: SettingsItem, selected: string): string {
  // The own-property check keeps a stored value such as "constructor" from finding a member that
  // objects inherit. An option without a display gets its label from the stored value itself.
  const option = item.values && Object.hasOwn(item.values, selected) ? item.values[selected] : undefined;
  return option?.display ? gettext(option.display) : gettext(camelToSentence(selected));
}

export function SettingAction({ item, onPress }: { item: SettingsItem; onPress: SettingPress }) {
  const stored = item.value === true;
  // The state remembers which item object it belongs to, and the comparison is by identity. The
  // parent must therefore keep the same object until the value is settled: a fresh copy on each
  // render would throw the switch back to the stored value straight after a tap.
  const [switchState, setSwitchState] = useState({ item, shown: stored });
  // A new item means the stored value was written (or put back): the switch follows it again.
  if (switchState.item !== item) setSwitchState({ item, shown: stored });
  // In the render where a new item arrives, switchState still holds the old one, so the stored
  // value is used for that pass.
  const shown = switchState.item === item ? switchState.shown : stored;

  if (isSwitchValue(item.value)) {
    // The new value leaves in a copy, so item keeps its old value and identity. With false stored,
    // a tap on gives shown true and stored false until the parent passes a new item.
    const change = (on: boolean) => {
      setSwitchState({ item, shown: on });
      onPress({ ...item, value: on });
    };
    // While shown and stored differ a change is still pending, and the switch takes no further
    // taps.
    return <KvSwitch value={shown} onValueChange={change} disabled={shown !== stored} accessibilityLabel={labelOf(item)} />;
  }
  const chevron = <Icon name="chevron-right" size="3xl" />;
  // The route is tested before the sections, so a row that has both shows a bare chevron without
  // the selected option.
  if (hasRoute(item.value)) return chevron;
  if (item.sections) {
    return (
      <View style={styles.end}>
        {typeof item.value === 'string' ? (
          <KvText variant="h3 regular" style={styles.selected}>
            {selectedOptionLabel(item, item.value)}
          </KvText>
        ) : null}
        {chevron}
      </View>
    );
  }
  // On a choice page getValidSections gives each row the page's own string as its value. With
  // "daily" stored, the rows daily and weekly both hold "daily", and only the row whose id equals
  // it gets the check mark.
  if (item.id === item.value) return <Icon name="check-bold" size="l" />;
  return null;
}

export function Setting({ item, onPress }: { item: SettingsItem; onPress: SettingPress }) {
  const content = (
    <>
      <SettingText item={item} />
      <SettingAction item={item} onPress={onPress} />
    </>
  );
  // A switch row acts only through its switch.
  if (item.value === true || item.value === false) {
    return (
      <View style={styles.row} {...getTestID(`setting-${item.id}`)}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityRole="button" {...getTestID(`setting-${item.id}`)}>
      {content}
    </TouchableOpacity>
  );
}

type SeparatorProps = { leadingItem?: unknown; trailingItem?: unknown };

/** Between two rows an inset line; above a section's first row a full-width one; nothing below its last. */
export function Separator({ leadingItem, trailingItem }: SeparatorProps) {
  if (!trailingItem) return null;
  return <View style={[styles.line, leadingItem ? styles.inset : undefined]} />;
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: '#ffffff' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 12 },
  iconBox: { width: 24, alignItems: 'center', justifyContent: 'center' },
  label: { marginBottom: 0 },
  end: { flexDirection: 'row', alignItems: 'center' },
  selected: { marginBottom: 0, marginRight: 4 },
  line: { height: 1, backgroundColor: '#e5e7eb' },
  inset: { marginHorizontal: 16 },
});
