/*
 * Builds the app's general style sheet and merges it with the typography and layout sheets into
 * one flat object of named styles. Everything is computed once, when the module loads: the screen
 * width, the web theme variable and the palette colours are read at that moment and stay fixed in
 * the result. The web theme therefore has to be stored before anything imports this module. The
 * shared fragments at the top are spread into several styles, so a change to one of them reaches
 * cards and modals alike.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';
import { getWebThemeVariable } from '@/ui/theme/webTheme';

import { FONTS } from './fonts';
import { layoutStyles } from './layoutStyles';
import { typographyStyles } from './typographyStyles';

// Taken once when the sheet is built; a rotation reaches it only at the next start.
export function carouselCardWidth(screenWidth: number | undefined): number {
  // Both undefined and 0 are falsy and give the fixed 250, so a card never gets a width of zero
  // when the screen size is not known yet. Otherwise the card takes nine tenths of the screen,
  // which leaves room for the next one to show: 400 gives 360. The result is not rounded, so 375
  // gives 337.5.
  return screenWidth ? screenWidth * 0.9 : 250;
}

/**
 * Holds only the iOS side of the shadow. Android draws its shadow from elevation, which each modal
 * style sets for itself (10, 3 and 15), so a new style using this fragment needs its own elevation
 * too. It is spread first in those styles, which lets any field written after it win.
 */
const modalShadow = { shadowColor: appColors.dark_grey, shadowOpacity: 0.8, shadowRadius: 10 } as const;
/**
 * Rounds the top and leaves the bottom corners square, for parts that sit at the top of a card or
 * a sheet. The 10 fits the card style: its outer radius of 11 less the border of 1 leaves an inner
 * curve of 10, so a header inside follows the border without a gap. Change the card radius, its
 * border width and this value together.
 */
const topCorners10 = { borderTopLeftRadius: 10, borderTopRightRadius: 10 } as const;

/**
 * Round images use a radius of at least half their side (90 and 45, 32 and 16), so resize both
 * together. In modalStyle the more specific marginVertical beats margin whatever their order,
 * giving 80 above and below and 20 at the sides. The negative margin of entityHeaderImage pulls it
 * 20 past its parent's content on both sides, cancelling a padding of 20. Where a typography style
 * is spread, it comes first so that the colour, weight or margin after it takes effect.
 * textStyleConfirm falls back to white when the web theme has no such variable.
 */
const ownStyles = StyleSheet.create({
  // images and avatars
  img: { width: 60, height: 60 },
  avatarImage: { width: 90, height: 90, borderRadius: 45 },
  smallAvatar: { width: 40, height: 40, borderRadius: 20 },
  smallImage: { width: 35, height: 35 },
  selectedImageDimentions: { width: 200, height: 200 },
  searchResultsImg: { width: 50, height: 50, borderRadius: 25 },
  projectCardImagePM: { width: 20, height: 20, borderRadius: 20, marginLeft: 8 },
  previousHireImage: { width: 60, height: 60, borderRadius: 30, marginBottom: 8 },
  entityHeaderImage: { height: 240, marginHorizontal: -20 },
  insightImage: { width: 60, height: 72 },
  errorAssetDimensions: { width: 50, height: 100 },
  commentAvatar: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  commentAvatarText: { fontFamily: FONTS.REGULAR, fontSize: 14, color: appColors.white, textAlign: 'center' },
  // cards, carousels and tags
  containerCarousel: { minHeight: 120, paddingVertical: 20, justifyContent: 'center' },
  carouselCardContainer: { width: carouselCardWidth(Dimensions.get('screen').width), marginRight: 10 },
  card: { borderRadius: 11, borderWidth: 1, width: '100%', flex: 1, padding: 0 },
  cardHeader: { ...topCorners10, overflow: 'hidden' },
  cardImage: { ...topCorners10, width: '100%', height: 100 },
  cardBodyContainer: { padding: 15 },
  cardTag: {
    backgroundColor: appColors.teal,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    position: 'absolute',
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  cardTagText: { fontFamily: FONTS.SEMIBOLD, fontSize: 10, padding: 3, color: appColors.white },
  tagHeight: { height: 30 },
  eventTag: {
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    position: 'absolute',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  eventTagText: { fontFamily: FONTS.SEMIBOLD, fontSize: 14, color: appColors.white, textTransform: 'capitalize' },
  eventTagHeight: { height: 34 },
  cardFavoriteIntegrated: { position: 'absolute', top: 10, right: 10, zIndex: 10 },
  cardHistory: { width: 160, borderRadius: 10, borderWidth: 1, borderColor: appColors.medium_grey, marginRight: 10 },
  favoriteHeartAdditional: { marginLeft: 'auto', paddingLeft: 10 },
  profileCardAvatarContainer: {
    height: 115,
    width: '100%',
    position: 'absolute',
    padding: 20,
    flexDirection: 'column',
    alignItems: 'center',
  },
  // headers, sections and texts
  pageHeaderContainer: { width: '100%', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  headerSection: { paddingHorizontal: 20, paddingVertical: 10 },
  banner: { width: '100%', padding: 15, flexDirection: 'row', alignItems: 'center' },
  highlightsContainer: { padding: 20, borderRadius: 10, marginVertical: 10 },
  insightsContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  postedDateText: { fontFamily: FONTS.REGULAR, fontSize: 12, color: appColors.tertiary_grey },
  previousHiresSection: {
    width: '33%',
    height: 120,
    padding: 10,
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  showMore: { marginTop: 10, width: '100%', textTransform: 'uppercase', fontFamily: FONTS.REGULAR, textAlign: 'center' },
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  profileSubtitle: { fontFamily: FONTS.REGULAR, fontSize: 14, color: appColors.granite_grey, marginBottom: 4 },
  goalTitleContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  goalRoleCard: { borderRadius: 10, borderWidth: 1, borderColor: appColors.medium_grey, padding: 15, marginBottom: 10 },
  explanationText: { fontFamily: FONTS.REGULAR, fontSize: 14, lineHeight: 20, marginBottom: 10 },
  eventSubtitleText: { fontFamily: FONTS.REGULAR, fontSize: 16, color: appColors.tertiary_grey, lineHeight: 24 },
  tabText: { fontFamily: FONTS.SEMIBOLD, fontSize: 14, textTransform: 'capitalize' },
  fixedSizeCenterIcon: { width: 24, height: 24, justifyContent: 'center', alignItems: 'center' },
  textStyleConfirm: {
    color: getWebThemeVariable('--button-primary-text-color', appColors.white),
    textAlign: 'center',
  },
  textStyleSentence: { ...typographyStyles.h6, textTransform: 'capitalize', marginTop: 4 },
  // skills
  skillItemContainer: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.dark_grey,
    marginRight: 6,
    marginVertical: 3,
    overflow: 'hidden',
  },
  skillItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  skillItemSelected: { borderWidth: 1.5 },
  skillItemTextSelected: { fontFamily: FONTS.SEMIBOLD },
  skillPadding: { paddingVertical: 6, paddingHorizontal: 10 },
  editableSkillPadding: { paddingVertical: 6, paddingLeft: 10, paddingRight: 4 },
  skillLike: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderLeftWidth: 1 },
  skillLikableMargin: { marginRight: 4 },
  nuxSkill: { borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12, margin: 4 },
  // first-run screens
  onboardingText: { fontFamily: FONTS.REGULAR, fontSize: 16, color: appColors.white, textAlign: 'center' },
  onboardingLogoKV: { width: 160, height: 51, alignSelf: 'center', marginBottom: 20 },
  onboardingBtn: { width: '80%', height: 50, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  onboardingBtnColor: { backgroundColor: appColors.white },
  onboardingScrollContainer: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  onboardingKVImg: { width: 200, height: 200, alignSelf: 'center' },
  onboardingAcceptBtn: { marginTop: 20, marginBottom: 40, alignSelf: 'center' },
  onboardingHeader: { ...typographyStyles.h1, color: appColors.white, textAlign: 'center' },
  onboardingSubheader: { ...typographyStyles.p, color: appColors.white, textAlign: 'center', fontWeight: 'normal' },
  // header buttons
  backHeaderButton: { paddingVertical: 10, paddingRight: 10 },
  headerButton: { width: 40, height: 40, backgroundColor: appColors.white, borderRadius: 20 },
  myProfileGoBackButton: { position: 'absolute', top: 10, left: 10, zIndex: 10 },
  absoluteButton: { position: 'absolute', bottom: 20, right: 20 },
  removeIconContainer: { position: 'absolute', right: -10, top: -10, backgroundColor: appColors.white, borderRadius: 12 },
  // search and suggestions
  searchIcon: { marginHorizontal: 10 },
  suggestListTextContainer: { flex: 1, paddingHorizontal: 10 },
  suggestTitle: { fontFamily: FONTS.REGULAR, fontSize: 14, color: appColors.dark_grey },
  searchFieldFont: { fontFamily: FONTS.REGULAR, fontSize: 14 },
  autocompleteDropdownItem: {
    backgroundColor: appColors.extra_light_grey,
    width: '100%',
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: appColors.medium_grey,
    maxHeight: 140,
  },
  largeTextInput: { height: 80 },
  // modals
  modalBackgroundOverlay: { backgroundColor: appColors.black_opacity10 },
  overlayModalStyle: {
    ...modalShadow,
    ...topCorners10,
    backgroundColor: appColors.white,
    marginTop: 100,
    borderWidth: 1,
    borderColor: appColors.medium_grey,
    flex: 1,
    elevation: 10,
  },
  overlayModalSearchField: { marginHorizontal: 20, marginVertical: 10 },
  modalStyle: {
    ...modalShadow,
    marginVertical: 80,
    margin: 20,
    backgroundColor: appColors.white,
    borderRadius: 10,
    elevation: 3,
  },
  popupModalStyle: { ...modalShadow, ...topCorners10, backgroundColor: appColors.white, elevation: 15 },
  modalHeader: {
    ...topCorners10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: appColors.extra_light_grey,
    flexDirection: 'row',
    alignItems: 'center',
  },
  modalContent: { padding: 20, maxHeight: 500 },
  modalHeaderSpacing: { flex: 1, alignItems: 'center' },
  modalHeaderButtonAbsoluteRight: { position: 'absolute', right: 20 },
  modalHeaderButtonAbsoluteLeft: { position: 'absolute', left: 20 },
  getHelpModal: { flex: 1, justifyContent: 'center', backgroundColor: appColors.medium_grey },
  errorScrollHeight: { height: 300 },
  // rows and unread marks
  cellBottomBorder: { borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
  cellTopBorder: { borderTopWidth: 1, borderTopColor: appColors.medium_grey },
  cellUnreadDot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 10 },
  unreadDot: { width: 10, height: 10, borderRadius: 5, marginTop: 6, marginRight: 10 },
});

/**
 * The order decides clashes: a style from this module replaces a layout style of the same name,
 * and that replaces a typography one. The whole entry is replaced, and its fields are not merged.
 * One name is shared among the three, so 15, 189 and 92 keys give 295 and not 296. Before adding a
 * style, check that its name is free in the other two sheets, or it will silently change every
 * screen that uses the old one.
 */
export const globalStyles = { ...typographyStyles, ...layoutStyles, ...ownStyles };
