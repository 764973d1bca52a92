/*
 * Draws a title with a close button beside it and leaves the closing to its caller, as it holds no
 * state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { appStyles } from '@/ui/styles/appStyles';

type ListModalHeaderProps = { title: string; onClose: () => void };

// The title bar of the dropdown's list, with its close control.
export function ListModalHeader({ title, onClose }: ListModalHeaderProps) {
  // The close control shows just an icon, so it carries a translated accessibility label for
  // screen readers.
  return (
    <View style={appStyles.modalHeader}>
      <View style={appStyles.modalHeaderSpacing}>
        <KvText variant="h2 capitalize" style={appStyles.marginBottomNone}>
          {title}
        </KvText>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={gettext('Close')}
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="close" size="l" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The padding widens the area that takes the tap around the icon.
 */
const styles = StyleSheet.create({ close: { padding: 4 } });
