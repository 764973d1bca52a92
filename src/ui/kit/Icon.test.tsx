/*
 * Checks the lookup from design names to glyph records, then what Icon draws from such a record.
 * The Icon tests need the fonts loaded first and look at two layers: the outer box for its
 * measures, and the font component inside for glyph size, colour and face. Names that resolve to
 * nothing must leave no box behind.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawn, loadIconFonts, renderInApp } from '@/test/render';

import { Icon, type IconProps } from './Icon';
import { getNorvaleIcon } from './iconGlyphs';

// Every design name the app's own screens pass.
const DESIGN_NAMES = `account account-outline alert alert-circle angle-down angle-right angle-up arrow-expand auto-fix bell
book-open briefcase briefcase-variant-outline building calendar calendar-blank calendar-blank-outline cancel cards-heart
cards-heart-outline certificate check check-bold check-circle check-circle-outline check-underline-circle-outline
checkbox-blank-outline checkbox-marked chevron-down chevron-left chevron-right chevron-up circle circle-small clipboard clock
clock-outline close close-circle-outline cloud-off-outline cog-outline copyright database-outline delete dots-vertical
download-circle-outline email envelope eye eye-off fa-arrow-left facebook file file-alt flask graduation-cap hand-clap home
image info-circle link magic magnify map-marker map-marker-outline mdi-home menu menu-down menu-up message-text pencil phone
play plus plus-box-outline plus-circle-outline project-diagram qrcode radiobox-blank radiobox-marked school-outline send share
star star-outline sync sync-alert sync-off thumb-down thumb-down-outline thumb-up thumb-up-outline times trash trophy twitter
wifi-remove window-close wrench`.split(/\s+/);

describe('getNorvaleIcon', () => {
  it('knows every design name the app uses', () => {
    // The count catches a name lost or joined to its neighbour when the text above is edited.
    expect(DESIGN_NAMES).toHaveLength(99);
    // Filtering for the unknown names makes a failure print just those.
    expect(DESIGN_NAMES.filter((name) => !getNorvaleIcon(name))).toEqual([]);
  });

  // A prefix ties the name to one font and is dropped from the result: fa-arrow-left gives
  // arrow-left. If that font lacks the rest of the name there is no record, as with fa-account,
  // although account-outline without a prefix is found.
  it.each([
    ['account-outline', { name: 'account-outline', mdiStyle: {} }],
    ['angle-right', { name: 'angle-right', fa5Style: { solid: true } }],
    ['graduation-cap', { name: 'graduation-cap', fa5Style: { solid: true } }],
    ['fa-arrow-left', { name: 'arrow-left', fa5Style: { solid: true } }],
    ['fa-linkedin', { name: 'linkedin', fa5Style: { brand: true } }],
    ['mdi-home', { name: 'home', mdiStyle: {} }],
    ['user', { name: 'user', fa5Style: { solid: true } }],
    ['no-such-icon', undefined],
    ['fa-account', undefined],
    ['mdi-graduation-cap', undefined],
  ])('%s', (name, record) => {
    expect(getNorvaleIcon(name)).toEqual(record);
  });
});

describe('Icon', () => {
  beforeAll(loadIconFonts);

  // Found by label although the tests pass a testID, so this relies on getTestID setting the label
  // as well.
  const box = () => StyleSheet.flatten(screen.getByLabelText('icon').props.style);

  // A token can give the two fonts different sizes: 2xl draws a FontAwesome glyph at 24 in a box
  // of 28. A number serves for both. No size, or an unknown one such as huge, gives 20; the cast
  // only gets it past the type check.
  it.each<[IconProps['size'], typeof FontAwesome5, number, number]>([
    ['2xl', FontAwesome5, 24, 28],
    [100, FontAwesome5, 100, 100],
    ['2xl', MaterialCommunityIcons, 28, 28],
    [undefined, MaterialCommunityIcons, 20, 20],
    ['huge' as 'm', MaterialCommunityIcons, 20, 20],
  ])('of size %p draws a %p glyph at %p in a box of %p', (size, font, glyphSize, side) => {
    // Each of these names resolves to the font its row expects.
    const name = font === FontAwesome5 ? 'graduation-cap' : 'bell';
    renderInApp(<Icon name={name} size={size} testID="icon" />);
    expect(box()).toMatchObject({ width: side, height: side, alignItems: 'center', justifyContent: 'center' });
    expect(within(drawn()).UNSAFE_getByType(font).props).toMatchObject({ size: glyphSize });
  });

  it('takes the button or link colour only when asked', () => {
    // The exact comparison shows that the button colour is added to the caller's style without
    // replacing its opacity.
    const { rerender } = renderInApp(<Icon name="bell" matchButton style={{ opacity: 0.5 }} />);
    expect(StyleSheet.flatten(within(drawn()).UNSAFE_getByType(MaterialCommunityIcons).props.style)).toEqual({
      opacity: 0.5,
      color: '#146DA6',
    });
    rerender(<Icon name="times" variant="link" color="plum" />);
    const glyph = within(drawn()).UNSAFE_getByType(FontAwesome5).props;
    // The height of 20 is the default box, which Icon puts on FontAwesome glyphs only. The link
    // colour sits in the style while plum is passed on as a plain prop.
    expect(StyleSheet.flatten(glyph.style)).toEqual({ height: 20, color: '#3e78aa' });
    expect(glyph).toMatchObject({ name: 'times', solid: true, color: 'plum' });
  });

  // The container margin is given to show that the whole view is missing, not just the glyph.
  it.each([[undefined], [''], ['no-such-icon']])('named %p draws nothing', (name) => {
    const view = renderInApp(<Icon name={name} containerStyle={{ margin: 4 }} testID="icon" />);
    expect(view.toJSON()).toBeNull();
  });
});
