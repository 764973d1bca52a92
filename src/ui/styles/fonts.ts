// The two text font families, loaded under these names at start-up.
export const FONTS = {
  SEMIBOLD: 'SourceSansPro-SemiBold',
  REGULAR: 'SourceSansPro-Regular',
} as const;
