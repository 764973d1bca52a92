/**
 * Fixed hex colours, typed as literals, for styles and theme defaults.
 */
export const appColors = {
  white: '#ffffff',
  grey20: '#e9ebef',
  primary_grey: '#3a3f4b',
} as const;
