/*
 * Draws a one-line label on a rounded, coloured background. Two independent names set the look:
 * the theme gives the colours and the variant the spacing and type size. Each name goes through a
 * lookup with a fallback and then a registered style, for the box and the text separately, so an
 * unknown name still draws a pill.
 */
import { StyleSheet, View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { FONTS } from '@/ui/styles/fonts';
import { registeredStyles } from '@/ui/styles/registeredStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { KvText } from './KvText';

/** Fixed pill colours; the branding names one of these for each role. */
export const PILL_THEMES = {
  red: { backgroundColor: '#FFC6C6', color: '#6C2222' },
  'red-orange': { backgroundColor: '#ffd1bd', color: '#78351a' },
  orange: { backgroundColor: '#ffe3b0', color: '#6c4500' },
  yellow: { backgroundColor: '#fff89c', color: '#5c5500' },
  'yellow-green': { backgroundColor: '#f3f5b0', color: '#525400' },
  green: { backgroundColor: '#b9f4e4', color: '#1b5143' },
  'blue-green': { backgroundColor: '#b0f3fe', color: '#025966' },
  blue: { backgroundColor: '#bce4ff', color: '#054d7b' },
  'blue-violet': { backgroundColor: '#cacffc', color: '#2b3271' },
  violet: { backgroundColor: '#ead3e8', color: '#5d2156' },
  'violet-red': { backgroundColor: '#fcc8e7', color: '#702853' },
  grey: { backgroundColor: '#d9dce1', color: '#343c4c' },
  white: { backgroundColor: '#ffffff', color: '#69717f' },
} as const;

/**
 * Shared by both event variants, so a change here alters the two together.
 */
const eventsVariant = {
  box: { paddingVertical: 4, paddingHorizontal: 12, borderRadius: 16 },
  text: { fontSize: 14, fontFamily: FONTS.SEMIBOLD },
} as const;

/**
 * The satisfies check tests each entry's shape while keeping the literal keys that pillVariant
 * relies on.
 */
export const PILL_VARIANTS = {
  'tag-1': { box: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 24 }, text: { fontSize: 16, fontWeight: '600' } },
  'tag-2': { box: { paddingVertical: 4, paddingHorizontal: 12, borderRadius: 16 }, text: { fontSize: 16, fontWeight: '600' } },
  'tag-events': eventsVariant,
  'tag-events-small': eventsVariant,
} as const satisfies Record<string, { box: ViewStyle; text: TextStyle }>;

export type PillThemeName = keyof typeof PILL_THEMES;

export type KvPillProps = ViewProps & {
  title?: string;
  /** A `PILL_THEMES` name; the branding's primary pill theme when absent, green when unknown. */
  theme?: string;
  /**
   * A PILL_VARIANTS name; tag-2 when absent or unknown.
   */
  variant?: string;
  /**
   * Goes on the text, not on the box around it.
   */
  testID?: string;
};

/**
 * Takes any text, since theme names arrive from props and branding unchecked. The own-key test
 * makes the cast sound.
 */
function pillTheme(name: string) {
  return Object.hasOwn(PILL_THEMES, name) ? PILL_THEMES[name as PillThemeName] : PILL_THEMES.green;
}

function pillVariant(name: string | undefined) {
  return name !== undefined && Object.hasOwn(PILL_VARIANTS, name)
    ? PILL_VARIANTS[name as keyof typeof PILL_VARIANTS]
    : PILL_VARIANTS['tag-2'];
}

// Registered once each, as lists draw many pills of a few looks.
const boxColour = registeredStyles((name: string) => ({ backgroundColor: pillTheme(name).backgroundColor }));
/**
 * The fallback is applied inside the callback, so an unknown name gets the same colours as green.
 */
const textColour = registeredStyles((name: string) => ({ color: pillTheme(name).color }));
/**
 * Undefined is a valid argument here and stands for the default variant.
 */
const variantBox = registeredStyles((name: string | undefined) => pillVariant(name).box);
const variantText = registeredStyles((name: string | undefined) => pillVariant(name).text);

/**
 * The remaining view props go to the coloured box, not to the outer row. The caller's style comes
 * last there and can override both colour and spacing, but it does not reach the text.
 */
export function KvPill({ title, theme, variant, style, testID = 'kvPill', ...boxProps }: KvPillProps) {
  const { branding } = useAppTheme();
  // Only a missing theme takes the branding's; a name that is given but unknown ends up green.
  const themeName = theme ?? branding.pills.primaryPillTheme;
  return (
    <View style={styles.row}>
      <View {...boxProps} style={[styles.box, boxColour(themeName), variantBox(variant), style]}>
        <KvText numberOfLines={1} testID={testID} style={[styles.text, textColour(themeName), variantText(variant)]}>
          {title}
        </KvText>
      </View>
    </View>
  );
}

/**
 * The row lets the box be as wide as its title instead of stretching across the parent. Shrinking
 * lets a long title give way to the space there is and be cut to its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { justifyContent: 'center', alignItems: 'center', flexShrink: 1 },
  text: { marginBottom: 0 },
});
