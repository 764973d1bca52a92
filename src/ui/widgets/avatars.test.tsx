/*
 * Checks the helpers and widgets that draw avatars, pictures and icon rows. The helpers are run
 * straight from tables of inputs and results; the widgets are rendered through `renderInApp` and
 * then read back from the tree, by label or text where there is one and by component type for
 * pictures. Styles pass through `flat` before they are compared. Tenant branding is state shared
 * between the cases, so it is set again after each one.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { renderInApp, setTenantBranding } from '@/test/render';
import { appStyles } from '@/ui/styles/appStyles';

import { Avatar, avatarInitial } from './Avatar';
import { colorForName, getHash } from './getHash';
import { IconTextView } from './IconTextView';
import { ImageView } from './ImageView';
import { widgetImages } from './images';

// One Avatar case sets its own colour list, which must not reach the cases that expect the default
// colours.
afterEach(() => setTenantBranding());

/**
 * Merges nested style arrays into one object in which later entries win, so the checks do not
 * depend on how a widget nests its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);
const DEFAULT_AVATAR_COLOURS = ['#003060', '#225F94', '#3e78aa', '#448bc2', '#78b8f1'];

// The value for "abc" follows from multiplying by 31 and adding each character code: 97, then 97 *
// 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. Anything that is not a string is expected to give
// 0, as the empty string does.
it.each([
  ['abc', 96354],
  ['a', 97],
  ['', 0],
  [12345, 0],
  [undefined, 0],
  // Wraps at 32 bits at every step; the lowest 32-bit value stays positive.
  ['The quick brown fox', 1739336029],
  ['polygenelubricants', 2147483648],
])('getHash(%p) is %p', (text, hash) => {
  expect(getHash(text)).toBe(hash);
});

// The hash of "abc" is 96354, and 96354 modulo 5 is 4, the index of the fifth colour; a missing
// name hashes to 0 and so gets the first.
it('picks the fifth default colour for "abc" and the first for no name', () => {
  expect(colorForName('abc', DEFAULT_AVATAR_COLOURS)).toBe('#78b8f1');
  expect(colorForName(undefined, DEFAULT_AVATAR_COLOURS)).toBe('#003060');
});

// A name that starts with no letter gets "#", while a letter outside ASCII still counts as one and
// is put in upper case.
it.each([
  ['abc', false, 'A'],
  ['+1 555 0100', false, '#'],
  ['über', false, 'Ü'],
  ['Ada Lovelace', true, 'Ada Lovelace'],
  ['', false, ''],
  [undefined, false, ''],
])('the initial of %p (all text %p) is %p', (name, showAllText, initial) => {
  expect(avatarInitial(name, showAllText)).toBe(initial);
});

describe('Avatar', () => {
  it('draws the initial on the colour that the name picks, sized by `size`', () => {
    renderInApp(<Avatar name="abc" size={40} style={{ borderRadius: 4 }} />);
    const text = screen.getByLabelText('avatarText');
    expect(text.props.children).toBe('A');
    // The coloured box is two levels above the labelled text, so a wrapper added between them in
    // the widget would make this lookup read the wrong element.
    const box = flat(text.parent?.parent?.props.style);
    expect(box).toMatchObject({ width: 40, height: 40, borderRadius: 4, backgroundColor: '#78b8f1' });
  });

  // The `fontSize` prop wins over the one in `textStyles`; when it is undefined, the 32 from
  // `textStyles` must survive.
  it.each([
    [20, { color: 'white', fontSize: 20 }],
    [undefined, { color: 'white', fontSize: 32 }],
  ])('draws the initial at the font size %p over the text styles', (fontSize, drawn) => {
    renderInApp(<Avatar name="abc" size={44} fontSize={fontSize} textStyles={{ color: 'white', fontSize: 32 }} />);
    expect(flat(screen.getByLabelText('avatarText').props.style)).toEqual(drawn);
  });

  it('draws a picture on the name colour without a letter', () => {
    renderInApp(<Avatar name="abc" image="https://127.0.0.1/ada.png" />);
    expect(screen.queryByLabelText('avatarText')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://127.0.0.1/ada.png' });
    // `toEqual` ignores keys that are undefined, so this holds when no size is given, but any
    // further defined style would fail it.
    expect(flat(picture.props.style)).toEqual({ backgroundColor: '#78b8f1' });
  });

  it('uses a one-colour list for every name', () => {
    setTenantBranding({ lightMode: { profileAvatarBGColors: ['#7E3A77'] } });
    renderInApp(<Avatar name="zeta" />);
    expect(flat(screen.getByLabelText('avatarText').parent?.parent?.props.style).backgroundColor).toBe('#7E3A77');
  });
});

describe('ImageView', () => {
  // Only an address ending in lower-case ".svg" is drawn as SVG; upper case or a query after it
  // leads to the bitmap `Image`.
  it.each([
    ['https://127.0.0.1/logo.svg', true],
    ['https://127.0.0.1/logo.SVG', false],
    ['https://127.0.0.1/logo.svg?v=2', false],
  ])('draws %p as SVG: %p', (uri, isSvg) => {
    renderInApp(<ImageView uri={uri} width={20} height={20} />);
    expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(isSvg ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(isSvg ? 0 : 1);
  });

  it('trims a bitmap address and falls back to the logo in `smallImage`', () => {
    renderInApp(<ImageView uri="  https://127.0.0.1/a.png " tintColor="red" style={{ width: 3 }} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'https://127.0.0.1/a.png' } });
    // The tint is expected inside the style, next to the caller's own width.
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toEqual({ width: 3, tintColor: 'red' });
    screen.unmount();

    renderInApp(<ImageView />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(widgetImages.logo);
    expect(flat(logo.props.style)).toMatchObject(flat(appStyles.smallImage));
  });
});

describe('IconTextView', () => {
  // The dates are Unix times in seconds: 1577836800 is midnight UTC on 1 January 2020 and
  // 1609372800 is midnight UTC on 31 December.
  it.each([
    ['a date range', { startDate: 1577836800, endDate: 1609372800 }, 'Jan 01, 2020 - Dec 31, 2020'],
    ['a number', 42, '42'],
  ])('turns %s into its title', (_, title, text) => {
    renderInApp(<IconTextView icon="briefcase" title={title} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An end date of 0 blanks the whole row even though a subtitle is given, and a missing icon does
  // so even though there is a title.
  it('draws nothing for a date range ending at 0, or without an icon', () => {
    const { toJSON } = renderInApp(<IconTextView icon="briefcase" title={{ startDate: 1577836800, endDate: 0 }} subtitle="x" />);
    expect(toJSON()).toBeNull();
    screen.unmount();
    expect(renderInApp(<IconTextView title="Engineer" />).toJSON()).toBeNull();
  });

  it('draws the icon and the subtitle alone', () => {
    renderInApp(<IconTextView icon="map-marker" subtitle="Lisbon" />);
    expect(screen.getByText('Lisbon')).toBeTruthy();
  });
});
