/*
 * Builds one style sheet for the drawer by laying the drawer's own keys over the app-wide ones.
 * Components read a single merged object, which the search headers' sheet spreads in turn, so a
 * key changed here can reach those headers too.
 */
import { StyleSheet } from 'react-native';

import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

/**
 * Two rules hold between the numbers. The avatar's radius of 24 is half its 48 side, which makes
 * it a circle, so the three must change together. The auto top margin of `globalItems` takes up
 * free height in a column, and `flexGrow: 1` on `scrollContent` lets short content fill the scroll
 * area so that such free height exists.
 */
const ownStyles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: appColors.background1_grey },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 20, backgroundColor: appColors.white },
  headerText: { flexShrink: 1 },
  avatarImage: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: appColors.white, backgroundColor: appColors.light_grey, alignItems: 'center', justifyContent: 'center' },
  avatarImageText: { color: appColors.white, fontSize: 24 },
  curvedImage: { borderRadius: 999, overflow: 'hidden' },
  scrollContent: { flexGrow: 1, paddingBottom: 12 },
  itemsBlock: { backgroundColor: appColors.white, paddingHorizontal: 20, paddingVertical: 8, marginTop: 12 },
  item: { paddingVertical: 10 },
  itemWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14, marginTop: 4, borderTopWidth: 1, borderTopColor: appColors.border_grey },
  itemText: { marginBottom: 0 },
  spacer: { height: 16 },
  groupMembers: { paddingLeft: 16 },
  globalItems: { marginTop: 'auto', paddingHorizontal: 20, paddingTop: 12 },
  footer: { paddingHorizontal: 20, paddingVertical: 12, gap: 4, borderTopWidth: 1, borderTopColor: appColors.border_grey, backgroundColor: appColors.white },
  companyLogo: { width: '100%', height: 72 },
  poweredBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  footerImg: { width: 20, height: 20 },
  footerText: { textAlign: 'center', color: appColors.granite_grey, fontSize: 12 },
  versionText: { textAlign: 'center', color: appColors.darker_grey, fontSize: 11 },
});

/** The drawer's sheet: the kit's layout and typography styles and the drawer's own keys. */
export const drawerStyles = { ...appStyles, ...ownStyles };
