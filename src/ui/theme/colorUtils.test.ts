/*
 * Checks colour parsing, opacity, contrast and the choice of a readable text colour. The later
 * groups build on the first, since an unreadable colour shows up there as null, as unchanged text
 * or as an empty result.
 */
import { appColors } from './appColors';
import { colorToRGB, getAccessibleTextColor, getContrastRatio, getRelativeLuminance, withOpacity } from './colorUtils';

describe('colorToRGB', () => {
  // A short digit is doubled, so 'a' is read as 'aa', or 170. Channels above 255 are not clamped,
  // and forms with alpha, names, percentages and leading spaces give null.
  it.each<[unknown, number | undefined, [number, number, number] | null]>([
    ['#000', undefined, [0, 0, 0]],
    ['#fff', 255, [1, 1, 1]],
    ['#aBc', undefined, [170, 187, 204]],
    ['#146DA6', undefined, [20, 109, 166]],
    ['rgb( 12 , 34,56 )', undefined, [12, 34, 56]],
    ['RGB(300, 0, 0)', undefined, [300, 0, 0]],
    ['#146DA680', undefined, null],
    ['#abcd', undefined, null],
    ['white', undefined, null],
    [3, undefined, null],
    [' #fff', undefined, null],
    ['rgb(10%, 0, 0)', undefined, null],
    [appColors.lighter_blue, undefined, null],
  ])('%p (divisor %p)', (colour, divisor, expected) => {
    expect(colorToRGB(colour, divisor)).toEqual(expected);
  });
});

describe('withOpacity', () => {
  // The first row ties the palette to the helper: `lighter_blue` has to equal '#78b8f1' at 0.1.
  // Unreadable colours come back as they were.
  it.each([
    ['#78b8f1', 0.1, appColors.lighter_blue],
    ['#000', 0.65, 'rgba(0, 0, 0, 0.65)'],
    ['white', 0.5, 'white'],
    ['#146DA680', 0.5, '#146DA680'],
  ])('%s at %p is %s', (colour, alpha, expected) => {
    expect(withOpacity(colour, alpha)).toBe(expected);
  });
});

describe('luminance and contrast', () => {
  it('follows the WCAG definitions', () => {
    expect(getRelativeLuminance('#fff')).toBe(1);
    expect(getRelativeLuminance('#000')).toBe(0);
    // White on black is (1 + 0.05) / (0 + 0.05) = 21, and swapping the two changes nothing.
    expect(getContrastRatio('#000', '#fff')).toBe(21);
    expect(getContrastRatio('#fff', '#000')).toBe(21);
    expect(getContrastRatio('#146DA6', '#000000')).toBeCloseTo(3.8, 1);
    expect(getContrastRatio('#78b8f1', '#146DA6')).toBeCloseTo(2.6, 1);
  });

  it('is null for unreadable colours', () => {
    expect(getRelativeLuminance('transparent')).toBeNull();
    expect(getContrastRatio('#fff', 'red')).toBeNull();
  });
});

describe('getAccessibleTextColor', () => {
  // Black on '#146DA6' has a ratio of about 3.8, which passes the large-text limit of 3 but not
  // 4.5, so the same preference gives black in one row and white in the next. Mid grey 119 falls
  // just on the side of black, about 4.7 against 4.5. A transparent background has no ratio, hence
  // the empty text.
  it.each<[string, Parameters<typeof getAccessibleTextColor>[1], string]>([
    ['#78b8f1', { preferredTextColors: ['#146DA6'] }, '#000000'],
    ['#146DA6', { preferredTextColors: ['#000000'], isLargeText: true }, '#000000'],
    ['#146DA6', { preferredTextColors: ['#000000'] }, '#ffffff'],
    ['#146DA6', { preferredTextColors: ['nonsense', '#ffffff', '#fff'] }, '#ffffff'],
    ['#146DA6', {}, '#ffffff'],
    ['#fff', undefined, '#000000'],
    ['rgb(119, 119, 119)', undefined, '#000000'],
    ['transparent', { preferredTextColors: ['#000'] }, ''],
  ])('on %s with %p gives %p', (background, options, expected) => {
    expect(getAccessibleTextColor(background, options)).toBe(expected);
  });
});
