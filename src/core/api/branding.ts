// The tenant's branding as the boot data carries it. Of it the theme reads only the light-mode tree.
import { z } from 'zod';

import { isRecord } from '@/core/utils/isRecord';

import { mapOf, optional, optionalText } from './tolerant';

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

/** A colour text, or a whole-number index into the palette (other numbers stay as they are). */
const colour = z.union([z.string(), z.number()]);
const optionalColour = optional(colour);
const optionalColours = optional(z.array(colour));

const themeBrandingInputSchema = z.looseObject({
  /** The tenant's own colours; they replace the built-in palette whole. */
  palette: optional(z.array(z.string())),
  companyLogo: optionalText,
  pageHeaderGradient: optionalColours,
  profileHeaderColors: optionalColours,
  loadingSpinnerColor: optionalColour,
  entityCardColors: optionalColours,
  /** Entity type to colour. */
  entityCardTagColor: optional(mapOf(colour)),
  matching: optional(
    z.looseObject({
      strongMatchColor: optionalColour,
      goodMatchColor: optionalColour,
      listDetailsTextColor: optionalColour,
    }),
  ),
  buttons: optional(
    z.looseObject({
      primaryButtonColor: optionalColour,
      secondaryButtonColor: optionalColour,
      skillBorderColorSelected: optionalColour,
      tabButtonColorSelected: optionalColour,
      profileContactIconColor: optionalColour,
    }),
  ),
  cellHighlightColor: optional(z.looseObject({ bgColor: optionalColour, textColor: optionalColour })),
  /** Names of the pill themes. */
  pills: optional(
    z.looseObject({
      successPillTheme: optionalText,
      errorPillTheme: optionalText,
      primaryPillTheme: optionalText,
      secondaryPillTheme: optionalText,
      tertiaryPillTheme: optionalText,
    }),
  ),
  progressBarColor: optionalColour,
  lumoraNavigationLogoColors: optional(z.union([colour, z.array(colour)])),
  selectedFilterUnderlineColor: optionalColour,
  profileAvatarBGColors: optionalColours,
  lumoraLongLogoColors: optional(z.union([colour, z.array(colour)])),
  /** Profile section id to colour. */
  profileSectionImageBGColor: optional(mapOf(colour)),
  insightsImageTintColor: optionalColour,
});

// A field that did not parse reads as absent; left in as undefined, it would replace its default in
// the theme's merge instead of leaving the default in place.
function withoutAbsentFields(value: unknown): unknown {
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).flatMap(([key, field]) => (field === undefined ? [] : [[key, withoutAbsentFields(field)]])));
}

const themeBrandingSchema = themeBrandingInputSchema.transform((tree) => withoutAbsentFields(tree) as BrandingInput<ThemeBranding>);

export const brandingConfigSchema: z.ZodType<BrandingConfig> = z
  .looseObject({ lightMode: optional(themeBrandingSchema) })
  .transform((config) => withoutAbsentFields(config) as BrandingConfig);

/**
 * One mode's branding as the theme may merge it: each field in its shape or absent, so that a field
 * of the wrong shape falls back to its default alone. Anything that is no record gives none.
 */
export function parseThemeBranding(tree: unknown): BrandingInput<ThemeBranding> {
  const parsed = themeBrandingSchema.safeParse(isRecord(tree) ? tree : {});
  return parsed.success ? parsed.data : {};
}
