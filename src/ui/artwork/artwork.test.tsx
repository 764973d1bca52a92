/*
 * Renders each drawing through the artwork index and inspects the SVG elements it produced,
 * chiefly their fills. Branding is set before a render, since the components read their colours
 * from the theme while drawing. Drawings that lack a usable colour are expected to leave an empty
 * tree.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { renderInApp, setTenantBranding } from '@/test/render';

import {
  CardBackgroundSVG,
  EmptyDataSVG,
  HouseSearchingSVG,
  InterviewSVG,
  LumoraLogoSVG,
  MatchScoreSVG,
  ProfileBannerSVG,
  ProfileIconSVG,
} from '.';

// Several tests change the branding; this call after each one keeps their colours out of the next.
afterEach(() => setTenantBranding());

/**
 * Fills in render order. The query returns an empty list rather than throwing when no such shape
 * is drawn.
 */
function fillsOf<P>(shape: ComponentType<P>): unknown[] {
  return screen.UNSAFE_queryAllByType(shape).map((element) => element.props.fill);
}

describe('artwork', () => {
  // The card and banner get a colour here because they draw nothing without one. The two logo rows
  // cover both of its forms.
  it.each<[string, ReactElement]>([
    ['CardBackgroundSVG', <CardBackgroundSVG key="c" colors={['#111111']} />],
    ['EmptyDataSVG', <EmptyDataSVG key="e" />],
    ['HouseSearchingSVG', <HouseSearchingSVG key="h" />],
    ['InterviewSVG', <InterviewSVG key="i" />],
    ['LumoraLogoSVG', <LumoraLogoSVG key="l" />],
    ['LumoraLogoSVG short', <LumoraLogoSVG key="s" short />],
    ['MatchScoreSVG', <MatchScoreSVG key="m" variant="good" />],
    ['ProfileBannerSVG', <ProfileBannerSVG key="p" colors={['#111111']} />],
    ['ProfileIconSVG', <ProfileIconSVG key="pi" />],
  ])('%s draws', (_name, element) => {
    renderInApp(element);
    expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
  });

  // One, two and four colours: missing entries take the first colour, and a fourth is ignored.
  it.each([
    [['#aaaaaa'], ['#aaaaaa', '#aaaaaa', '#aaaaaa']],
    [['#aaaaaa', '#bbbbbb'], ['#aaaaaa', '#bbbbbb', '#aaaaaa']],
    [['#aaaaaa', '#bbbbbb', '#cccccc', '#dddddd'], ['#aaaaaa', '#bbbbbb', '#cccccc']],
  ])('header backgrounds of %p fill %p', (colors, fills) => {
    renderInApp(
      <>
        <CardBackgroundSVG colors={colors} />
        <ProfileBannerSVG colors={colors} />
      </>,
    );
    // Three polygons from the card, then three from the banner, so the expected list is doubled.
    expect(fillsOf(Polygon)).toEqual([...fills, ...fills]);
  });

  // One component gets no list and the other an empty one, to cover both ways of having no first
  // colour.
  it('header backgrounds without colours draw nothing', () => {
    expect(renderInApp(<CardBackgroundSVG />).toJSON()).toBeNull();
    expect(renderInApp(<ProfileBannerSVG colors={[]} />).toJSON()).toBeNull();
  });

  it('the logo takes its branding colours: palette entries 4 and 3 for the mark, the palette for the wordmark', () => {
    renderInApp(<LumoraLogoSVG short />);
    expect(fillsOf(Path)).toEqual(['#78b8f1', '#448bc2']);
    screen.unmount();
    setTenantBranding({ lightMode: { lumoraLongLogoColors: ['#111111', '#222222'] } });
    renderInApp(<LumoraLogoSVG />);
    // Seven letters over two colours: the last is slot 6, and 6 % 2 = 0 gives the first colour
    // again.
    expect(fillsOf(Path)).toEqual(['#111111', '#222222', '#111111', '#222222', '#111111', '#222222', '#111111']);
  });

  it('the wordmark in one colour text, or with nothing to draw in', () => {
    setTenantBranding({ lightMode: { lumoraLongLogoColors: '#7E3A77' } });
    renderInApp(<LumoraLogoSVG />);
    expect(new Set(fillsOf(Path))).toEqual(new Set(['#7E3A77']));
    screen.unmount();
    // Both lists must be empty, as the mark would otherwise take its fills from the one that is
    // left.
    setTenantBranding({ lightMode: { palette: [], lumoraNavigationLogoColors: [] } });
    expect(renderInApp(<LumoraLogoSVG short />).toJSON()).toBeNull();
  });

  it.each([
    ['#abc', 'strong', 'rgb(170, 187, 204)', [0.3, 0.4, 1]],
    ['rgb(1, 2, 3)', 'good', 'rgb(1, 2, 3)', [0.4, 1]],
  ] as const)('the match dot in the tenant colour %s (%s)', (colour, variant, fill, opacities) => {
    // Both match colours get the same value, so the variant decides only which rings appear.
    setTenantBranding({ lightMode: { matching: { strongMatchColor: colour, goodMatchColor: colour } } });
    renderInApp(<MatchScoreSVG variant={variant} size={60} />);
    const circles = screen.UNSAFE_getAllByType(Circle).map(({ props }) => [props.fill, props.fillOpacity]);
    expect(circles).toEqual(opacities.map((opacity) => [fill, opacity]));
  });

  it('the match dot draws nothing for an rgba colour', () => {
    setTenantBranding({ lightMode: { matching: { strongMatchColor: 'rgba(1, 2, 3, 0.5)' } } });
    expect(renderInApp(<MatchScoreSVG variant="strong" />).toJSON()).toBeNull();
  });

  it('the photo button is in the secondary button colour, else black', () => {
    setTenantBranding({ lightMode: { buttons: { secondaryButtonColor: '#0a0a0a' } } });
    renderInApp(<ProfileIconSVG />);
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#0a0a0a');
    screen.unmount();
    // Set but empty, which must count as no colour.
    setTenantBranding({ lightMode: { buttons: { secondaryButtonColor: '' } } });
    renderInApp(<ProfileIconSVG />);
    expect(fillsOf(Path)).toEqual(['#000']);
  });
});
