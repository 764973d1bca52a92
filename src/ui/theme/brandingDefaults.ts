/*
 * Supplies the lowest layer of the theme: the built-in branding and the plain fields around it.
 * Branding colours are mostly written as positions in a ten-colour palette, which `getAppTheme`
 * turns into colours before it merges the tenant's branding over them.
 */
import type { BrandingInput, ThemeBranding } from '@/core/api/branding';

import { appColors } from './appColors';
import type { ThemeDefaults } from './themeTypes';

/**
 * The order is part of the contract. Moving or inserting an entry shifts the default indices
 * below, and also those of a tenant that sends indices without a palette of its own.
 */
const DEFAULT_PALETTE = [
  appColors.navy_blue,
  appColors.kv_blue,
  appColors.read_blue,
  appColors.pale_blue,
  appColors.light_blue,
  appColors.kv_light_blue,
  appColors.warning,
  appColors.medium_blue,
  appColors.blue_violet,
  appColors.secondary_blue,
];

/** The built-in branding, colours given as indices into the built-in palette. */
export function getBrandingDefault(): BrandingInput<ThemeBranding> {
  // The record is built anew, with a copy of the palette, so a caller may change its result
  // without touching the next one. As an example of an index, 9 for `primaryButtonColor` means the
  // last entry, `secondary_blue`. Values that are no index, such as `textColor`, pass through the
  // lookup unchanged.
  return {
    palette: [...DEFAULT_PALETTE],
    companyLogo: '',
    pageHeaderGradient: [0, 1],
    profileHeaderColors: [1, 2, 4],
    loadingSpinnerColor: 3,
    entityCardColors: [0, 1, 2, 3, 4],
    entityCardTagColor: { position: 1, project: 0, course: 0, profile: 0, event: 8 },
    matching: { strongMatchColor: 7, goodMatchColor: 6, listDetailsTextColor: 1 },
    buttons: {
      primaryButtonColor: 9,
      secondaryButtonColor: 2,
      skillBorderColorSelected: 2,
      tabButtonColorSelected: 2,
      profileContactIconColor: 4,
    },
    cellHighlightColor: { bgColor: 4, textColor: appColors.black },
    pills: {
      successPillTheme: 'green',
      errorPillTheme: 'red',
      primaryPillTheme: 'green',
      secondaryPillTheme: 'red-orange',
      tertiaryPillTheme: 'violet',
    },
    progressBarColor: 4,
    lumoraNavigationLogoColors: [4, 3],
    selectedFilterUnderlineColor: 4,
    profileAvatarBGColors: [0, 1, 2, 3, 4],
  };
}

/**
 * These fields hold finished colours and need no palette lookup. `getAppTheme` spreads them beside
 * the merged branding, so tenant and web colours do not reach them.
 */
export function getDefaultTheme(): ThemeDefaults {
  return {
    primaryBGColor: { backgroundColor: appColors.white },
    secondaryBGColor: { backgroundColor: appColors.white },
    primaryBorderColor: { borderColor: appColors.light_grey },
    secondaryBorderColor: { borderColor: appColors.medium_grey },
    cardBGColor: { backgroundColor: appColors.white },
    statusBarBGColor: appColors.white,
    statusBarTheme: 'dark-content',
    navigationButtonColor: { color: appColors.darkish_grey },
    tabButtonColor: appColors.darker_grey,
    navigationTextColor: appColors.dark_grey,
    navigationSearchIconColor: { color: appColors.darker_grey },
    searchFieldBGColor: { backgroundColor: appColors.white },
    searchFieldBorderColor: { borderColor: appColors.light_grey },
    primaryTextColor: appColors.black,
    container: { flex: 1, backgroundColor: appColors.white },
  };
}
