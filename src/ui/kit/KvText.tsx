import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { registeredStyles } from '@/ui/styles/registeredStyles';
import { typographyStyles } from '@/ui/styles/typographyStyles';
import type { AppTheme } from '@/ui/theme/themeTypes';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getTestID } from './getTestID';

/** "secondary" takes the secondary button colour; any other truthy value the primary one. */
export type MatchButton = 'primary' | 'secondary' | boolean;

export function getDynamicStyles(theme: AppTheme, variant?: string, matchButton?: MatchButton): { color: string } {
  const { buttons } = theme.branding;
  if (matchButton) return { color: matchButton === 'secondary' ? buttons.secondaryButtonColor : buttons.primaryButtonColor };
  return { color: variant?.includes('link') ? buttons.secondaryButtonColor : theme.primaryTextColor };
}

// A screen uses a handful of variants over and over: each is split once, and the theme's colours
// are registered styles, so that drawing a text builds no style objects of its own.
const variantLists = new Map<string, readonly TextStyle[]>();

function variantStyles(variant: string): readonly TextStyle[] {
  let styles = variantLists.get(variant);
  if (styles === undefined) {
    styles = variant
      .split(' ')
      .filter((word): word is keyof typeof typographyStyles => Object.hasOwn(typographyStyles, word))
      .map((word) => typographyStyles[word]);
    variantLists.set(variant, styles);
  }
  return styles;
}

const colourStyle = registeredStyles((color: string) => ({ color }));

export type KvTextProps = {
  /** Typography words separated by single blanks, applied in order ("h3 regular"). */
  variant?: string;
  matchButton?: MatchButton;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  testID?: string;
  children?: ReactNode;
};

export function KvText({ variant, matchButton, style, numberOfLines, ellipsizeMode, testID, children }: KvTextProps) {
  const theme = useAppTheme();
  const themeColour = variant || matchButton ? colourStyle(getDynamicStyles(theme, variant, matchButton).color) : undefined;
  return (
    <Text
      style={[variantStyles(variant ?? ''), themeColour, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      {...getTestID(testID)}
    >
      {children}
    </Text>
  );
}
