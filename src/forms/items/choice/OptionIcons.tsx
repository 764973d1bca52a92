/*
 * Draws the mark of a checkbox or radio option, either as a font glyph or as nested views. The two
 * exported components only fix the shape and hand everything else to one shared drawing function,
 * so a change there affects both groups.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/kit';
import type { IconProps } from '@/ui/kit/Icon';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

export type OptionIconProps = {
  checked?: boolean;
  editable?: boolean;
  useNorvaleIcons?: boolean;
  iconProps?: IconProps;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the glyph ahead of iconProps.color while editable; the mark built from views ignores
   * it.
   */
  iconBorderColor?: string;
};

type Shape = 'checkbox' | 'radio';

const GLYPHS: Record<Shape, { on: string; off: string }> = {
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
};

const disabledFill: ViewStyle = { backgroundColor: appColors.disabled_grey };
const disabledBorder: ViewStyle = { borderColor: appColors.disabled_grey };

function OptionIcon({ shape, checked, editable = true, useNorvaleIcons, iconProps = {}, iconStyle, iconBorderColor }: OptionIconProps & { shape: Shape }) {
  if (useNorvaleIcons) {
    const color = editable ? (iconBorderColor ?? iconProps.color) : appColors.disabled_grey;
    // The spread comes before name and color, so iconProps may change the size but can't replace
    // the glyph or the disabled grey.
    return <Icon size="l" {...iconProps} name={GLYPHS[shape][checked ? 'on' : 'off']} color={color} />;
  }
  // A checkbox is the radio styles with square ones laid over them. When disabled, the outline
  // turns grey for the square alone, the inner fill for both shapes.
  const square = shape === 'checkbox';
  return (
    <View style={[appStyles.radioBtnOuter, square && appStyles.checkboxOuter, iconStyle, square && !editable && disabledBorder]}>
      {checked ? <View style={[appStyles.radioBtnInner, square && appStyles.checkboxInner, !editable && disabledFill]} /> : null}
    </View>
  );
}

export function CheckBoxOptionIcon(props: OptionIconProps) {
  return <OptionIcon shape="checkbox" {...props} />;
}

export function RadioButtonOptionIcon(props: OptionIconProps) {
  return <OptionIcon shape="radio" {...props} />;
}

/**
 * The text mapping has an entry for each rating from 1 to MAX_STAR_RATING, so raising the maximum
 * needs new texts too.
 */
export const DEFAULT_STAR_RATING_PROPS = {
  MAX_STAR_RATING: 5,
  RATING_TEXT_MAPPING: { 1: 'Poor', 2: 'Average', 3: 'Good', 4: 'Very Good', 5: 'Excellent' } as Record<number, string>,
} as const;
