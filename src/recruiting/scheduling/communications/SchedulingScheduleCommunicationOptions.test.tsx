/*
 * Drives the communications step through its real screen, with requests answered by a test tenant,
 * and checks both what the user sees and the confirmation that is sent. Each test opens the step
 * from fixture parameters, fills it in by label and presses the send button. The helpers read the
 * tenant's recorded requests, so an assertion on them has to come after waiting for something on
 * screen that shows the request has ended.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { log } from '@/core/log';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import type { SchedulingCommunicationParams } from '../../routes';
import { communicationParams, PORTFOLIO_START } from './__fixtures__/communicationParams';
import { agendaTimeRange } from './agendaLines';
import { SchedulingScheduleCommunicationOptions } from './SchedulingScheduleCommunicationOptions';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * link is a function that the helpers call at each use, so none of them holds on to a tenant's
 * request list.
 */
const link = setUpTenantLink();
const recruiter = FIXTURE_USERS.recruiter;

// Signs the recruiter in without a login screen: the token goes into secure storage, and the
// thunk's fulfilled action is dispatched by hand, which fills the store without running the thunk.
// Its last two arguments are the request id and the thunk's own argument.
beforeEach(() => {
  secureStore.setItem('AUTH_TOKEN', recruiter.token);
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: { accountEmail: recruiter.email } }, localAuthComplete: true }, 'test', true));
});

const Stack = createNativeStackNavigator();
/**
 * The name has to be the same in the initial state and in the registered screen, or the navigator
 * would not open the step.
 */
const SCREEN = 'SchedulingScheduleCommunicationOptionsScreen';

/**
 * A bare first screen whose test ID shows that the step has closed and the inbox is back on top.
 */
function ThreadList() {
  return <View testID="thread-list" />;
}

// Opened above the inbox's first screen, as the schedule step leaves the stack.
function renderStep(params: SchedulingCommunicationParams) {
  // Index 1 puts the second route on top, with the inbox beneath it. Without that lower route the
  // step would have nothing to go back to after a success.
  renderInApp(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'InboxThread' }, { name: SCREEN, params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="InboxThread" component={ThreadList} />
        <Stack.Screen name={SCREEN} component={SchedulingScheduleCommunicationOptions as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
}

const CONFIRM_PATH = '/api/scheduling/scheduler/confirm_v2';
/**
 * The recorded path leaves out the query, which is kept in search, so this finds confirmations
 * with and without a pid.
 */
const confirmations = () => link().tenant.requests.filter((request) => request.path === CONFIRM_PATH);
const templateRequests = () => link().tenant.requests.filter((request) => request.path === '/api/scheduling/communication_templates');

/**
 * The first press opens the dropdown and the second picks from the menu. The address must be one
 * of the choices in the preferences, or no menu item is found and the test fails here.
 */
function pick(field: 'from' | 'to', address: string) {
  fireEvent.press(screen.getByLabelText(`input-email-${field}`));
  fireEvent.press(screen.getByRole('menuitem', { name: address }));
}

/**
 * Looks the box up anew at each call, so its state is the current one after a press.
 */
const checkBox = (name: string) => screen.getByRole('checkbox', { name });

// The templates have arrived once a channel tab shows its template's name.
async function showsTemplate(channel: string, name: string) {
  // This only shows the tab and does not check the channel's box. Tests that send on a text
  // channel also wait here, because the confirmation is expected to name that channel's template
  // id.
  fireEvent.press(screen.getByLabelText(`horizontalTopTabs-${channel}`));
  await screen.findByText(name);
}

/**
 * Waits for the message first and the inbox second, so a test that goes on from here knows the
 * confirmation was answered and the step has closed.
 */
async function sendAndWaitForSuccess() {
  fireEvent.press(screen.getByLabelText('button-send-invite'));
  await screen.findByText('Successfully sent invite.');
  await screen.findByTestId('thread-list');
}

describe('the scheduling communications step', () => {
  // The full path: each kind of entry is changed once, and the whole request body is compared, so
  // a field that is added or lost shows up here.
  it('sends the edited e-mail, the SMS notice and the calendar note, then returns to the inbox', async () => {
    renderStep(communicationParams());
    pick('from', 'talent@acme.test');
    pick('to', 'maya.okafor.dev@mailbox.test');
    fireEvent.changeText(screen.getByLabelText('input-email-cc'), 'hiring.backend@acme.test');
    fireEvent.changeText(screen.getByLabelText('input-email-subject'), 'Your portfolio review is booked');
    fireEvent.changeText(screen.getByLabelText('input-email-body'), '<p>See you on Tuesday.</p>');
    // Checking the box is what puts SMS in communication_details; opening its tab on the next line
    // only waits for the template.
    fireEvent.press(checkBox('SMS'));
    await showsTemplate('sms', 'Interview confirmed (SMS)');
    fireEvent.press(screen.getByLabelText('horizontalTopTabs-calendar'));
    fireEvent.changeText(screen.getByLabelText('input-calendar-note'), 'Bring two recent case studies.');

    await sendAndWaitForSuccess();
    const [confirmation] = confirmations();
    // The position id travels twice, in the query here and as pid in the body below.
    expect(confirmation?.search).toBe('?pid=pos-1077');
    // The blind copy was never touched and still goes out, as an empty text. The other values are
    // the ones entered above, and the e-mail type comes along with them.
    const candidateEmail = {
      from: 'talent@acme.test',
      to: 'maya.okafor.dev@mailbox.test',
      cc: 'hiring.backend@acme.test',
      bcc: '',
      subject: 'Your portfolio review is booked',
      body: '<p>See you on Tuesday.</p>',
      emailType: 'candidate_email_preset_time',
    };
    // Only the preset-time e-mail carries the edits: the other three messages keep their own
    // subject and recipient. The chosen recipient also replaces the address in profiles. The
    // calendar note appears twice, as scheduling_note and inside the slot's candidateInfo. The
    // slot runs from its start to 3600 seconds later, one hour.
    expect(confirmation?.json).toEqual({
      scheduling_mode: 'SCHEDULE',
      pid: 'pos-1077',
      profiles: [{ id: 50101, email: 'maya.okafor.dev@mailbox.test' }],
      profile_id: ['cand-maya-okafor'],
      profile_enc_ids: ['cand-maya-okafor'],
      event_enc_id: null,
      assign_to_me: false,
      timezone: 'America/New_York',
      tags: null,
      send_feedback_reminder_email: true,
      schedule_end_epoch_cap: null,
      maskPosition: false,
      timezones: { 'mei.tanaka@acme.test': { timezone_str: 'Asia/Tokyo', email: 'mei.tanaka@acme.test' } },
      bulkScheduling: false,
      plannedEventId: '',
      is_reschedule: false,
      is_no_position_event: false,
      name: 'Design portfolio review',
      template_name: 'Design portfolio review',
      template_id: 3103,
      template_language: 'en',
      candidate_email_json: {
        from: recruiter.email,
        to: 'maya.okafor@mailbox.test',
        subject: 'Design portfolio review: pick a time that suits you',
        body: expect.stringContaining('Please choose a time'),
      },
      candidate_email_preset_time_json: candidateEmail,
      interviewer_invite_json: {
        to: 'maya.okafor@mailbox.test',
        subject: 'Interview: Design portfolio review',
        body: '<p>You are interviewing {{candidate_name}}.</p>',
      },
      calendar_invite_json: {
        to: 'maya.okafor@mailbox.test',
        subject: 'Interview with Acme: Design portfolio review',
        body: '<p>We look forward to meeting you.</p>',
      },
      scheduling_note: 'Bring two recent case studies.',
      interview_slot_json: {
        slots: [
          expect.objectContaining({
            title: 'Portfolio review',
            slotOrder: 0,
            timeslot: [PORTFOLIO_START, PORTFOLIO_START + 3600],
            interviewers: [expect.objectContaining({ fullname: 'Mei Tanaka', email: 'mei.tanaka@acme.test' })],
            candidateInfo: { calendar_note: 'Bring two recent case studies.' },
            status: null,
          }),
        ],
      },
      communication_details: [{ channel: 'sms', template_id: 'sms-701', phone_number: '+14155550142' }],
    });
  });

  // Two rules in one test: the e-mail box cannot be cleared, and the channel list follows the
  // order of checking.
  it('keeps e-mail chosen, and lists SMS then WhatsApp in the order they were checked', async () => {
    // Both channels are enabled here because the default fixture has WhatsApp disabled, which
    // would leave no box to check.
    const usable = [
      { channel: 'sms', enabled: true, phoneNumber: '+14155550142' },
      { channel: 'whatsapp', enabled: true, phoneNumber: '+14155550199' },
    ];
    renderStep(communicationParams({ config: { communicationUtils: usable } }));
    // E-mail starts out checked, so this press tries to clear it; the next line expects it to be
    // checked still.
    fireEvent.press(checkBox('Email (Default)'));
    expect(checkBox('Email (Default)').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(checkBox('SMS'));
    fireEvent.press(checkBox('WhatsApp'));
    pick('from', 'recruiter@acme.test');
    pick('to', 'maya.okafor@mailbox.test');
    await showsTemplate('whatsapp', 'Interview confirmed (WhatsApp)');

    await sendAndWaitForSuccess();
    // toMatchObject lets other fields of the body be, but compares an array by length and order.
    // An entry for e-mail, or the two channels swapped, would fail.
    expect(confirmations()[0]?.json).toMatchObject({
      communication_details: [
        { channel: 'sms', template_id: 'sms-701', phone_number: '+14155550142' },
        { channel: 'whatsapp', template_id: 'wa-801', phone_number: '+14155550199' },
      ],
    });
  });

  // Without a position, the fields that depend on it must be left out of the request, not sent
  // empty.
  it('for a thread without a position: no job details, the path without pid, and with e-mail alone no channel list', async () => {
    renderStep(communicationParams({ position: false }));
    // These are the job's name and company as the fixture with a position shows them; another test
    // finds both, so their absence here has a meaning.
    expect(screen.queryByText('Product Designer')).toBeNull();
    expect(screen.queryByText('Acme Studio')).toBeNull();
    pick('from', 'recruiter@acme.test');
    pick('to', 'maya.okafor@mailbox.test');

    await sendAndWaitForSuccess();
    const [confirmation] = confirmations();
    // A request without a query may record search as undefined or as an empty text; both count as
    // no pid.
    expect(confirmation?.search ?? '').toBe('');
    expect(confirmation?.json).toMatchObject({ is_no_position_event: true, profiles: [{ email: 'maya.okafor@mailbox.test' }] });
    // A separate check is needed because toMatchObject says nothing about additional fields. A pid
    // that was present would pass the line above.
    expect(confirmation?.json).not.toHaveProperty('pid');
    expect(confirmation?.json).not.toHaveProperty('communication_details');
  });

  // Covers what the e-mail tab displays rather than what is sent.
  it('shows the position on the e-mail panel, and the body without its scripts', async () => {
    const params = communicationParams();
    // The object inside params is changed in place, so the edit must come before the step is
    // rendered.
    const messages = params.selectedTemplate.candidate_email_and_calendar_invite_json ?? {};
    // The body mixes a harmless tag with an image whose error handler would run a script, to tell
    // removing the handler from dropping the whole text.
    messages.candidate_email_preset_time = { ...messages.candidate_email_preset_time, body: '<img src=x onerror="steal()"><b>hi</b>' };
    renderStep(params);
    expect(await screen.findByText('Product Designer')).toBeTruthy();
    expect(screen.getByText('Acme Studio')).toBeTruthy();
    // The input's value is what the user would edit. It must keep the bold text, which shows that
    // the body arrived, and lose the handler.
    const body = String(screen.getByLabelText('input-email-body').props.value);
    expect(body).toContain('<b>hi</b>');
    expect(body).not.toContain('onerror');
  });

  // The checks run in a fixed order: with both addresses missing only the sender is asked for, and
  // the recipient's turn comes once the sender is given.
  it('asks for a sender, then a recipient, and sends nothing until both are given', async () => {
    renderStep(communicationParams());
    fireEvent.press(screen.getByLabelText('button-send-invite'));
    await screen.findByText('An email sender is required.');
    pick('from', 'recruiter@acme.test');
    fireEvent.press(screen.getByLabelText('button-send-invite'));
    await screen.findByText('An email recipient is required.');
    // Both presses have shown their message by now, so an empty list means that each one stopped
    // before the request.
    expect(confirmations()).toHaveLength(0);
  });

  // A failed confirmation has to leave the recruiter on the step, able to try again without typing
  // anything twice.
  it('keeps every entry when the confirmation fails', async () => {
    // The spy keeps the expected error out of the test output and also records it for the check
    // below.
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    link().tenant.failPath(CONFIRM_PATH, { status: 500 });
    renderStep(communicationParams());
    pick('from', 'recruiter@acme.test');
    pick('to', 'maya.okafor@mailbox.test');
    fireEvent.changeText(screen.getByLabelText('input-email-subject'), 'Booked');
    fireEvent.press(screen.getByLabelText('button-send-invite'));
    await screen.findByText('Error while scheduling.');
    // The log gets its own wording, without the full stop that ends the message shown to the user.
    // The error itself may be anything.
    expect(logged).toHaveBeenCalledWith('Error while scheduling', expect.anything());
    // The inbox would be found if the step had closed.
    expect(screen.queryByTestId('thread-list')).toBeNull();
    expect(screen.getByLabelText('input-email-subject').props.value).toBe('Booked');
    expect(screen.getByLabelText('button-send-invite')).toBeTruthy();
  });

  // The step is given its interviews latest first, to show that sending sorts them and that the
  // screen then keeps the sorted order.
  it('sends the interviews earliest first and keeps them in that order on the step', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // The failure is deliberate: after a success the step would close, and its agenda could not be
    // read again.
    link().tenant.failPath(CONFIRM_PATH, { status: 500 });
    const params = communicationParams({ template: 'Backend onsite loop' });
    // Uses the same formatter as the agenda, so the texts can be compared directly. The fixture's
    // own order is taken as earliest first.
    const earliestFirst = params.interviews.map((interview) => agendaTimeRange(interview));
    // Guards the test itself: if all time ranges read alike, the reversed list and the sorted one
    // would look the same and the checks below would prove nothing.
    expect(new Set(earliestFirst).size).toBeGreaterThan(1);
    // The array is copied before it is reversed, since reverse works in place and would otherwise
    // turn params.interviews round as well, which the later checks rely on.
    renderStep({ ...params, interviews: [...params.interviews].reverse() });
    // Picks the lines of the agenda box that contain a dash between spaces, which are the time
    // ranges. It is a function because it has to be read before and after sending.
    const agenda = () => within(screen.getByLabelText('box-meeting-agenda')).getAllByText(/ - /).map((line) => line.props.children);
    // Before sending, the agenda shows the interviews just as they came in, not sorted.
    expect(agenda()).toEqual([...earliestFirst].reverse());

    pick('from', 'recruiter@acme.test');
    pick('to', 'maya.okafor@mailbox.test');
    fireEvent.press(screen.getByLabelText('button-send-invite'));
    await screen.findByText('Error while scheduling.');
    const [sent] = confirmations();
    // The first number of a timeslot is its start, so this compares the starts that were sent with
    // those in the fixture's order.
    expect((sent?.json as { interview_slot_json: { slots: { timeslot: number[] }[] } }).interview_slot_json.slots.map((slot) => slot.timeslot[0])).toEqual(
      params.interviews.map((interview) => interview.timeslot[0]),
    );
    // The same box now reads in the sent order, so the sorting was kept on the step and not only
    // in the request.
    expect(agenda()).toEqual(earliestFirst);
  });

  // A scheduling template with no text-message templates attached must lead to a clear notice, not
  // to a needless request.
  it('without text-message templates asks for none and points to the admin', async () => {
    renderStep(communicationParams({ template: 'Backend onsite loop' }));
    fireEvent.press(screen.getByLabelText('horizontalTopTabs-sms'));
    expect(await screen.findByText('Template not defined. Please contact your admin (scheduling-admin@acme.test) to set them up.')).toBeTruthy();
    // The number comes from the preferences, not from the template, so it is still shown.
    expect(screen.getByText('+14155550142')).toBeTruthy();
    // Checked last, after the tab has settled, so that a request sent on opening the step or the
    // tab would have been recorded.
    expect(templateRequests()).toHaveLength(0);
  });

  // Disabled takes away the choice but not the view: there is no box to check, yet the tab still
  // loads and shows the template.
  it('gives a disabled WhatsApp channel a locked tab and a warning label instead of a box', async () => {
    renderStep(communicationParams());
    expect(screen.queryByRole('checkbox', { name: 'WhatsApp' })).toBeNull();
    // Pressing the label has to give the reason, so it must react although the channel is
    // disabled.
    fireEvent.press(screen.getByLabelText('label-disabled-whatsapp'));
    await screen.findByText('Channel whatsapp is disabled');
    fireEvent.press(screen.getByLabelText('horizontalTopTabs-whatsapp'));
    await screen.findByText('Interview confirmed (WhatsApp)');
    // Waiting for the template's name first means the editor is drawn, so the lock is tested on
    // the loaded text.
    expect(screen.getByLabelText('input-whatsapp-body').props.editable).toBe(false);
    // The formatting buttons must be gone too, as they would suggest that the text can be changed.
    expect(screen.queryByLabelText('toolbar-bold')).toBeNull();
  });

  // SMS is enabled in the default fixture, so this shows that the lock belongs to text channels in
  // general and does not come from a channel being disabled.
  it('shows the SMS text locked, as it is not sent', async () => {
    renderStep(communicationParams());
    fireEvent.press(screen.getByLabelText('horizontalTopTabs-sms'));
    await screen.findByText('Interview confirmed (SMS)');
    // The text itself must be there: a locked but empty editor would pass the next check alone.
    expect(screen.getByLabelText('input-sms-body').props.value).toContain('your interview with Acme is confirmed');
    expect(screen.getByLabelText('input-sms-body').props.editable).toBe(false);
  });
});
