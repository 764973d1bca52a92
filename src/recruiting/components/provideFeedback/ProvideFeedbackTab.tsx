/*
 * Draws a single tab whose look depends wholly on `isSelected`. The parent owns the choice and
 * changes it in `onPress`, so two tabs stay exclusive only if the parent selects one at a time.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

type Props = { children: ReactNode; isSelected: boolean; onPress: () => void; testID?: string };

/** One half of the screen's tab bar; the selected tab is bold and underlined in the branding's colour. */
export function ProvideFeedbackTab({ children, isSelected, onPress, testID }: Props) {
  // One branding colour serves both the label and the underline of the selected tab.
  const { selectedFilterUnderlineColor } = useAppTheme().branding;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      style={[styles.tab, isSelected && { borderBottomColor: selectedFilterUnderlineColor }]}
      {...getTestID(testID)}
    >
      <KvText
        variant={`h2 capitalize ${isSelected ? 'bold' : 'regular'}`}
        numberOfLines={1}
        style={[styles.label, isSelected && { color: selectedFilterUnderlineColor }]}
      >
        {children}
      </KvText>
    </TouchableOpacity>
  );
}

/**
 * The border is 2 thick even when unselected, only transparent, so selecting a tab changes its
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { marginBottom: 0 },
});
