/*
 * Wraps the shared horizontal tab strip in a bordered look. It keeps no state: the caller passes
 * the shown value in and gets the pressed one back through onShow, so the highlight moves only
 * when the caller updates its own value.
 */
import { StyleSheet } from 'react-native';

import { HorizontalTopTabs, type TabRecord } from '@/ui/widgets';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * K names the field that identifies a tab, and the Record part makes that field a string. T[K]
 * then narrows shown and onShow to the tabs' own values.
 */
type Props<K extends string, T extends TabRecord & Record<K, string>> = {
  tabs: readonly T[];
  itemKey: K;
  shown: T[K];
  onShow: (value: T[K]) => void;
};

/** A row of bordered tab buttons; the shown one has a thicker border in the tenant's colour. */
export function BorderedTabs<K extends string, T extends TabRecord & Record<K, string>>({ tabs, itemKey, shown, onShow }: Props<K, T>) {
  const { primaryButtonColor } = useAppTheme().branding.buttons;
  return (
    <HorizontalTopTabs
      data={tabs}
      itemKey={itemKey}
      selectedValue={shown}
      onTabChange={(value) => onShow(value as T[K])}
      hideScrollBar
      textVariant="h4"
      style={styles.row}
      buttonStyle={styles.button}
      buttonStyleSelected={[styles.button, styles.selected, { borderColor: primaryButtonColor }]}
    />
  );
}

/**
 * The selected style follows the button style in the list, so its width of 2 replaces 1 and the
 * tenant's colour replaces the grey.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 12, flexGrow: 0 },
  button: { marginRight: 10, borderWidth: 1, borderColor: appColors.medium_grey, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  selected: { borderWidth: 2 },
});
