import { DefaultTheme, type Theme } from '@react-navigation/native';

import { FONTS } from '@/ui/styles/fonts';

// Headers, tab labels and drawer items take the app's face rather than the navigation library's stack.
export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: FONTS.REGULAR, fontWeight: '400' },
    medium: { fontFamily: FONTS.REGULAR, fontWeight: '400' },
    bold: { fontFamily: FONTS.SEMIBOLD, fontWeight: '400' },
    heavy: { fontFamily: FONTS.SEMIBOLD, fontWeight: '400' },
  },
};
