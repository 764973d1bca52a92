/*
 * Checks the screen lists the tab stacks are built from and the header options chosen by route
 * name. The lists are examined as plain data, without rendering a navigator.
 */
import { getHeader, titleHeaderOptions } from './headerOptions';
import { eventsStackScreens, homeStackScreens, searchRouteScreen, searchStackScreens } from './stackScreens';

const names = (screens: { name: string }[]) => screens.map((screen) => screen.name);

describe('tab stacks', () => {
  // A page with an employee tab of its own is left out of the home stack: with a positionSearch
  // tab, the other four searches and myProfile are registered there.
  it.each([
    [['home', 'positionSearch'], ['myProfile', 'courseSearch', 'exploreSearch', 'profileSearch', 'projectSearch'], ['positionSearch']],
    [['home', 'myProfile', 'courseSearch', 'exploreSearch'], ['positionSearch', 'profileSearch', 'projectSearch'], ['myProfile', 'courseSearch', 'exploreSearch']],
  ])('the home stack with the employee tabs %j registers %j and not %j', (tabIds, registered, left) => {
    const routes = names(homeStackScreens(tabIds));
    // The first screen is the one the stack opens on, so its place is part of the contract.
    expect(routes[0]).toBe('Home');
    expect(routes).toEqual(expect.arrayContaining([...registered, 'EntityDetails', 'WebView', 'MyActivity']));
    for (const name of left) expect(routes).not.toContain(name);
    // React Navigation throws when a navigator has two screens of one name.
    expect(new Set(routes).size).toBe(routes.length);
  });

  it.each([
    ['courseSearch', { entityType: 'course' }],
    ['positionSearch', { entityType: 'position' }],
    ['profileSearch', { entityType: 'profile' }],
    ['projectSearch', { entityType: 'project' }],
    ['exploreSearch', undefined],
  ] as const)('the search route %s starts with %j', (id, initialParams) => {
    expect(searchRouteScreen(id).initialParams).toEqual(initialParams);
    expect(searchStackScreens(id)[0]?.name).toBe(id);
  });

  it('only the events list shows the events header', () => {
    // A screen that does not set headerShown counts as showing the header, so the others must set
    // it to false.
    const shown = eventsStackScreens().filter((screen) => screen.options?.headerShown !== false);
    expect(names(shown)).toEqual(['EventsList']);
  });
});

describe('getHeader', () => {
  // An undefined header leaves the bar to the navigator, with the avatar in headerRight.
  it.each(['myReferrals', 'referSubmit', 'EditProfileSection', 'ProfileSkillAssessmentEdit'])('%s gets the title header', (name) => {
    const options = getHeader({ route: { name } }, { showSearchResultsOnFocus: true });
    expect(options.header).toBeUndefined();
    expect(options.headerRight).toBeDefined();
    expect(options.showSearchResultsOnFocus).toBe(true);
  });

  // The extra options win over the chosen ones, so a caller can still hide the header.
  it.each(['Home', 'EntityDetails', 'appPlatformEntityMarketplace'])('%s gets the search header, with the extra options laid over', (name) => {
    expect(getHeader({ route: { name } }).header).toBeDefined();
    expect(getHeader({ route: { name } }, { headerShown: false }).headerShown).toBe(false);
  });

  it('leaves the avatar out when asked', () => {
    expect(titleHeaderOptions(false).headerRight).toBeUndefined();
    expect(titleHeaderOptions().headerTitleStyle).toEqual({ fontSize: 18 });
  });
});
