/*
 * Checks the small kit widgets (pill, tag button, switch and card) by rendering them and reading
 * the flattened styles or the props that reach the drawn components. Most cases are about where a
 * colour comes from: a named theme, a fallback, or the tenant branding. Branding is shared state
 * that tests set themselves, before or after rendering, and that is cleared after each one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Switch, type StyleProp, type TextStyle } from 'react-native';
import { Polygon } from 'react-native-svg';

import { drawn, loadIconFonts, renderInApp, setTenantBranding } from '@/test/render';

import { headerColours, KvCard } from './KvCard';
import { KvPill } from './KvPill';
import { KvSwitch } from './KvSwitch';
import { KvTagButton } from './KvTagButton';

// A vector icon draws an empty text until its font has loaded, so the fonts are loaded once before
// any widget is rendered.
beforeAll(loadIconFonts);
afterEach(() => setTenantBranding());

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

describe('KvPill', () => {
  // The accessibilityLabel belongs to the outer box while the testID names the text inside it,
  // which is why the two helpers search for different labels.
  const pillBox = () => flat(screen.getByLabelText('pill-box').props.style);
  const pillText = () => flat(screen.getByLabelText('pill').props.style);

  // An unknown theme or variant gives the same result as none, so a bad name from data still draws
  // a pill. The margin of 1 shows that the caller's style is added to the variant's box and does
  // not replace it.
  it.each([
    [undefined, undefined, '#b9f4e4', '#1b5143', { paddingVertical: 4, borderRadius: 16 }],
    ['violet', 'tag-1', '#ead3e8', '#5d2156', { paddingVertical: 12, borderRadius: 24 }],
    ['no-such-theme', 'no-such-variant', '#b9f4e4', '#1b5143', { paddingVertical: 4, borderRadius: 16 }],
    ['grey', 'tag-events-small', '#d9dce1', '#343c4c', { paddingVertical: 4, paddingHorizontal: 12 }],
  ])('theme %p, variant %p: %s on %s', (theme, variant, background, text, box) => {
    renderInApp(<KvPill
        title="Accepted"
        theme={theme}
        variant={variant}
        testID="pill"
        style={{ margin: 1 }}
        accessibilityLabel="pill-box"
      />);
    expect(pillBox()).toMatchObject({ ...box, backgroundColor: background, margin: 1 });
    expect(pillText()).toMatchObject({ color: text, marginBottom: 0 });
  });

  // With no theme passed, the tenant's choice decides the colour. The title is held to one line,
  // so a long one is cut and the pill does not grow.
  it('takes the tenant primary pill theme, and names its text "kvPill" by default', () => {
    setTenantBranding({ lightMode: { pills: { primaryPillTheme: 'blue' } } });
    renderInApp(<KvPill title="Scheduled" />);
    expect(flat(screen.getByLabelText('kvPill').props.style).color).toBe('#054d7b');
    expect(screen.getByText('Scheduled').props.numberOfLines).toBe(1);
  });
});

describe('KvTagButton', () => {
  // Grey is the row with the smaller text, 16 against 20. The close icon must take the same colour
  // as the title.
  it.each([
    ['grey', 16, '#343C4C'],
    ['violet', 20, '#5D2156'],
    [undefined, 20, '#1B5143'],
  ])('in %p has text size %p', (theme, size, colour) => {
    renderInApp(<KvTagButton title="Remote" theme={theme} />);
    expect(flat(screen.getByText('Remote').props.style)).toMatchObject({ fontSize: size, color: colour, fontWeight: '600' });
    expect(within(drawn()).UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: 'close', color: colour });
  });

  it('calls onPress on a tap anywhere', () => {
    const onPress = jest.fn();
    renderInApp(<KvTagButton title="Remote" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KvSwitch', () => {
  // The value stays false after the change event, because the caller owns it and has not passed a
  // new one. Branding replaces just the on-track colour, and the margin given as style must not
  // reach the platform switch.
  it('passes its value and changes, draws the on-track in the tenant primary colour, keeps an off-track and drops a style', () => {
    setTenantBranding({ lightMode: { buttons: { primaryButtonColor: '#aa00aa' } } });
    const onValueChange = jest.fn();
    renderInApp(<KvSwitch value={false} onValueChange={onValueChange} style={{ margin: 9 }} />);
    const toggle = screen.getByLabelText('kvswitchToggle');
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    const props = screen.UNSAFE_getByType(Switch).props;
    expect(props).toMatchObject({ value: false, trackColor: { true: '#aa00aa', false: '#939393' } });
    expect(props.style).toBeUndefined();
  });
});

describe('KvCard', () => {
  // The header uses the colours that follow the tag: after 'b' come c, d and e. If the tag is
  // unknown, or is the last colour and has nothing after it, the whole list is used.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'b', ['c', 'd', 'e']],
    [['a', 'b', 'c'], 'zz', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'c', ['a', 'b', 'c']],
  ])('with colours %p and tag %p draws %p', (colours, tag, expected) => {
    expect(headerColours(colours, tag)).toEqual(expected);
  });

  it('draws the translated tag over the header art of the colours after it', () => {
    renderInApp(
      <KvCard tagColor="#225F94" cardTagText="Job" cardStyle={{ borderColor: '#225F94' }}>
        <></>
      </KvCard>,
    );
    expect(screen.getByText('Job')).toBeTruthy();
    const fills = screen.UNSAFE_getAllByType(Polygon).map((polygon) => polygon.props.fill);
    expect(fills).toEqual(['#3e78aa', '#448bc2', '#78b8f1']);
  });

  // After the change only '#222222' follows the tag colour, yet the art has three shapes, so the
  // one colour fills all of them.
  it('follows a branding change at once', () => {
    renderInApp(<KvCard tagColor="#111111" cardTagText="Job" />);
    act(() => setTenantBranding({ lightMode: { entityCardColors: ['#111111', '#222222'] } }));
    expect(screen.UNSAFE_getAllByType(Polygon).map((polygon) => polygon.props.fill)).toEqual(['#222222', '#222222', '#222222']);
  });
});
