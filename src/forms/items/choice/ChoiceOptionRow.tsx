/*
 * Lays out one option of a checkbox or radio group: a touchable row with a mark and a label,
 * inside a container that can take half the width. The groups pass their own props on as the look,
 * so one set of style props reaches both the group's box and its rows. The row keeps no state; its
 * caller decides what is checked and what a press does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KvText } from '@/ui/kit';
import type { IconProps } from '@/ui/kit/Icon';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

/** Layout and look props shared by the checkbox and radio groups. */
export type ChoiceGroupLookProps = {
  verticalLayout?: boolean;
  useHalfAndHalfLayout?: boolean;
  useNorvaleIcons?: boolean;
  style?: StyleProp<ViewStyle>;
  optionContainerStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  optionIconProps?: IconProps;
  optionIconStyle?: StyleProp<ViewStyle>;
};

type ChoiceOptionRowProps = {
  look: ChoiceGroupLookProps;
  role: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  disabled: boolean;
  /**
   * Separate from disabled, so a caller can block a row and still keep the label's normal colour.
   */
  greyLabel: boolean;
  /**
   * Drawn by the caller to match checked; the row itself uses checked just for the accessibility
   * state.
   */
  mark: ReactNode;
  onPress: () => void;
};

export function ChoiceOptionRow({ look, role, label, checked, disabled, greyLabel, mark, onPress }: ChoiceOptionRowProps) {
  return (
    <View style={[look.useHalfAndHalfLayout && appStyles.minWidth50, look.optionContainerStyle]}>
      <TouchableOpacity
        accessibilityRole={role}
        accessibilityState={{ checked, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.option, look.optionStyle]}
      >
        {mark}
        <KvText style={[appStyles.capitalize, greyLabel && styles.greyLabel, look.optionTextStyle]}>{label}</KvText>
      </TouchableOpacity>
    </View>
  );
}

/** The group's box: a wrapping row, or a column with `verticalLayout`. */
export function choiceGroupStyle({ verticalLayout, style }: ChoiceGroupLookProps): StyleProp<ViewStyle> {
  // Later entries win in a style array, so the caller's style can override the layout chosen here.
  return [verticalLayout ? appStyles.btnsContainerVertical : appStyles.btnsContainer, style];
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 15, marginVertical: 5 },
  greyLabel: { color: appColors.disabled_grey },
});
