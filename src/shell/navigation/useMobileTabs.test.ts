/*
 * Checks the path from the boot data to the tab bar: which tabs a mode gets, then the route name,
 * press event, first parameters and stack that follow from each. Everything under test is a pure
 * function, so plain objects stand in for the configuration and the stacks.
 */
import { selectMobileTabs } from './useMobileTabs';
import { tabInitialParams, tabPressEventName, tabRouteName, tabsWithStacks } from './tabRoutes';

const ids = (tabs: { id: string }[]) => tabs.map((tab) => tab.id);
const tabsOf = (...names: string[]) => names.map((id) => ({ id }));
/**
 * Configures the employee mode alone, which lets a later case show the recruiter mode finding no
 * tabs of its own.
 */
const employeeConfig = (tabs: unknown[]) => ({ apps: { talentManagement: { tabs } } });

describe('selectMobileTabs', () => {
  // `xSearch` is dropped before the cut to five, so `e` still gets in; cutting first would leave
  // four tabs. `research` stays because its `search` is in lower case.
  it.each([
    [
      'drops a search tab of an unsupported entity type',
      tabsOf('home', 'positionSearch', 'referSearch', 'notifications'),
      ['position'],
      ['home', 'positionSearch', 'notifications'],
    ],
    ['keeps exploreSearch without any supported entity', tabsOf('exploreSearch', 'courseSearch'), [], ['exploreSearch']],
    ['matches "Search" in exact case only', tabsOf('research', 'projectsearch'), [], ['research', 'projectsearch']],
    ['keeps the first five of seven tabs', tabsOf('a', 'b', 'c', 'd', 'e', 'f', 'g'), [], ['a', 'b', 'c', 'd', 'e']],
    ['cuts after dropping', tabsOf('a', 'xSearch', 'b', 'c', 'd', 'e', 'f'), [], ['a', 'b', 'c', 'd', 'e']],
    ['gives the built-in tab for an empty list', [], ['position'], ['home']],
  ])('%s', (_case, tabs, supportedEntities, expected) => {
    expect(ids(selectMobileTabs('talentManagement', employeeConfig(tabs), supportedEntities))).toEqual(expected);
  });

  it('gives each mode its built-in tab when the boot data has none', () => {
    expect(selectMobileTabs('talentManagement', undefined, undefined)).toEqual([{ id: 'home', display: 'Home', icon: 'home' }]);
    // The employee tabs do not carry over: the recruiter mode falls back to its own built-in tab.
    expect(selectMobileTabs('talentAcquisition', employeeConfig(tabsOf('home')), [])).toEqual([
      { id: 'taNotifications', display: 'Notifications', icon: 'bell' },
    ]);
  });
});

describe('tab routes', () => {
  // The event drops the first `Search` of the route name, so `courseSearchTab` sends
  // `click_courseTab`. A tab with a `url` is named by that address and not by its id.
  it.each([
    [{ id: 'home' }, 'homeTab', 'click_homeTab'],
    [{ id: 'courseSearch' }, 'courseSearchTab', 'click_courseTab'],
    [{ id: 'exploreSearch' }, 'exploreSearchTab', 'click_exploreTab'],
    [{ id: 'url', url: '/lumora/goals' }, '/lumora/goals_Tab', 'click_/lumora/goals_Tab'],
    [{ id: 'taInboxCommunication' }, 'taInboxCommunicationTab', 'click_taInboxCommunicationTab'],
  ])('%j is the route %s and sends %s', (tab, routeName, eventName) => {
    expect(tabRouteName(tab)).toBe(routeName);
    expect(tabPressEventName(tabRouteName(tab))).toBe(eventName);
  });

  it('hands every field but id, title and icon to the first screen', () => {
    expect(tabInitialParams({ id: 'url', display: 'Planner', icon: 'map', url: '/lumora/planner', frameless: 1 })).toEqual({
      url: '/lumora/planner',
      frameless: 1,
    });
  });

  it('leaves out a tab whose id names no stack, keeping the order', () => {
    const stacks = { notifications: 'NotificationStack', home: 'HomeStack' };
    // `toString` is inherited by every plain object, so it would find a "stack" if the lookup did
    // not insist on own properties. The result follows the order of the tabs, not of the map.
    expect(tabsWithStacks(tabsOf('home', 'careerPlanner', 'toString', 'notifications'), stacks)).toEqual([
      { tab: { id: 'home' }, stack: 'HomeStack' },
      { tab: { id: 'notifications' }, stack: 'NotificationStack' },
    ]);
  });
});
