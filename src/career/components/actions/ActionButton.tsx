/*
 * Draws one entity action as a button. Label, icon and disabled state are worked out on each
 * render from the action and the entity's details, so the button keeps no state of its own and
 * follows any change in the details. A press hands the action back to the caller, which decides
 * what to run.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { EntityDetails } from '../../api/entityDetails';
import { type EntityAction, getActionButtonDetails } from './actionRules';

export type ActionButtonProps = {
  action: EntityAction;
  entityType: string;
  details: EntityDetails;
  onPress: (action: EntityAction) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  /**
   * "confirm", the default, gives white ink; any other value gives the branding's primary button
   * colour.
   */
  buttonType?: string;
  testID?: string;
};

/** One action as a button: its icon and label, disabled while its state says so. */
export function ActionButton({ action, entityType, details, onPress, style, contentStyle, buttonType = 'confirm', testID }: ActionButtonProps) {
  const { primaryButtonColor } = useAppTheme().branding.buttons;
  const { disabled, label, icon } = getActionButtonDetails(action, details, entityType);
  // Icon and label share this colour, but contentStyle comes after it in the label's style list,
  // so a caller can recolour the label and not the icon.
  const ink = buttonType === 'confirm' ? { color: appColors.white } : { color: primaryButtonColor };
  return (
    <KvButton
      type={buttonType}
      disabled={disabled}
      onPress={() => onPress(action)}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={styles.row}>
        {icon ? <Icon name={icon} size="s" color={ink.color} /> : null}
        {label ? <KvText variant="h3" style={[styles.label, ink, contentStyle]}>{label}</KvText> : null}
      </View>
    </KvButton>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 0, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { marginBottom: 0 },
});
