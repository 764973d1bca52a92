/*
 * Checks how account state becomes the drawer's three lists, by calling the pure selector
 * directly, without a store or a rendered hook. The helpers build an account from the initial
 * state plus a few fields, run the selector in employee or recruiter mode and reduce the result to
 * ids. The cases cover which links are offered, how gates hide them, how groups absorb their
 * members, which fields are derived from a link's address, and what a press calls.
 */
import { type AccountState, initialAccountState } from '@/core/session/accountSlice';

import { type DrawerItem, selectDrawerItems } from './useDrawerItems';

const account = (fields: Record<string, unknown>): AccountState => ({ ...initialAccountState, ...fields });
const ids = (items: DrawerItem[]) => items.map((item) => item.id);
/**
 * `fields` is spread last, so a `nav` given there would replace the links.
 */
const withLinks = (links: DrawerItem[], fields: Record<string, unknown> = {}) => account({ nav: { links }, ...fields });
/**
 * The nesting is the path the selector reads the recruiter drawer from; a wrong level would simply
 * give an empty list.
 */
const recruiterConfig = (items: DrawerItem[]) => ({ apps: { talentAcquisition: { drawer: { items } } } });
/**
 * The two callbacks are throwaway mocks; the test of the presses passes its own so that it can
 * count their calls.
 */
const employeeItems = (state: AccountState) => selectDrawerItems(state, false, jest.fn(), jest.fn());
const recruiterItems = (state: AccountState) => selectDrawerItems(state, true, jest.fn(), jest.fn());

describe('selectDrawerItems', () => {
  // The suffix cases turn on one digit being dropped: `goals_V3` becomes `goals`, but `goals_v12`
  // loses only `_v1` and becomes `goals2`. The group cases show that a link leaves the top level
  // only when the group holding it is visible itself. For pages, a gate that is present and falsy
  // hides, be it null, 0 or an empty string.
  it.each([
    ['services_v1 without a services page config', withLinks([{ id: 'services_v1' }]), []],
    ['services_v1 with a services page config', withLinks([{ id: 'services_v1' }], { servicesPageConfig: {} }), ['services']],
    ['goals_V3 stripped to goals', withLinks([{ id: 'goals_V3' }]), ['goals']],
    ['goals_v12 stripped to goals2, which is not offered', withLinks([{ id: 'goals_v12' }]), []],
    ['an id no route offers', withLinks([{ id: 'unknownPage' }, { id: 'myJobs' }]), ['myJobs']],
    [
      'a top-level link that is also a member of a visible group',
      withLinks([{ id: 'myProjects' }, { id: 'myActivitiesDropdown', dropdownItems: [{ id: 'myProjects_v1' }] }]),
      ['myActivitiesDropdown'],
    ],
    [
      'a member of a hidden group stays at the top level',
      withLinks([{ id: 'myProjects' }, { id: 'myActivitiesDropdown', dropdownItems: [{ id: 'myProjects' }] }], {
        gates: { myActivitiesDropdown: false },
      }),
      ['myProjects'],
    ],
    ['a page gate set to null hides the page', withLinks([{ id: 'goals' }, { id: 'myJobs' }], { gates: { goals: null } }), ['myJobs']],
    ['a page gate set to 0 or "" hides the page', withLinks([{ id: 'goals' }, { id: 'myJobs' }], { gates: { goals: 0, myJobs: '' } }), []],
    ['a page gate that is true keeps the page', withLinks([{ id: 'goals' }], { gates: { goals: true } }), ['goals']],
  ])('employee pages: %s', (_case, state, expected) => {
    expect(ids(employeeItems(state).drawerItems)).toEqual(expected);
  });

  // Global items follow a stricter rule than pages: only `false` hides them, so a null gate keeps
  // Settings. The gate names start in lower case while the ids `Settings` and `GetHelp` do not.
  it.each([
    ['Settings gate false hides it', { settings: false }, ['GetHelp', 'logout']],
    ['Settings gate null keeps it', { settings: null }, ['Settings', 'GetHelp', 'logout']],
    ['getHelp and logout false hide them', { getHelp: false, logout: false }, ['Settings']],
    ['no gates keep all three', undefined, ['Settings', 'GetHelp', 'logout']],
  ])('global items: %s', (_case, gates, expected) => {
    expect(ids(employeeItems(account({ gates })).globalDrawerItems)).toEqual(expected);
  });

  it('the app-platform and activity fields of navigation links, also inside groups', () => {
    const items = employeeItems(
      withLinks([
        { id: 'myJobs', display: 'Jobs', routeOverride: '/lumora/jobs/gigs' },
        { id: 'marketplaceDropdown', dropdownItems: [{ id: 'appPlatformEntityMarketplace_v2', routeOverride: '/lumora/ap/mentors' }] },
        { id: 'myCourses', routeOverride: '/lumora/courses/' },
      ]),
    ).drawerItems;
    // The last part of the address, `gigs`, becomes the app id and is appended to the type word of
    // `myJobs`, giving `positiongigs`.
    expect(items[0]).toMatchObject({ id: 'myJobs', appPlatformId: 'gigs', entityType: 'positiongigs' });
    expect(items[1]?.dropdownItems?.[0]).toMatchObject({
      id: 'appPlatformEntityMarketplace',
      appPlatformId: 'mentors',
      entityType: 'appPlatformEntitymentors',
    });
    // The trailing slash makes the last part empty, so no app id is set and the entity type is the
    // bare word.
    expect(items[2]).toMatchObject({ id: 'myCourses', entityType: 'course' });
    expect(items[2]).not.toHaveProperty('appPlatformId');
  });

  it('recruiter items come as they are, without a server-sent My Lumora, and with the app\u2019s own when the employee gate is on', () => {
    const mobileAppConfig = recruiterConfig([{ id: 'myFeedback', display: 'My Feedback' }, { id: 'lumoraSwitcher', display: 'Lumora' }]);
    // The employee link `goals` is given as well, to show that recruiter mode takes nothing from
    // the navigation links.
    const withEmployee = recruiterItems(account({ mobileAppConfig, nav: { links: [{ id: 'goals' }] }, gates: { lumoraEnabled: true } }));
    expect(ids(withEmployee.drawerItems)).toEqual(['myFeedback']);
    // The display text tells the two switchers apart: the server's says `Lumora`, the app's own
    // `My Lumora`.
    expect(withEmployee.switcherItems).toEqual([expect.objectContaining({ id: 'lumoraSwitcher', display: 'My Lumora' })]);
    const recruiterOnly = recruiterItems(account({ mobileAppConfig, gates: { lumoraEnabled: false } }));
    expect(recruiterOnly.switcherItems).toEqual([]);
  });

  it('switchers are never hidden by gates, except recruitingSwitcher false leaves only lumoraSwitcher', () => {
    const links = [{ id: 'recruitingSwitcher', display: 'Recruiting' }, { id: 'goals' }];
    // A null gate would hide a page, yet the switcher stays.
    const offered = employeeItems(withLinks(links, { gates: { recruitingSwitcher: null } }));
    expect(ids(offered.switcherItems)).toEqual(['recruitingSwitcher']);
    expect(ids(offered.drawerItems)).toEqual(['goals']);
    // With `false` the switcher is no longer looked up as one, and the same gate keeps it from
    // showing up among the pages.
    expect(employeeItems(withLinks(links, { gates: { recruitingSwitcher: false } })).switcherItems).toEqual([]);
  });

  it('a switcher press switches the mode and Logout signs out', () => {
    const switchMode = jest.fn();
    const signOut = jest.fn();
    // The optional calls below do nothing when an item is missing, so the call counts also prove
    // that both items exist.
    const items = selectDrawerItems(withLinks([{ id: 'recruitingSwitcher' }]), false, switchMode, signOut);
    items.switcherItems[0]?.onPress?.();
    expect(switchMode).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
    items.globalDrawerItems.find((item) => item.id === 'logout')?.onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
