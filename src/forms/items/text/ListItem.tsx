import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';
import { Icon, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

type ListItemProps = { value: unknown; editableFunction?: () => void };

function valueLabel(value: unknown): string {
  const name = isRecord(value) ? value.name : value;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** One value of a list answer as a pill with a remove control. */
export function ListItem({ value, editableFunction }: ListItemProps) {
  const label = valueLabel(value);
  return (
    <View style={styles.pill}>
      <KvText variant="h5" style={styles.label}>
        {label}
      </KvText>
      {editableFunction ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${gettext('Remove')} ${label}`} onPress={editableFunction}>
          <Icon name="close" size="s" color={appColors.dark_grey} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type ItemListViewProps = { data?: unknown[] | null; horizontal?: boolean; onRemoveItem?: (value: unknown) => void };

/** The values of a list answer as pills, each removable. */
export function ItemListView({ data, horizontal, onRemoveItem }: ItemListViewProps) {
  if (!data || data.length === 0) return null;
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
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.darker_grey,
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 12,
    marginRight: 8,
    marginTop: 8,
  },
  label: { marginBottom: 0, marginRight: 6 },
});
