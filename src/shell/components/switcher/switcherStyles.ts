/*
 * Styles the switcher's button, its dimmed backdrop and the card with the field, status panels and
 * past logins.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';

/**
 * The list has a fixed height of 300, so the card does not change size while typing filters the
 * entries, and the card itself stops at 90% of the backdrop's inner height.
 */
export const switcherStyles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 16 },
  buttonText: { textAlign: 'center', marginBottom: 0 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: appColors.black_opacity10 },
  card: { backgroundColor: appColors.white, borderRadius: 12, padding: 20, gap: 12, maxHeight: '90%' },
  field: { borderWidth: 1, borderColor: appColors.border_grey, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  status: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  fullWidth: { alignSelf: 'stretch' },
  pastLogins: { height: 300 },
  pastLogin: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
  pastLoginText: { color: appColors.dark_grey, marginBottom: 0 },
});
