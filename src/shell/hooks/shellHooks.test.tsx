/*
 * Tests the shell's selectors as plain functions, and the product switch and notification hooks
 * against real stores. The selector tests build an account from the initial state plus a few
 * fields and compare what comes out. The notification tests run the real query client and
 * apiClient and replace only the HTTP adapter, so paths, optimistic writes and rollback are
 * exercised together. Each of them starts from a seeded list, and the shared adapter is put back
 * afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/http/apiClient';
import { type AccountState, accountReducer, initialAccountState, toggleTASwitch } from '@/core/session/accountSlice';

import { TA_TAB_NAVIGATOR } from '../routes';
import { type NotificationItem, unreadTabDisplay, useNotifications, useToggleNotificationReadStatus } from './notifications';
import { onboardingStateOf } from './useOnboardingState';
import { executeProductSwitch } from './productSwitch';
import { selectDrawerItems } from './useDrawerItems';
import { selectMobileTabs } from './useMobileTabs';

/**
 * Fields not named keep their initial values, so each case states only what it depends on.
 */
const account = (fields: Record<string, unknown>): AccountState => ({ ...initialAccountState, ...fields });

describe('selectMobileTabs', () => {
  const config = (tabs: unknown[]) => ({ apps: { talentManagement: { tabs } } });

  it('keeps search tabs of supported entities and exploreSearch only', () => {
    // With "position" as the only supported entity, positionSearch stays and referSearch goes.
    // exploreSearch stays although "explore" isn't in the list, and ids that don't end in "Search"
    // aren't filtered.
    const tabs = ['home', 'positionSearch', 'referSearch', 'notifications', 'exploreSearch'].map((id) => ({ id }));
    expect(selectMobileTabs('talentManagement', config(tabs), ['position']).map((tab) => tab.id)).toEqual([
      'home',
      'positionSearch',
      'notifications',
      'exploreSearch',
    ]);
  });

  it('cuts to five tabs and falls back to the built-in tab of the mode', () => {
    // Seven configured tabs are cut to five. An empty list and a missing config both lead to the
    // built-in tab, which differs between the two modes.
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => ({ id }));
    expect(selectMobileTabs('talentManagement', config(seven), [])).toHaveLength(5);
    expect(selectMobileTabs('talentManagement', config([]), [])).toEqual([{ id: 'home', display: 'Home', icon: 'home' }]);
    expect(selectMobileTabs('talentAcquisition', undefined, [])[0]?.id).toBe('taNotifications');
  });
});

describe('onboardingStateOf', () => {
  // The base user has finished the mobile onboarding but not the general one, so the first case
  // asks for the terms alone. With finishedOnboarding undefined they aren't shown: only an
  // explicit false counts. An empty user still gets the NUX if the lumoraEnabled gate is on, and
  // without a user neither is shown.
  const user = { finishedOnboarding: false, finishedMobileOnboarding: true };
  it.each([
    [{ user, onboardingRequired: true, gates: { lumoraEnabled: true } }, { showTOS: true, showNUX: false }],
    [{ user: { ...user, finishedOnboarding: undefined }, onboardingRequired: true, gates: { lumoraEnabled: true } }, { showTOS: false }],
    [{ user: {}, gates: { lumoraEnabled: true } }, { showNUX: true }],
    [{ user: {}, gates: { lumoraEnabled: false } }, { showNUX: false }],
    [{ gates: { lumoraEnabled: true } }, { showNUX: false, showTOS: false }],
  ])('%j gives %j', (fields, expected) => {
    // toMatchObject compares only the flags a case names, so a case may leave the other one open.
    expect(onboardingStateOf(account(fields))).toMatchObject(expected);
  });
});

describe('selectDrawerItems', () => {
  // One entry for each rule: an id that gets renamed (goals_v2 to goals), a route override, ids
  // that yield no drawer item, a switcher, and a page that occurs both inside a dropdown and on
  // its own.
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
    // The last segment of "/lumora/jobs/app7" becomes the platform id, and the entity type is
    // "position" with that id appended.
    expect(items.drawerItems[1]).toMatchObject({ appPlatformId: 'app7', entityType: 'positionapp7' });
    expect(items.switcherItems.map((item) => item.id)).toEqual(['recruitingSwitcher']);
    // The switcher's onPress has to lead to the callback handed to the selector.
    items.switcherItems[0]?.onPress?.();
    expect(switchMode).toHaveBeenCalled();
    expect(items.globalDrawerItems.map((item) => item.id)).toEqual(['GetHelp', 'logout']);
  });

  it('hides a page whose gate counts as false and gives the recruiter items with My Lumora', () => {
    const mobileAppConfig = { apps: { talentAcquisition: { drawer: { items: [{ id: 'EventsList' }, { id: 'lumoraSwitcher' }] } } } };
    // The gate is typed as a boolean; the cast lets a numeric 0 through to show that it hides the
    // page just as false does.
    const hidden = selectDrawerItems(account({ nav, gates: { goals: 0 as unknown as boolean } }), false, jest.fn());
    expect(hidden.drawerItems.map((item) => item.id)).not.toContain('goals');
    // The configured switcher has no display text, so "My Lumora" must come from the selector. It
    // also leaves the drawer items and appears among the switchers.
    const recruiter = selectDrawerItems(account({ mobileAppConfig, gates: { lumoraEnabled: true } }), true, jest.fn());
    expect(recruiter.drawerItems.map((item) => item.id)).toEqual(['EventsList']);
    expect(recruiter.switcherItems).toEqual([expect.objectContaining({ id: 'lumoraSwitcher', display: 'My Lumora' })]);
  });
});

describe('executeProductSwitch', () => {
  it('switches to the recruiter mode and opens a screen inside one of its tabs', () => {
    const store = configureStore({ reducer: { account: accountReducer } });
    // Starts outside the recruiter mode, so the true checked below can only come from the switch.
    store.dispatch(toggleTASwitch(false));
    const navigate = jest.fn();
    executeProductSwitch(store.dispatch, navigate, false, { tab: 'taInboxCommunicationTab', screen: 'ThreadDetails' });
    // The target is nested: navigator, tab, then the screen in that tab. "initial: false" makes
    // React Navigation keep the tab's first screen beneath the opened one, so there is something
    // to go back to.
    expect(store.getState().account.isTASwitchOn).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: TA_TAB_NAVIGATOR,
      params: { screen: 'taInboxCommunicationTab', params: { screen: 'ThreadDetails', params: {}, initial: false } },
    });
  });
});

describe('notifications', () => {
  let queryClient: QueryClient;
  let previousAdapter: typeof apiClient.defaults.adapter;
  let posts: string[];
  let failPosts: boolean;
  // One read entry and two unread ones: an entry without the flag and one without additionalData
  // both count as unread, which gives the 2 expected below.
  const LIST: NotificationItem[] = [{ id: 1, additionalData: { read: true } }, { id: 2, additionalData: {} }, { id: 3 }];

  beforeEach(() => {
    posts = [];
    failPosts = false;
    previousAdapter = apiClient.defaults.adapter;
    const adapter: AxiosAdapter = async (config) => {
      // Recorded before the possible failure, so the rollback test can check the path of a request
      // that failed.
      posts.push(config.url ?? '');
      if (failPosts) throw Object.assign(new Error('Request failed with status code 500'), { config, response: { status: 500 } });
      return { status: 200, statusText: 'OK', data: { success: true }, headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
    // An infinite staleTime keeps the seeded list fresh, so mounting useNotifications doesn't
    // start a fetch. Without retries a failure would show up at once.
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } } });
    // Has to equal the key the hooks use; under another key they would find no list.
    queryClient.setQueryData(['/api/lumora/v1/notifications'], LIST);
    // Keeps expected errors out of the test output and provides the spy that the rollback test
    // asserts on.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    queryClient.clear();
    apiClient.defaults.adapter = previousAdapter;
    jest.restoreAllMocks();
  });

  function wrapper({ children }: { children: ReactNode }) {
    const store = configureStore({ reducer: { account: accountReducer } });
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
  }

  // Both hooks are rendered together, so the list rerenders when the toggle writes to the cache
  // they share.
  const renderNotifications = () =>
    renderHook(() => ({ list: useNotifications(), toggle: useToggleNotificationReadStatus() }), { wrapper }).result;

  it.each([
    [0, 0],
    [7, 7],
    [1000, '1k+'],
  ])('badge text for %p unread is %p', (count, text) => {
    expect(unreadTabDisplay(count)).toBe(text);
  });

  it('counts unread entries and marks one read at once', async () => {
    const result = renderNotifications();
    expect(result.current.list.unreadNotificationCount).toBe(2);
    act(() => result.current.toggle(2));
    // The request leaves only after onMutate has awaited the cancelled fetch, hence the wait.
    // Nothing refetches the list here, so the drop from 2 to 1 comes from the optimistic write.
    await waitFor(() => expect(posts).toEqual(['/api/lumora/v1/notifications/2/mark_read']));
    expect(result.current.list.unreadNotificationCount).toBe(1);
  });

  it('puts the list back when the toggle fails, and marks a read entry unread', async () => {
    failPosts = true;
    const result = renderNotifications();
    // Entry 1 is read, so the toggle asks for unread and the count would rise to 3; the final 2
    // shows that the snapshot was restored.
    act(() => result.current.toggle(1));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error marking notification as unread: ', expect.any(String)));
    expect(posts).toEqual(['/api/lumora/v1/notifications/1/mark_unread']);
    expect(result.current.list.unreadNotificationCount).toBe(2);
  });
});
