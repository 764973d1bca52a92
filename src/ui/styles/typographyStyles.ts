/*
 * Defines the app's text styles, from headings and body text to small modifiers. The headings, `p`
 * and `link` carry a colour fixed at module load, while modifiers such as `sm` or `semibold` set
 * one property and leave the rest to the style beneath them.
 */
import { StyleSheet } from 'react-native';

import { staticAppTheme } from '@/ui/theme/appTheme';

import { FONTS } from './fonts';

// Colours are the start-up theme's; `KvText` lays the live theme's colour over them.
const { primaryTextColor } = staticAppTheme;
/**
 * With the built-in branding this is index 2 of the palette, '#3e78aa'. Boot data arriving later
 * does not alter it.
 */
const linkColor = staticAppTheme.branding.buttons.secondaryButtonColor;

/**
 * Order matters when these are combined, as the later style wins: `sentence` undoes the capitals
 * of `h1` if it comes after it.
 */
export const typographyStyles = StyleSheet.create({
  h1: { fontFamily: FONTS.SEMIBOLD, fontSize: 20, marginBottom: 10, textTransform: 'capitalize', color: primaryTextColor },
  h2: { fontFamily: FONTS.SEMIBOLD, fontSize: 18, marginBottom: 10, color: primaryTextColor },
  h3: { fontFamily: FONTS.SEMIBOLD, fontSize: 16, marginBottom: 10, color: primaryTextColor },
  h4: { fontFamily: FONTS.SEMIBOLD, fontSize: 14, marginBottom: 10, color: primaryTextColor },
  h5: { fontFamily: FONTS.REGULAR, fontSize: 12, fontWeight: '500', marginBottom: 10, color: primaryTextColor },
  h6: { fontFamily: FONTS.REGULAR, fontSize: 12, fontWeight: '300', color: primaryTextColor },
  p: { fontFamily: FONTS.REGULAR, fontSize: 14, color: primaryTextColor },
  link: { fontFamily: FONTS.REGULAR, fontSize: 14, color: linkColor },
  sm: { fontSize: 10 },
  sm_12: { fontSize: 12 },
  regular: { fontFamily: FONTS.REGULAR },
  semibold: { fontFamily: FONTS.SEMIBOLD },
  capitalize: { textTransform: 'capitalize' },
  sentence: { textTransform: 'none' },
  uppercase: { textTransform: 'uppercase' },
});
