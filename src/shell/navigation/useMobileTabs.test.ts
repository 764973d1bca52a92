import { selectMobileTabs } from './useMobileTabs';

describe('selectMobileTabs', () => {
  const config = (tabs: unknown[]) => ({ apps: { talentManagement: { tabs } } });

  it('keeps search tabs of supported entities and exploreSearch only', () => {
    const tabs = ['home', 'positionSearch', 'referSearch', 'notifications', 'exploreSearch'].map((id) => ({ id }));
    expect(selectMobileTabs('talentManagement', config(tabs), ['position']).map((tab) => tab.id)).toEqual([
      'home',
      'positionSearch',
      'notifications',
      'exploreSearch',
    ]);
  });

  it('cuts to five tabs and falls back to the built-in tab of the mode', () => {
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => ({ id }));
    expect(selectMobileTabs('talentManagement', config(seven), [])).toHaveLength(5);
    expect(selectMobileTabs('talentManagement', config([]), [])).toEqual([{ id: 'home', display: 'Home', icon: 'home' }]);
    expect(selectMobileTabs('talentAcquisition', undefined, [])[0]?.id).toBe('taNotifications');
  });
});
