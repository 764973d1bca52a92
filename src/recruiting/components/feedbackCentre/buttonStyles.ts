import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';

/** The card's button row: the main button takes the width, the side button its own. */
export const buttonStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  side: { marginLeft: 8, borderWidth: 1, borderColor: appColors.medium_grey },
  primaryText: { color: appColors.white, marginBottom: 0 },
  defaultText: { color: appColors.dark_grey, marginBottom: 0 },
});
