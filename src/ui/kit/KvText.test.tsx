/*
 * Checks how a text gets its colour and typography, first by calling the colour function with a
 * fixed light theme, then by rendering components. The rendered cases flatten the style array, so
 * they see what is left after later entries override earlier ones: typography words, then theme
 * colour, then the caller's style. Tenant branding outlives a render, so it is reset after each
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp, setTenantBranding } from '@/test/render';
import { getAppTheme } from '@/ui/theme/appTheme';
import { setWebTheme } from '@/ui/theme/webTheme';

import { getDynamicStyles, KvText, type KvTextProps } from './KvText';

const PRIMARY = '#146DA6';
const SECONDARY = '#3e78aa';

afterEach(() => setTenantBranding());

describe('getDynamicStyles', () => {
  const theme = getAppTheme('light', {}, {});
  // A truthy matchButton decides before the variant is looked at, so "link" with true is primary.
  // With false the variant counts, and "link" anywhere in it, as in "h3-link", gives the secondary
  // colour.
  it.each<[string | undefined, KvTextProps['matchButton'], string]>([
    [undefined, 'secondary', SECONDARY],
    [undefined, 'primary', PRIMARY],
    ['link', true, PRIMARY],
    ['h3', 'anything' as 'primary', PRIMARY],
    ['h3-link', undefined, SECONDARY],
    ['link h4 regular', false, SECONDARY],
    ['h2', undefined, '#000'],
  ])('variant %p with matchButton %p is %s', (variant, matchButton, colour) => {
    expect(getDynamicStyles(theme, variant, matchButton)).toEqual({ color: colour });
  });
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('KvText', () => {
  // "h3-link" is one word to the splitter and matches no typography entry, so it adds only a
  // colour. With neither variant nor matchButton, not even a colour is set.
  it.each<[KvTextProps, object]>([
    [{ variant: 'h3 regular' }, { fontFamily: 'SourceSansPro-Regular', fontSize: 16, marginBottom: 10, color: '#000' }],
    [{ variant: 'h2 bold' }, { fontFamily: 'SourceSansPro-SemiBold', fontSize: 18, marginBottom: 10, color: '#000' }],
    [{ variant: 'h3-link', style: { fontSize: 16 } }, { fontSize: 16, color: SECONDARY }],
    [
      { variant: 'h2 capitalize regular' },
      { fontFamily: 'SourceSansPro-Regular', fontSize: 18, marginBottom: 10, textTransform: 'capitalize', color: '#000' },
    ],
    [{ variant: 'p', style: { color: 'plum' } }, { fontFamily: 'SourceSansPro-Regular', fontSize: 14, color: 'plum' }],
    [{}, {}],
    [{ variant: '' }, {}],
  ])('%p draws %p', (props, expected) => {
    renderInApp(<KvText {...props}>Text</KvText>);
    expect(styleOf('Text')).toStrictEqual(expected);
  });

  it('follows the tenant branding and the stored web theme at once', () => {
    renderInApp(
      <>
        <KvText variant="link">Link</KvText>
        <KvText matchButton>Button label</KvText>
      </>,
    );
    expect(styleOf('Link').color).toBe(SECONDARY);
    // Nothing is rendered again by hand: the mounted texts have to pick up the change themselves.
    act(() => setTenantBranding({ lightMode: { buttons: { secondaryButtonColor: '#7E3A77' } } }));
    expect(styleOf('Link').color).toBe('#7E3A77');
    act(() => setWebTheme({ '--button-primary-background-color': '#0000aa' }));
    expect(styleOf('Button label').color).toBe('#0000aa');
  });

  it('passes only its own properties to the text', () => {
    const onPress = jest.fn();
    // The cast lets onPress past the type; KvText picks its properties by name, so the extra one
    // is dropped.
    const props = { numberOfLines: 2, ellipsizeMode: 'tail', onPress } as KvTextProps;
    renderInApp(<KvText {...props}>Lines</KvText>);
    const text = screen.getByText('Lines');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(text.props.onPress).toBeUndefined();
  });
});
