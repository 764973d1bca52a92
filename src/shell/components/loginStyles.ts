/*
 * Holds the fixed look of the login pages, from the full-size background to the form rows and the
 * submit button.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';

/**
 * The input row, submit button and separator share a width of 80%, which keeps their edges in
 * line. `page` uses `flexGrow` so that it fills the available height yet can grow with taller
 * content. `busy` sets opacity alone and is meant to be combined with another style.
 */
export const loginStyles = StyleSheet.create({
  background: { flex: 1, width: '100%' },
  // Stretched to the page, not drawn at the picture's own height.
  backgroundImage: { width: '100%', height: '100%' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 16 },
  logo: { width: 75, height: 75 },
  title: { color: '#ffffff', fontSize: 26 },
  link: { color: '#ffffff', fontSize: 12, textDecorationLine: 'underline' },
  paragraph: { color: appColors.light_grey, textAlign: 'center' },
  inputRow: { width: '80%', flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: appColors.light_grey, paddingHorizontal: 12 },
  input: { flex: 1, height: 48, fontSize: 16, color: appColors.extra_dark_grey },
  submit: { width: '80%', height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.dark_purple },
  // Medium opacity while a request is under way.
  busy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 16 },
  separator: { width: '80%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  separatorLine: { flex: 1, height: 1, backgroundColor: appColors.light_grey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  safeContainer: { flex: 1, backgroundColor: '#ffffff' },
});
