/*
 * Feeds small configuration and branding objects to the reader of the services page and checks the
 * page that comes back: the choice of heading, the precedence of the branding, the empty defaults
 * and the provider cards.
 */
import { readServicesPage } from './servicesPage';

/**
 * The provider's own url differs from the one in its link, so the card test can tell which of them
 * ends up on the card.
 */
const provider = {
  title: 'Coaching',
  url: 'https://own.example.test',
  displayConfig: [{ link: { url: 'https://link.example.test' }, highlightTag: { label: 'New' } }],
};
/**
 * Nests the defaults where the reader looks for them, under displayConfig.props.default.
 */
const config = (defaults: Record<string, unknown>) => ({ displayConfig: { props: { default: defaults } } });

describe('the services page', () => {
  it.each([
    ['the banner text of the services path', { bannerTexts: [{ path: { name: '/lumora/other' }, texts: { headerTextHtml: 'Other' } }, { path: { name: '/lumora/services' }, texts: { headerTextHtml: 'Help' } }] }, 'Help'],
    ['"Career Support" without one', { bannerTexts: [{ path: { name: '/lumora/other' }, texts: { headerTextHtml: 'Other' } }] }, 'Career Support'],
    ['"Career Support" without any banner texts', {}, 'Career Support'],
  ])('heading: %s', (_case, branding, heading) => {
    expect(readServicesPage(config({}), branding).heading).toBe(heading);
  });

  it('the branding wins over the configuration; missing parts show nothing', () => {
    const page = readServicesPage(config({ pageHeader: { config: { infoText: 'Own' } } }), { pageHeader: { config: { infoText: 'Branded' } } });
    expect(page).toEqual({ heading: 'Career Support', infoText: 'Branded', title: '', providers: [] });
    expect(readServicesPage(undefined, undefined).providers).toEqual([]);
  });

  it('a provider is an article card with its link and tag, which the first display element can override', () => {
    // The first element keeps its link and highlightTag and gains a direct url and tag, so both
    // sources compete within one element.
    const withOwn = { ...provider, displayConfig: [{ ...provider.displayConfig[0], url: 'https://display.example.test', tag: { label: 'Mine' } }] };
    const page = readServicesPage(config({ serviceProviders: { config: { title: 'T', providers: { a: provider, b: withOwn } } } }), {});
    expect(page.providers.map(({ entityType, url, tag }) => ({ entityType, url, tag }))).toEqual([
      { entityType: 'article', url: 'https://link.example.test', tag: { label: 'New' } },
      { entityType: 'article', url: 'https://display.example.test', tag: { label: 'Mine' } },
    ]);
    // The display settings are taken apart into card fields and must not travel along with the
    // card.
    expect(page.providers[0]).not.toHaveProperty('displayConfig');
  });
});
