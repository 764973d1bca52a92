/*
 * Pins the rules that decide what stands above a feed's cards, each as a table of cases run
 * through one pure function. The title cases cover the choice between configured text and response
 * type and the filling of the placeholder. The link cases cover the order in which open tabs are
 * preferred, and the last group shows which addresses lead to which screen.
 */
import { TM_TAB_NAVIGATOR } from '@/shell';

import { type FeedConfig, getFallbackCTA, getFeedDisplayName, showAllLink } from './feedRules';

/**
 * Leaving both arguments out still gives a displayConfig, with no text and no flag, which differs
 * from having no config at all.
 */
const withDisplay = (display?: string, titleHasVariable?: boolean): FeedConfig => ({ type: 'f', displayConfig: { display, titleHasVariable } });

describe('feed title', () => {
  // Each row gives the config, the response type, the display details and the expected title.
  // Where a display is set, the response type 'x' is a filler that must not show up. Replacing a
  // plain string affects its first match only, hence 'recommended role_goals' with one underscore
  // left.
  it.each<[string, FeedConfig | undefined, string | undefined, unknown, string]>([
    ['no display: the response type with its first underscore a blank', undefined, 'recommended_jobs', undefined, 'recommended jobs'],
    ['only the first underscore goes', withDisplay(), 'recommended_role_goals', undefined, 'recommended role_goals'],
    ['no display and no response type: empty', withDisplay(), undefined, undefined, ''],
    ['a display wins over the response type', withDisplay('Jobs for you'), 'recommended_jobs', undefined, 'Jobs for you'],
    ['without the flag the placeholder stays', withDisplay('Jobs in %(variable)s'), 'x', { headerDetails: 'SQL' }, 'Jobs in %(variable)s'],
    ['a list of header details joined', withDisplay('Jobs in %(variable)s', true), 'x', { headerDetails: ['SQL', 'Go'] }, 'Jobs in SQL, Go'],
    ['a text unchanged', withDisplay('Jobs in %(variable)s', true), 'x', { headerDetails: 'SQL' }, 'Jobs in SQL'],
    ['an empty list fills nothing', withDisplay('Jobs in %(variable)s', true), 'x', { headerDetails: [] }, 'Jobs in '],
    ['absent details fill nothing', withDisplay('Jobs in %(variable)s', true), 'x', undefined, 'Jobs in '],
  ])('%s', (_case, config, responseType, details, title) => {
    expect(getFeedDisplayName(config, responseType, details as never)).toBe(title);
  });
});

describe('show-all link', () => {
  // Each row gives the response type, the ids of the tabs present and the expected link. The goals
  // row includes a people search tab to show that goals ignore the tabs. The two mentors rows
  // differ only in that tab: with it the link opens there, without it in the explore search.
  it.each<[string, string | undefined, string[], unknown]>([
    ['a goals type opens goals', 'career_goals', ['profileSearch'], { eventName: 'click_update_goals', target: { name: 'goals', params: {} } }],
    [
      'mentors with a people search tab open it inside that tab',
      'recommended_mentors',
      ['home', 'profileSearch', 'exploreSearch'],
      {
        eventName: 'see_all_recommendations',
        target: { name: 'Main', params: { screen: TM_TAB_NAVIGATOR, params: { screen: 'profileSearchTab', params: { screen: 'profileSearch', params: { entityType: 'profile' } } } } },
      },
    ],
    [
      'else the explore search tab',
      'recommended_mentors',
      ['home', 'exploreSearch'],
      {
        eventName: 'see_all_recommendations',
        target: { name: 'Main', params: { screen: TM_TAB_NAVIGATOR, params: { screen: 'exploreSearchTab', params: { screen: 'exploreSearch', params: { entityType: 'profile' } } } } },
      },
    ],
    ['else the search route', 'recommended_courses', ['home'], { eventName: 'see_all_recommendations', target: { name: 'courseSearch', params: { entityType: 'course' } } }],
    ['a type outside the table has none', 'trending_articles', ['exploreSearch'], undefined],
    ['no type has none', undefined, ['exploreSearch'], undefined],
  ])('%s', (_case, responseType, tabIds, link) => {
    expect(showAllLink(responseType, tabIds)).toEqual(link);
  });
});

describe('fallback call to action', () => {
  // The profile address is compared as a whole but searched for as a part: '/lumora/me' opens the
  // profile, while '/lumora/me/skills' merely contains it and so opens the goals.
  it.each<[string, string | undefined, string | undefined]>([
    ['exactly the profile opens it', '/lumora/me', 'myProfile'],
    ['a goals address opens goals', 'https://acme.test/lumora/goals?tab=2', 'goals'],
    ['a longer profile address opens goals', '/lumora/me/skills', 'goals'],
    ['any other address has none', '/lumora/explore', undefined],
    ['no address has none', undefined, undefined],
  ])('%s', (_case, url, target) => {
    // Optional access lets the rows without a call to action compare as undefined.
    expect(getFallbackCTA({ url, display: 'Go' })?.target).toBe(target);
  });

  it('keeps the record', () => {
    // The address and the text must survive beside the added target, because the fallback note
    // draws its button from the same record.
    expect(getFallbackCTA({ url: '/lumora/me', display: 'Update' })).toEqual({ url: '/lumora/me', display: 'Update', target: 'myProfile' });
    expect(getFallbackCTA(undefined)).toBeUndefined();
  });
});
