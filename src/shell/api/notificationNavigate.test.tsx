import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { NotificationItem } from '@/core/api/notifications';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { accountReducer } from '@/core/session/accountSlice';

import { useNotificationNavigate } from './notifications';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), getCurrentRoute: jest.fn(() => ({ name: 'notifications' })) }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

let queryClient: QueryClient;
afterEach(() => queryClient.clear());

function renderNavigate() {
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  const store = configureStore({ reducer: { account: accountReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useNotificationNavigate(), { wrapper }).result.current.notificationNavigate;
}

beforeEach(() => navigateMock.mockClear());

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
