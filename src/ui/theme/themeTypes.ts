import type { StatusBarStyle, TextStyle, ViewStyle } from 'react-native';

// A colour text. An index that the palette did not hold stays a number after resolution; the platform
// then reads it as a processed colour value, so it is never reported.
export type ThemeColor = string;

/** The merged branding of the theme, palette indices resolved. */
export type ThemeBranding = {
  palette: ThemeColor[];
  companyLogo: string;
  pageHeaderGradient: ThemeColor[];
  profileHeaderColors: ThemeColor[];
  loadingSpinnerColor: ThemeColor;
  entityCardColors: ThemeColor[];
  entityCardTagColor: Record<string, ThemeColor>;
  matching: { strongMatchColor: ThemeColor; goodMatchColor: ThemeColor; listDetailsTextColor: ThemeColor };
  buttons: {
    primaryButtonColor: ThemeColor;
    secondaryButtonColor: ThemeColor;
    skillBorderColorSelected: ThemeColor;
    tabButtonColorSelected: ThemeColor;
    profileContactIconColor: ThemeColor;
  };
  cellHighlightColor: { bgColor: ThemeColor; textColor: ThemeColor };
  /** Names of `PILL_THEMES`. */
  pills: {
    successPillTheme: string;
    errorPillTheme: string;
    primaryPillTheme: string;
    secondaryPillTheme: string;
    tertiaryPillTheme: string;
  };
  progressBarColor: ThemeColor;
  lumoraNavigationLogoColors: ThemeColor | ThemeColor[];
  selectedFilterUnderlineColor: ThemeColor;
  profileAvatarBGColors: ThemeColor[];
  // Present only when the tenant supplies them.
  lumoraLongLogoColors?: ThemeColor | ThemeColor[];
  profileSectionImageBGColor?: Record<string, ThemeColor>;
  insightsImageTintColor?: ThemeColor;
  // Any other key of the tenant's branding is kept as it came.
  [key: string]: unknown;
};

/** What a tenant may write: every key optional, each colour a text or a whole-number palette index. */
export type BrandingInput<T> = T extends string
  ? T | number
  : T extends (infer E)[]
    ? BrandingInput<E>[]
    : T extends object
      ? { [K in keyof T]?: BrandingInput<T[K]> }
      : T;

/** The boot data's branding tree; of it only `lightMode` is read. */
export type BrandingConfig = {
  lightMode?: BrandingInput<ThemeBranding>;
  [key: string]: unknown;
};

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

export type ThemeDefaults = Omit<AppTheme, 'branding'>;
