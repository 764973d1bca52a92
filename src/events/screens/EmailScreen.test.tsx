/*
 * Mounts the e-mail screen in a one-screen stack whose route parameters carry the whole message,
 * then reads the rendered text back. The HTML body has a title, a script and a font of its own
 * around one sentence, so a single render covers both what must appear and what must stay hidden.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { formatLocal } from '@/core/dates/dateFormat';
import { renderInApp } from '@/test/render';

import type { EventsStackRoutes } from '../routes';
import { EmailScreen } from './EmailScreen';

const Stack = createNativeStackNavigator<EventsStackRoutes>();
/**
 * Seconds since the epoch, as the route carries it; the expected text multiplies by 1000 because
 * Date takes milliseconds.
 */
const SENT = 1798387200;

it('shows the sender, the addressee, the time and the body, without its scripts and head', async () => {
  const body = '<html><head><title>Acme mail</title></head><body><p style="font-family: Comic Sans MS">Hi Ava, see you on Monday.</p><script>track()</script></body></html>';
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="EventRecruitingEmail"
          component={EmailScreen}
          initialParams={{ body, sender: 'recruiter@acme.test', to: 'ava.patel@mail.test', creationTs: SENT }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByLabelText('emailScreen')).toBeTruthy();
  expect(screen.getByText('Email')).toBeTruthy();
  expect(screen.getByText('From: recruiter@acme.test')).toBeTruthy();
  expect(screen.getByText('To: ava.patel@mail.test')).toBeTruthy();
  expect(screen.getByText(`Created at: ${formatLocal(new Date(SENT * 1000), 'MMM DD, YYYY hh:mm A')}`)).toBeTruthy();
  expect(await screen.findByText('Hi Ava, see you on Monday.')).toBeTruthy();
  // Checked after the body text has been awaited; earlier it would pass merely because no HTML had
  // been drawn yet.
  expect(screen.queryByText(/track\(\)|Acme mail/)).toBeNull();
});
