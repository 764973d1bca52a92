/*
 * Builds the utility styles that screens combine by name: generated spacing and size helpers,
 * shadows, and hand-written entries for flex, colours, borders and position. The generator turns a
 * property and a list of sizes into entries whose names and values come from the same number, and
 * its return type carries those exact names to the compiler. Everything is then merged into one
 * sheet, in which later entries win.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { appColors } from '@/ui/theme/appColors';

import { shadowStyles } from './shadowStyles';

/**
 * Picking from TextStyle makes the compiler reject a name that is not a real style property. All
 * of these accept a bare number, which is what the generator writes; a property that needs a
 * string or an object does not belong here.
 */
type SpacingProp = keyof Pick<
  TextStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'borderRadius'
  | 'width'
  | 'height'
  | 'lineHeight'
  | 'fontSize'
>;

/**
 * The size becomes part of the style's name, so keep to whole numbers from 1 up: -4 or 1.5 would
 * give a key that cannot be written after a dot.
 */
type Size = number | 'None';

// `paddingTop10` sets paddingTop to 10; the suffix "None" sets it to 0.
function spacing<P extends SpacingProp, const S extends readonly Size[]>(prop: P, sizes: S) {
  // For 'paddingTop' with ['None', 10] this gives paddingTopNone: { paddingTop: 0 } and
  // paddingTop10: { paddingTop: 10 }.
  const entries = sizes.map((size) => [`${prop}${size}`, { [prop]: size === 'None' ? 0 : size }]);
  // Object.fromEntries loses the key names, so the cast restores them. The const type parameter
  // keeps 10 and 20 as literals; widened to number, the type would accept any suffix, and a helper
  // that was never generated would be undefined only at run time.
  return Object.fromEntries(entries) as Record<`${P}${S[number]}`, TextStyle>;
}

/**
 * Only the sizes listed exist, and not each property has a "None". To get a new helper, add its
 * size to the list; the sheet's key count is pinned by a test and has to be raised with it.
 */
const spacingHelpers = {
  ...spacing('padding', ['None', 5, 10, 12, 15, 16, 20]),
  ...spacing('paddingHorizontal', [4, 10, 15, 16, 20, 24, 30, 35]),
  ...spacing('paddingVertical', [5, 10, 20, 24]),
  ...spacing('paddingLeft', ['None', 10, 15, 20, 30]),
  ...spacing('paddingRight', ['None', 20, 30]),
  ...spacing('paddingTop', ['None', 10, 20, 24]),
  ...spacing('paddingBottom', ['None', 2, 5, 8, 10, 15, 16, 20, 21]),
  ...spacing('margin', [10, 20]),
  ...spacing('marginTop', ['None', 4, 8, 10, 12, 15, 16, 20, 28, 30, 40]),
  ...spacing('marginBottom', ['None', 2, 4, 5, 8, 10, 12, 15, 16, 20, 30, 80]),
  ...spacing('marginLeft', [3, 4, 5, 8, 10, 12, 15, 20, 24]),
  ...spacing('marginRight', ['None', 3, 5, 8, 10, 16, 20, 30]),
  ...spacing('marginHorizontal', [5, 10, 15, 20, 24]),
  ...spacing('marginVertical', ['None', 16, 20]),
  ...spacing('borderRadius', [4, 8, 16]),
  ...spacing('width', [24, 36, 100]),
  ...spacing('height', [24, 36, 48, 56]),
  ...spacing('lineHeight', [18, 20, 24]),
  ...spacing('fontSize', [16, 18, 22, 24]),
};

/**
 * The helpers are spread first, so a hand-written entry with the same name would replace one. The
 * plain marginBottom (24) has no suffix and so does not collide with marginBottom20 and the like.
 * Mind the difference between flexGrow, which sets flex: 1 and so ignores the content's own size,
 * and flexGrow2, which sets only flexGrow and starts from that size.
 */
export const layoutStyles = StyleSheet.create({
  ...shadowStyles,
  ...spacingHelpers,
  // flex and alignment
  flexRow: { flexDirection: 'row' },
  flexCol: { flexDirection: 'column' },
  flexWrap: { flexWrap: 'wrap' },
  flexRowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centerXY: { justifyContent: 'center', alignItems: 'center' },
  flexRowCenterX: { flexDirection: 'row', justifyContent: 'center' },
  flexRowCenterY: { flexDirection: 'row', alignItems: 'center' },
  crossAxisCenter: { alignItems: 'center' },
  mainAxisCenter: { justifyContent: 'center' },
  alignSelfStretch: { alignSelf: 'stretch' },
  alignSelfCenter: { alignSelf: 'center' },
  alignSelfFlexEnd: { alignSelf: 'flex-end' },
  justifyContentSpaceBtwn: { justifyContent: 'space-between' },
  justifyContentFlexEnd: { justifyContent: 'flex-end' },
  justifyContentFlexStart: { justifyContent: 'flex-start' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentSpaceArnd: { justifyContent: 'space-around' },
  flexGrow: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  flex5: { flex: 5 },
  flexGrow2: { flexGrow: 1 },
  flexShrink: { flexShrink: 1 },
  // extra spacing
  marginBottom: { marginBottom: 24 },
  paddingScrollbar: { paddingBottom: 7 },
  // text colours
  colorWhite: { color: appColors.white },
  colorMediumGrey: { color: appColors.medium_grey },
  colorDarkGrey: { color: appColors.darker_grey },
  colorGraniteGrey: { color: appColors.granite_grey },
  colorBlack: { color: appColors.black },
  colorKvBlue: { color: appColors.kv_blue },
  linkColor: { color: appColors.dark_blue },
  colorDisabled: { color: appColors.disabled_grey },
  // backgrounds
  backgroundColorKvBlue: { backgroundColor: appColors.kv_blue },
  backgroundColorKvLighterBlue: { backgroundColor: appColors.lighter_blue },
  bgColorGreyTransparent: { backgroundColor: appColors.grey_transparent },
  bgColorTransparent: { backgroundColor: appColors.transparent },
  bgWhite: { backgroundColor: appColors.white },
  bgMediumGrey: { backgroundColor: appColors.medium_grey },
  bgLighterGrey: { backgroundColor: appColors.lighter_grey },
  backgroundGreen: { backgroundColor: appColors.lighter_green },
  success: { backgroundColor: appColors.success },
  error: { backgroundColor: appColors.error },
  warning: { backgroundColor: appColors.warning },
  // borders
  borderNone: { borderWidth: 0 },
  borderBottomNone: { borderBottomWidth: 0 },
  borderBottom1: { borderBottomWidth: 1 },
  borderTop1: { borderTopWidth: 1 },
  borderBottomGrey: { borderBottomColor: appColors.border_grey },
  borderTopGrey: { borderTopColor: appColors.border_grey },
  borderTopLeft10: { borderTopLeftRadius: 10 },
  borderTopLeft16: { borderTopLeftRadius: 16 },
  borderTopRight10: { borderTopRightRadius: 10 },
  borderTopRight16: { borderTopRightRadius: 16 },
  // sizes
  widthFull: { width: '100%' },
  widthMax80: { maxWidth: '85%' },
  widthAuto: { width: 'auto' },
  minWidthNone: { minWidth: 0 },
  minWidth50: { minWidth: '50%' },
  heightFull: { height: '100%' },
  heightAuto: { height: 'auto' },
  heightMax100: { maxHeight: 100 },
  heightMax700: { maxHeight: 700 },
  // position and stacking
  positionAbs: { position: 'absolute' },
  positionRel: { position: 'relative' },
  positionRight: { position: 'absolute', right: 0 },
  positionLeft: { position: 'absolute', left: 0 },
  zIndex10: { zIndex: 10 },
  elevation10: { elevation: 10 },
  overflowHidden: { overflow: 'hidden' },
  // text
  capitalize: { textTransform: 'capitalize' },
  textTransformNone: { textTransform: 'none' },
  centerText: { textAlign: 'center' },
  textAlignRight: { textAlign: 'right' },
  textAlignVerTop: { textAlignVertical: 'top' },
  bold: { fontWeight: 'bold' },
  unbold: { fontWeight: 'normal' },
  fontWeight400: { fontWeight: '400' },
  // opacity
  opacityLow: { opacity: 0.3 },
  opacityMedium: { opacity: 0.6 },
});
