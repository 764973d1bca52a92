import { type AccountState, initialAccountState } from '@/core/session/accountSlice';

import { selectDrawerItems } from './useDrawerItems';

const account = (fields: Record<string, unknown>): AccountState => ({ ...initialAccountState, ...fields });

describe('selectDrawerItems', () => {
  const nav = {
    links: [
      { id: 'goals_v2', display: 'Goals' },
      { id: 'myJobs', display: 'Jobs', routeOverride: '/lumora/jobs/app7' },
      { id: 'unknownPage' },
      { id: 'services' },
      { id: 'recruitingSwitcher', display: 'Recruiting' },
      { id: 'myActivitiesDropdown', dropdownItems: [{ id: 'myProjects' }] },
      { id: 'myProjects' },
    ],
  };

  it('derives the employee pages, the switchers and the global items', () => {
    const switchMode = jest.fn();
    const items = selectDrawerItems(account({ nav, gates: { goals: true, settings: false, lumoraEnabled: true } }), false, switchMode);
    expect(items.drawerItems.map((item) => item.id)).toEqual(['goals', 'myJobs', 'myActivitiesDropdown']);
    expect(items.drawerItems[1]).toMatchObject({ appPlatformId: 'app7', entityType: 'positionapp7' });
    expect(items.switcherItems.map((item) => item.id)).toEqual(['recruitingSwitcher']);
    items.switcherItems[0]?.onPress?.();
    expect(switchMode).toHaveBeenCalled();
    expect(items.globalDrawerItems.map((item) => item.id)).toEqual(['GetHelp', 'logout']);
  });

  it('hides a page whose gate counts as false and gives the recruiter items with My Lumora', () => {
    const mobileAppConfig = { apps: { talentAcquisition: { drawer: { items: [{ id: 'EventsList' }, { id: 'lumoraSwitcher' }] } } } };
    const hidden = selectDrawerItems(account({ nav, gates: { goals: 0 as unknown as boolean } }), false, jest.fn());
    expect(hidden.drawerItems.map((item) => item.id)).not.toContain('goals');
    const recruiter = selectDrawerItems(account({ mobileAppConfig, gates: { lumoraEnabled: true } }), true, jest.fn());
    expect(recruiter.drawerItems.map((item) => item.id)).toEqual(['EventsList']);
    expect(recruiter.switcherItems).toEqual([expect.objectContaining({ id: 'lumoraSwitcher', display: 'My Lumora' })]);
  });
});
