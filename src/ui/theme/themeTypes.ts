/*
 * Describes the finished theme that `getAppTheme` returns. Some fields are small style objects
 * that can go straight into a style list, others are bare colours.
 */
import type { StatusBarStyle, TextStyle, ViewStyle } from 'react-native';

import type { ThemeBranding, ThemeColor } from '@/core/api/branding';

/**
 * The name is also a key: `getAppTheme` reads the tenant's colours from `${mode}Mode`.
 */
export type ColorMode = 'light';

export type AppTheme = {
  primaryBGColor: Pick<ViewStyle, 'backgroundColor'>;
  secondaryBGColor: Pick<ViewStyle, 'backgroundColor'>;
  primaryBorderColor: Pick<ViewStyle, 'borderColor'>;
  secondaryBorderColor: Pick<ViewStyle, 'borderColor'>;
  cardBGColor: Pick<ViewStyle, 'backgroundColor'>;
  statusBarBGColor: ThemeColor;
  statusBarTheme: StatusBarStyle;
  navigationButtonColor: Pick<TextStyle, 'color'>;
  tabButtonColor: ThemeColor;
  navigationTextColor: ThemeColor;
  navigationSearchIconColor: Pick<TextStyle, 'color'>;
  searchFieldBGColor: Pick<ViewStyle, 'backgroundColor'>;
  searchFieldBorderColor: Pick<ViewStyle, 'borderColor'>;
  primaryTextColor: ThemeColor;
  container: ViewStyle;
  branding: ThemeBranding;
};

/**
 * Derived from `AppTheme`, so a required field added there must also be supplied by
 * `getDefaultTheme`.
 */
export type ThemeDefaults = Omit<AppTheme, 'branding'>;
