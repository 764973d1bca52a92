import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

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

function variantStyles(variant: string | undefined): TextStyle[] {
  return (variant ?? '')
    .split(' ')
    .filter((word): word is keyof typeof typographyStyles => Object.hasOwn(typographyStyles, word))
    .map((word) => typographyStyles[word]);
}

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
  const themeColour = variant || matchButton ? getDynamicStyles(theme, variant, matchButton) : undefined;
  return (
    <Text
      style={[...variantStyles(variant), themeColour, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      {...getTestID(testID)}
    >
      {children}
    </Text>
  );
}
