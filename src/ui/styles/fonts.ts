// The two text font families, loaded under these names at start-up.
export const FONTS = {
  SEMIBOLD: 'SourceSansPro-SemiBold',
  REGULAR: 'SourceSansPro-Regular',
} as const;

// Text without a family of its own is drawn by react-native-web in the system font stack, which starts
// with this name; loading the regular face under it gives that text the app's face too.
export const WEB_FALLBACK_FAMILY = '-apple-system';
