// Each font from its own module: the package's index runs every icon family it has.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getTestID } from './getTestID';
import { ICON_SIZES, getNorvaleIcon, type Fa5Face, type IconSizeToken } from './iconGlyphs';
import { getDynamicStyles, type MatchButton } from './KvText';

type GlyphProps = Omit<TextProps, 'style'> & { name: string; size: number; color?: string; style?: StyleProp<TextStyle> };

// Untyped in @expo/vector-icons: a text glyph with a face chosen by boolean props.
const FontAwesomeGlyph = FontAwesome5 as ComponentType<GlyphProps & Fa5Face>;
const MaterialGlyph = MaterialCommunityIcons as unknown as ComponentType<GlyphProps>;

export type IconProps = Omit<TextProps, 'style'> & {
  name?: string | null;
  /** A size token, or a number for both the glyph and its box. */
  size?: IconSizeToken | number;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  matchButton?: MatchButton;
  variant?: string;
  color?: string;
  testID?: string;
};

function sizesOf(size: IconProps['size']): { box: number; fa5: number } {
  if (typeof size === 'number') return { box: size, fa5: size };
  // A text that is no token takes the default size.
  const token = size !== undefined && Object.hasOwn(ICON_SIZES, size) ? ICON_SIZES[size] : ICON_SIZES.m;
  return { box: token.mdi, fa5: token.fa5 };
}

export function Icon({ name, size, containerStyle, style, matchButton, variant, testID, ...glyphProps }: IconProps) {
  const theme = useAppTheme();
  const glyph = name ? getNorvaleIcon(name) : undefined;
  if (!glyph?.name) return null;
  const { box, fa5 } = sizesOf(size);
  const colour = variant || matchButton ? getDynamicStyles(theme, variant, matchButton) : undefined;
  return (
    <View
      style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, containerStyle]}
      {...getTestID(testID)}
    >
      {glyph.fa5Style ? (
        <FontAwesomeGlyph
          name={glyph.name}
          size={fa5}
          style={[{ height: box }, style, colour]}
          {...glyph.fa5Style}
          {...glyphProps}
        />
      ) : glyph.mdiStyle ? (
        <MaterialGlyph name={glyph.name} size={box} style={[glyph.mdiStyle, style, colour]} {...glyphProps} />
      ) : null}
    </View>
  );
}
