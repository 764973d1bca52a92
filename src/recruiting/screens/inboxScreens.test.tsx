/*
 * Covers the inbox from the list to the follow-up actions: unread dots and row insets, the refusal
 * of a chat reply without a number, the choice of thread actions, and the reminder form. Whole
 * screens are rendered in a navigator against the tenant link, while rows and the reply box are
 * rendered as single widgets and the action list is tested as a plain function. Outcomes are read
 * from two records, the requests the tenant received and the calls made to the spied toast.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, renderWidget, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { ChatReplyBox } from '../components/ChatReplyBox';
import { InboxThreadRow } from '../components/InboxThreadRow';
import { threadActionEntries } from '../components/ThreadActions';
import type { SetFormAnswers } from '@/forms';

import { InboxThreadScreen } from './InboxThreadScreen';
import { SetReminderActionScreen } from './SetReminderActionScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
// Replacing `Toast.show` keeps toasts from being displayed and records their arguments for
// `toasts()`. The storage write is returned so that Jest can wait for the token before a test
// renders.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
});

/**
 * Gives the first line of each recorded toast in call order, so an exact `toEqual` also proves
 * that no further toast was shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request.text1);
const Stack = createNativeStackNavigator();

describe('the inbox list', () => {
  it('keeps a dot column on every row and fills the dots of the unread threads only', async () => {
    renderInApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="InboxThread" component={InboxThreadScreen} />
          <Stack.Screen name="ThreadDetails" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
      { client: testQueryClient() },
    );
    // Waiting for one row lets the list load first; the `getAll` queries that follow look once and
    // do not wait.
    await screen.findByLabelText('inbox-thread-thr-email-maya');
    expect(screen.getAllByLabelText(/^inbox-thread-/)).toHaveLength(4);
    expect(screen.getAllByLabelText('unread-dot')).toHaveLength(2);
    // `within` ties each dot to its row. Together with the total of two, these checks leave the
    // row that is not named here without a dot as well.
    expect(within(screen.getByLabelText('inbox-thread-thr-email-maya')).getByLabelText('unread-dot')).toBeTruthy();
    expect(within(screen.getByLabelText('inbox-thread-thr-email-alex')).getByLabelText('unread-dot')).toBeTruthy();
    expect(within(screen.getByLabelText('inbox-thread-thr-email-lukas')).queryByLabelText('unread-dot')).toBeNull();
  });

  // The columns after the title are the row's `unread`, the list's `withUnreadColumn` and the
  // expected number of dots. A read row in a list with the column still counts 0, so reserving the
  // column must not add a labelled dot.
  it.each([
    ['an unread row in a list with unread threads', true, true, 1],
    ['a read row in a list with unread threads', false, true, 0],
    ['a row in a list without unread threads', false, false, 0],
  ])('%s', (_case, unread, withUnreadColumn, dots) => {
    renderWidget(<InboxThreadRow thread={{ id: 't1', unread, contact_to: '+14155550142' }} withUnreadColumn={withUnreadColumn} onPress={() => undefined} />);
    expect(screen.queryAllByLabelText('unread-dot')).toHaveLength(dots);
  });

  it('insets a list without unread threads by 10 on both sides', () => {
    renderWidget(<InboxThreadRow thread={{ id: 't1', contact_to: '+14155550142' }} withUnreadColumn={false} onPress={() => undefined} />);
    // The style may be a nested array, so it is flattened before single values are read.
    const style = StyleSheet.flatten(screen.getByLabelText('inbox-thread-t1').props.style);
    // The margins fall back from the side value to the horizontal one and then to 0. Expecting
    // `[10, 10, 0, 0]` therefore means that the inset comes from padding alone, with no margin
    // added to it.
    expect([style.paddingLeft, style.paddingRight, style.marginLeft ?? style.marginHorizontal ?? 0, style.marginRight ?? style.marginHorizontal ?? 0]).toEqual([10, 10, 0, 0]);
  });
});

describe('a chat reply', () => {
  // The candidate id, the position and the message text are all present, which leaves the empty
  // number as the reason for the refusal.
  it('without a number says so and sends nothing', () => {
    renderWidget(
      <ChatReplyBox
        threadId="thr-sms-tom"
        channel="sms"
        details={{ candidate: { displayName: 'Tom', profile_enc_id: 'cand-tom' }, position: { id: 'pos-1' } }}
        outgoingNumber=""
        setOutgoingNumber={() => undefined}
        isFullScreen={false}
        setIsFullScreen={() => undefined}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Are you free on Friday?');
    fireEvent.press(screen.getByLabelText('button-send-message'));
    expect(toasts()).toEqual(['Please enter a contact number for the candidate.']);
    // Only POST requests are counted, so a read made by the widget would not fail the test.
    expect(link().tenant.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});

describe('threadActionEntries', () => {
  const withEverything = { candidate: { profile_enc_id: 'cand-maya' }, position: { id: 'pos-7' } };
  // "Scheduling" appears only in the rows where `schedule_button` is true, whatever else is
  // missing. "Archive" drops out when either the candidate id or the position id is absent, and
  // "Set Reminder" is there in every row.
  it.each([
    ['scheduling rights, a candidate id and a position', withEverything, { schedule_button: true }, ['Scheduling', 'Set Reminder', 'Archive']],
    ['no rights given (a notification)', withEverything, undefined, ['Set Reminder', 'Archive']],
    ['no schedule_button', withEverything, {}, ['Set Reminder', 'Archive']],
    ['schedule_button false', withEverything, { schedule_button: false }, ['Set Reminder', 'Archive']],
    ['no position', { candidate: { profile_enc_id: 'cand-maya' }, position: {} }, { schedule_button: true }, ['Scheduling', 'Set Reminder']],
    ['no candidate id', { candidate: { displayName: 'Maya' }, position: { id: 'pos-7' } }, { schedule_button: true }, ['Scheduling', 'Set Reminder']],
  ])('%s', (_case, details, userPerms, titles) => {
    // Comparing the whole array of titles fixes their order as well as their presence.
    expect(threadActionEntries(details, userPerms).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('setting a reminder', () => {
  // The last column says whether a request is expected. Both undefined and -3 end in the same
  // message about required fields; 30 goes through.
  it.each([
    ['no date chosen', undefined, false],
    ['a date chosen', 30, true],
    ['a day count that is not above 0', -3, false],
  ])('%s', async (_case, days, sent) => {
    // `initialRouteName` is needed because the first registered screen would otherwise open.
    // `InboxThread` is a bare view that exists just as a place to navigate to.
    renderInApp(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="SetReminderActionScreen">
          <Stack.Screen name="InboxThread" component={View} />
          <Stack.Screen
            name="SetReminderActionScreen"
            component={SetReminderActionScreen as never}
            initialParams={{ threadDetails: { candidate: { profile_enc_id: 'cand-maya-okafor' }, position: { id: 'pos-1042' } } }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { client: testQueryClient() },
    );
    await screen.findByLabelText('button-create-reminder');
    // The answer the dropdown holds, set as the form's own updater sets it.
    const setAnswers = screen.UNSAFE_getByProps({ testID: 'input-reminder-days' }).props.setFormAnswers as SetFormAnswers;
    // `act` is needed because the updater is called directly and not through an event helper. The
    // spreads keep the note and the dropdown's other fields, and with undefined days the form
    // stays as it opened.
    if (days !== undefined) act(() => setAnswers((answers) => ({ ...answers, days: { ...answers.days, answer: days } })));
    fireEvent.press(screen.getByLabelText('button-create-reminder'));
    const path = '/api/profile/cand-maya-okafor/reminder';
    if (sent) {
      // The path contains the `profile_enc_id` from the initial parameters, so the wait also
      // proves which candidate the reminder is for.
      await tenantReceived(link().tenant, path);
    } else {
      // The toast shows that the press has been handled; only after that does a count of zero
      // requests mean anything.
      await waitFor(() => expect(toasts()).toEqual(['Please fill in all required fields.']));
      expect(link().tenant.requests.filter((request) => request.path === path)).toHaveLength(0);
    }
  });
});
