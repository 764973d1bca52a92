/*
 * Runs the hook's callback against a small store, a fresh query cache, a mocked navigator and a
 * fake browser, and checks where each kind of notification leads. The mocked current route decides
 * the situation: by default the tap happens on the notifications screen, and tests of a tap from
 * elsewhere override one call. Besides the navigation target, the tests look at the pages opened
 * in the browser and at the read marks left in the mutation cache.
 */
import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { NotificationItem } from '@/core/api/notifications';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { accountReducer, toggleTASwitch } from '@/core/session/accountSlice';
import { closeBrowser, openedPages } from '@/platform/browser/fake';

import { useNotificationNavigate } from './notifications';

// Both navigation functions the hook uses are replaced, so no navigator has to be mounted. The
// default route name makes isDeepLink false.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), getCurrentRoute: jest.fn(() => ({ name: 'notifications' })) }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

let queryClient: QueryClient;
// The client is assigned by renderNavigate, so each test has to call it; otherwise this cleanup
// would meet an earlier test's client, or none at all.
afterEach(() => {
  queryClient.clear();
  closeBrowser();
});

function renderNavigate(recruiterMode = false) {
  // An infinite gcTime starts no collection timers that could outlive the test, and it keeps
  // finished mutations in the cache, where readMarks looks for them.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  const store = configureStore({ reducer: { account: accountReducer } });
  // The switch is off in a new store, so one toggle turns it on.
  if (recruiterMode) store.dispatch(toggleTASwitch());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useNotificationNavigate(), { wrapper }).result.current.notificationNavigate;
}

// Drops the recorded calls, so that a check for no navigation speaks of the current test alone.
beforeEach(() => navigateMock.mockClear());

// Each row gives a name, a notification and the arguments expected by navigate. Entity data comes
// from both places the hook reads: additionalData itself and, in the project row, the nested
// messageData.
it.each<[string, NotificationItem, unknown[]]>([
  [
    'several entities open the matches list',
    { id: 1, additionalData: { entityType: 'position', entityList: ['a', 'b'], headerText: 'New %(entityType)s' } },
    ['EntityMatches', expect.objectContaining({ header: 'New position', entityList: ['a', 'b'] })],
  ],
  ['one person opens the profile', { id: 2, additionalData: { entityType: 'profile', entityList: ['p1'] } }, ['Profile', { profileEncId: 'p1' }]],
  [
    'one entity opens its details',
    { id: 3, additionalData: { notificationArgs: { messageData: { entityType: 'project', entityList: ['x'] } } } },
    ['EntityDetails', { entity: { entityType: 'project', entityId: 'x' } }],
  ],
  [
    'a candidate reply opens the thread in the recruiter mode',
    {
      id: 4,
      type: 'ta_candidate_reply_notification',
      additionalData: { notificationArgs: { messageData: { threadId: 't', contactTo: 'c', threadType: 'sms' } } },
    },
    [
      'Main',
      {
        screen: 'TabNavigator_talentAcquisition',
        params: {
          screen: 'taInboxCommunicationTab',
          params: { screen: 'ThreadDetails', params: { threadId: 't', contactTo: 'c', threadType: 'sms' }, initial: false },
        },
      },
    ],
  ],
  ['anything else opens the notifications tab', { id: 5 }, ['Main', { screen: 'TabNavigator_talentManagement', params: { screen: 'notificationsTab' } }]],
])('%s', (_case, notification, expected) => {
  const notificationNavigate = renderNavigate();
  act(() => notificationNavigate(notification));
  expect(navigateMock).toHaveBeenCalledWith(...expected);
  expect(getCurrentRoute).toHaveBeenCalled();
});

describe('a notification that carries an address', () => {
  // The item names an entity as well as an address, to show that the address wins: without the url
  // it would open EntityDetails for "a".
  const withUrl = (url: string): NotificationItem => ({
    id: 9,
    additionalData: { entityType: 'position', entityList: ['a'], notificationArgs: { messageData: { url } } },
  });

  it('opens a page of the service as an app path, rewritten, and the entities give way', async () => {
    const executeUrl = jest.fn();
    const notificationNavigate = renderNavigate();
    act(() => notificationNavigate(withUrl('https://acme.kestrova.com/lumora/explore/jobs/123?x=1'), executeUrl));
    // Cutting the origin leaves /lumora/explore/jobs/123?x=1, which the link rules rewrite to the
    // entity path with the query kept. executeUrl is called from a promise callback, hence the
    // wait.
    await waitFor(() => expect(executeUrl).toHaveBeenCalledWith('/EntityDetails/position/123?x=1'));
    expect(navigateMock).not.toHaveBeenCalled();
    expect(openedPages()).toEqual([]);
  });

  // Two ways into the browser. The first host merely begins with acme.kestrova.com and belongs to
  // another domain, so executeUrl is passed over; in the second case executeUrl is tried and
  // rejects.
  it.each([
    ['a foreign host', 'https://acme.kestrova.com.evil.example/lumora/goals', jest.fn()],
    ['an app path that opens nothing', 'https://acme.kestrova.com/lumora/unknown', jest.fn(() => Promise.reject(new Error('no screen')))],
  ])('opens %s in the in-app browser', async (_case, url, executeUrl) => {
    const notificationNavigate = renderNavigate();
    act(() => notificationNavigate(withUrl(url), executeUrl));
    // The browser gets the original address with the frameless parameter added, not the rewritten
    // app path.
    await waitFor(() => expect(openedPages().map((page) => page.url)).toEqual([`${url}?frameless=1`]));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

it.each([
  [false, 'notificationsTab', 'TabNavigator_talentManagement'],
  [true, 'taNotificationsTab', 'TabNavigator_talentAcquisition'],
])('with the recruiter mode %p, a shared entity tapped outside the centre opens %s', (recruiterMode, tab, navigator) => {
  // Overrides the next call only; after it the default notifications route returns.
  jest.mocked(getCurrentRoute).mockReturnValueOnce({ name: 'Home' });
  const notificationNavigate = renderNavigate(recruiterMode);
  // The item names a single entity, yet the tab opens. Tapped inside the centre, the same item
  // would go on to EntityDetails.
  act(() => notificationNavigate({ id: 6, type: 'internal_entity_share', additionalData: { entityType: 'position', entityList: ['a'] } }));
  expect(navigateMock).toHaveBeenCalledWith('Main', { screen: navigator, params: { screen: tab } });
});

describe('a push tap outside the centre', () => {
  // Tracked events are queued writes too; a read mark carries `read`.
  const readMarks = () =>
    queryClient
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.state.variables)
      .filter((variables) => typeof variables === 'object' && variables !== null && 'read' in variables);

  // The last entry of each row is the complete list of marks expected. Only the first item meets
  // every condition: the second is barred by its type, the third by its own read flag.
  it.each<[string, NotificationItem, unknown[]]>([
    ['an unread notification is marked read', { id: 41, type: 'new_matches', additionalData: { read: false } }, [{ id: 41, read: true }]],
    ['a shared entity stays unread', { id: 42, type: 'internal_entity_share', additionalData: { read: false, entityType: 'position', entityList: ['a'] } }, []],
    ['a notification already read is left alone', { id: 43, type: 'new_matches', additionalData: { read: true } }, []],
  ])('%s', async (_case, notification, marks) => {
    jest.mocked(getCurrentRoute).mockReturnValueOnce({ name: 'Home' });
    const notificationNavigate = renderNavigate();
    act(() => notificationNavigate(notification));
    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    // The list is fetched again before anything is marked: wait for that to settle.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Gives the callback behind the refetch a turn to run and register its mutation; without it,
    // the cases expecting no marks could pass too early.
    await act(async () => undefined);
    expect(readMarks()).toEqual(marks);
  });
});
