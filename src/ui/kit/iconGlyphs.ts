import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TextStyle } from 'react-native';

export type Fa5Face = { solid?: boolean; brand?: boolean };

/** Which glyph of which icon font a design icon name draws. */
export type GlyphRecord = { name: string; fa5Style?: Fa5Face; mdiStyle?: TextStyle };

export type IconSizeToken = '3xl' | '2xl' | 'xl' | 'l' | 'm' | 's' | 'xs' | '2xs' | '3xs';

/** Font size per token in each font; the Material Design value is also the side of the icon's box. */
export const ICON_SIZES: Record<IconSizeToken, { fa5: number; mdi: number }> = {
  '3xl': { fa5: 28, mdi: 32 },
  '2xl': { fa5: 24, mdi: 28 },
  xl: { fa5: 22, mdi: 26 },
  l: { fa5: 20, mdi: 24 },
  m: { fa5: 17, mdi: 20 },
  s: { fa5: 14, mdi: 16 },
  xs: { fa5: 12, mdi: 14 },
  '2xs': { fa5: 10, mdi: 12 },
  '3xs': { fa5: 8, mdi: 10 },
};

// The Font Awesome set is untyped in @expo/vector-icons; this is the part of it used here.
type Fa5Set = { hasIcon(name: string, face: 'solid' | 'brand' | 'regular'): boolean };
const fa5 = FontAwesome5 as Fa5Set;
const mdiGlyphs: Record<string, unknown> = MaterialCommunityIcons.glyphMap;

// Names that both fonts know but that mean the design's Font Awesome glyph ("angle-right" is a
// geometry angle in Material Design).
const FONT_AWESOME_FIRST = new Set(['angle-right']);

function fontAwesomeGlyph(name: string): GlyphRecord | undefined {
  if (fa5.hasIcon(name, 'solid')) return { name, fa5Style: { solid: true } };
  if (fa5.hasIcon(name, 'brand')) return { name, fa5Style: { brand: true } };
  if (fa5.hasIcon(name, 'regular')) return { name, fa5Style: {} };
  return undefined;
}

function materialGlyph(name: string): GlyphRecord | undefined {
  return Object.hasOwn(mdiGlyphs, name) ? { name, mdiStyle: {} } : undefined;
}

/**
 * Design icon names are Material Design names, with Font Awesome names (solid face first) where
 * Material Design has none; "fa-" and "mdi-" pick the font explicitly.
 */
export function getNorvaleIcon(name: string): GlyphRecord | undefined {
  if (name.startsWith('fa-')) return fontAwesomeGlyph(name.slice(3));
  if (name.startsWith('mdi-')) return materialGlyph(name.slice(4));
  if (FONT_AWESOME_FIRST.has(name)) return fontAwesomeGlyph(name);
  return materialGlyph(name) ?? fontAwesomeGlyph(name);
}
