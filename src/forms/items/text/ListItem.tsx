/*
 * Draws the values of a list answer as pills, in a scrolling row or wrapped over several lines.
 * `ItemListView` gives each `ListItem` its value and, if the caller can remove values, a handler
 * bound to it. Each pill finds out for itself, asynchronously, whether its value can be opened.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openInAppBrowser } from '@/core/browser/inAppBrowser';
import { useSimpleAsync } from '@/core/hooks/useSimpleAsync';
import { isRecord } from '@/core/utils/isRecord';
import { browser } from '@/platform/browser';
import { SkillItem } from '@/ui/widgets/skills/SkillItem';

type ListItemProps = { value: unknown; editableFunction?: () => void };

/**
 * `{ name: 'Welding' }` gives "Welding" and 7 gives "7"; a value with no text or number to show
 * gives an empty label.
 */
function valueLabel(value: unknown): string {
  const name = isRecord(value) ? value.name : value;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** One value of a list answer as a removable pill; a value the system can open as an address opens on a tap. */
export function ListItem({ value, editableFunction }: ListItemProps) {
  const address = typeof value === 'string' && value !== '' ? value : undefined;
  // The callback keeps its identity until the address changes, so a new render alone does not hand
  // the hook a new function.
  const canOpen = useSimpleAsync(useCallback(async () => (address ? browser.canOpenURL(address) : false), [address]));
  // Stays undefined until the check has succeeded, so the pill has no tap action before that.
  const open = canOpen && address ? () => void openInAppBrowser(address) : undefined;
  return <SkillItem skill={valueLabel(value)} editableFunction={editableFunction} onPress={open} />;
}

type ItemListViewProps = { data?: unknown[] | null; horizontal?: boolean; onRemoveItem?: (value: unknown) => void };

/** The values of a list answer as pills, each removable. */
export function ItemListView({ data, horizontal, onRemoveItem }: ItemListViewProps) {
  if (!data || data.length === 0) return null;
  // The index in the key keeps two equal values apart.
  const pills = data.map((value, index) => (
    <ListItem key={`${index}-${valueLabel(value)}`} value={value} editableFunction={onRemoveItem ? () => onRemoveItem(value) : undefined} />
  ));
  return horizontal ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" style={styles.list}>
      {pills}
    </ScrollView>
  ) : (
    <View style={[styles.list, styles.wrap]}>{pills}</View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
