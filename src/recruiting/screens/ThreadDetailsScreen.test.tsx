/*
 * Mounts the thread details screen as the sole route of a native stack and checks which of three
 * texts it settles on: the messages, a notice that loading failed, or a notice that the thread is
 * empty. Route parameters go in through the navigator's initial state, so no list screen has to be
 * passed first. Requests are answered through the tenant link, where a test may replace the answer
 * for one path before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { THREAD_DETAILS_SCREEN } from '../routes';
import { ThreadDetailsScreen } from './ThreadDetailsScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
// The result of the write is returned so that Jest can wait for it; the token has to be stored
// before the screen sends its first request.
beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-recruiter'));

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function renderThread(params: object) {
  renderInApp(
    <NavigationContainer initialState={{ index: 0, routes: [{ name: THREAD_DETAILS_SCREEN, params }] }}>
      <Stack.Navigator>
        <Stack.Screen name={THREAD_DETAILS_SCREEN} component={ThreadDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
}

it("shows a thread's messages", async () => {
  renderThread({ threadId: 'thr-email-alex', contactTo: 'alex.morgan@mailbox.test', threadType: 'inbox' });
  expect(await screen.findByText(/Tuesday at 10:00 works for me/)).toBeTruthy();
  expect(screen.queryByText('This conversation could not be loaded.')).toBeNull();
});

// The second case differs from the passing test above only in `threadType`, so the type alone
// leads to the notice.
it.each([
  ['a thread the tenant does not have', { threadId: 'thr-gone', contactTo: 'gone@mailbox.test', threadType: 'inbox' }],
  ['a thread type the app does not know', { threadId: 'thr-email-alex', contactTo: 'alex.morgan@mailbox.test', threadType: 'email' }],
])('says the conversation could not be loaded for %s', async (_case, params) => {
  renderThread(params);
  expect(await screen.findByText('This conversation could not be loaded.')).toBeTruthy();
});

it('says a thread without messages has none yet', async () => {
  // The answer has to be set before rendering, because the screen fetches as it mounts.
  tenant().answer('/api/inbox/get_thread', { data: { candidate: {}, position: {}, messages: [] } });
  renderThread({ threadId: 'thr-email-alex', contactTo: 'alex.morgan@mailbox.test', threadType: 'inbox' });
  expect(await screen.findByText('There are no messages in this conversation yet.')).toBeTruthy();
});
