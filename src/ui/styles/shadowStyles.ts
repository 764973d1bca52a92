/*
 * Gives two strengths of black drop shadow, with the `shadow` fields describing it for iOS and
 * `elevation` setting its depth on Android.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';

export const shadowStyles = StyleSheet.create({
  shadow8: {
    shadowColor: appColors.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 5.62,
    elevation: 8,
  },
  shadow16: {
    shadowColor: appColors.black,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.23,
    shadowRadius: 12.81,
    elevation: 16,
  },
});
