/*
 * Renders the card header strip and checks which of its two forms appears: the drawing in the
 * branding's colours or a picture. The helpers read the props of the rendered drawing or image, so
 * each expects exactly one on screen. Cases that need the picture first empty the branding's card
 * colours.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { loadIconFonts, renderWidget, setTenantBranding } from '@/test/render';
import { CardBackgroundSVG } from '@/ui/artwork/CardBackgroundSVG';
import { appColors } from '@/ui/theme/appColors';

import { CardBackground } from './CardBackground';
import { STOCK_HEADERS } from './headerArt';

beforeAll(loadIconFonts);
// Branding is shared between cases, so it is put back after each one.
afterEach(() => setTenantBranding());

const artColours = () => screen.UNSAFE_getByType(CardBackgroundSVG).props.colors as unknown;
const picture = () => screen.UNSAFE_getByType(Image).props.source as unknown;

describe('CardBackground', () => {
  it('draws colours 2 to 4 of the five default card colours for the id "a", the first three for a numeric id', () => {
    renderWidget(<CardBackground entity={{ entityId: 'a' }} />);
    expect(artColours()).toEqual([appColors.kv_blue, appColors.read_blue, appColors.pale_blue]);
    // The first card has to go before the second is drawn, or the single-element lookup would find
    // two drawings.
    screen.unmount();
    renderWidget(<CardBackground entity={{ entityId: 5 }} />);
    expect(artColours()).toEqual([appColors.navy_blue, appColors.kv_blue, appColors.read_blue]);
  });

  // The second row passes 5, and 5 modulo 4 is 1, hence STOCK_HEADERS[1].
  it.each<[string, Record<string, unknown>, number | undefined, unknown]>([
    ["the entity's image", { image: 'https://acme.test/hero.png' }, 5, { uri: 'https://acme.test/hero.png' }],
    ['stock picture colorIndex modulo 4', {}, 5, STOCK_HEADERS[1]],
  ])('without card colours: %s', (_case, entity, colorIndex, source) => {
    // An empty list is not nullish, so the palette does not step in and no colours are left to
    // draw with.
    setTenantBranding({ lightMode: { entityCardColors: [] } });
    renderWidget(<CardBackground entity={entity} colorIndex={colorIndex} />);
    expect(screen.UNSAFE_queryAllByType(CardBackgroundSVG)).toHaveLength(0);
    expect(picture()).toEqual(source);
  });

  // No colorIndex is given, so the pick is random; the case first checks that it is a stock
  // picture, then that a rerender of the mounted card leaves it alone.
  it('keeps its random stock picture across redraws', () => {
    setTenantBranding({ lightMode: { entityCardColors: [] } });
    const { rerender } = renderWidget(<CardBackground entity={{}} />);
    const first = picture();
    expect(STOCK_HEADERS).toContain(first);
    rerender(<CardBackground entity={{}} />);
    expect(picture()).toBe(first);
  });
});
