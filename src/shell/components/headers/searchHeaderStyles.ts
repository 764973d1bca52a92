/*
 * Merges the layout helpers, the drawer's sheet and the headers' own keys into one object. A later
 * spread replaces a whole style of the same name, not single properties, so a new key here can
 * hide an inherited one.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from '@/ui/styles/fonts';
import { layoutStyles } from '@/ui/styles/layoutStyles';
import { appColors } from '@/ui/theme/appColors';

import { drawerStyles } from '../drawer/drawerStyles';

/**
 * The radii are half the heights, 15 of 30 and 19 of 38, which gives a round avatar and a
 * pill-shaped bar. `searchBarFullScreen` only undoes parts of `searchBar`, so it has to come after
 * it in a style array.
 */
const ownStyles = StyleSheet.create({
  headerFull: { backgroundColor: appColors.white, borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 19,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  searchBarFullScreen: { borderWidth: 0, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
  searchField: { flex: 1, fontFamily: FONTS.REGULAR, fontSize: 12, paddingVertical: 0 },
  searchText: { fontSize: 16 },
  searchTextFullScreen: { fontSize: 16 },
  eventFilterRow: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: appColors.white },
});

/** The search headers' sheet: the layout helpers, the drawer's styles, then their own keys. */
export const searchHeaderStyles = { ...layoutStyles, ...drawerStyles, ...ownStyles };
