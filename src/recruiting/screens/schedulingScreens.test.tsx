import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import type { InboxThreadDetails } from '../api/threadDetails';
import type { RecruitingStackRoutes } from '../routes';
import { SchedulingRequestActionScreen } from './SchedulingRequestActionScreen';
import { SchedulingScheduleActionScreen } from './SchedulingScheduleActionScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
});

/**
 * Joins both lines of a toast with " / ". `filter(Boolean)` drops a missing second line, so a
 * toast with one line reads as plain text without a trailing slash.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request.text1, request.text2].filter(Boolean).join(' / '));

const MAYA_THREAD: InboxThreadDetails = {
  candidate: { displayName: 'Maya Okafor', profile_enc_id: 'cand-maya-okafor' },
  position: { id: 'pos-1042', name: 'Senior Backend Engineer', company: 'Acme Robotics' },
};

const Stack = createNativeStackNavigator<RecruitingStackRoutes>();
// The next step shows what it was handed, as the navigation snapshot the test reads.
function NextStep({ route }: { route: { params?: unknown } }) {
  // `JSON.stringify` leaves out properties that are undefined, so a test sees those as absent, not
  // as undefined.
  return <Text accessibilityLabel="next-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * `getByLabelText` does not wait and throws if the next screen is not there yet. Callers first
 * await the `next-params` label.
 */
const nextParams = (): unknown => JSON.parse(String(screen.getByLabelText('next-params').props.children));

type ScreenName = 'SchedulingRequestActionScreen' | 'SchedulingScheduleActionScreen';

/**
 * Both scheduling screens are registered with the same thread, and `name` decides which one opens.
 * The communication options route has to exist as well, or the schedule screen would have nowhere
 * to navigate to.
 */
function renderScreen(name: ScreenName, threadDetails: InboxThreadDetails = MAYA_THREAD) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name="SchedulingRequestActionScreen" component={SchedulingRequestActionScreen} initialParams={{ threadDetails }} />
        <Stack.Screen name="SchedulingScheduleActionScreen" component={SchedulingScheduleActionScreen} initialParams={{ threadDetails }} />
        <Stack.Screen name="SchedulingScheduleCommunicationOptionsScreen" component={NextStep} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
}

/**
 * Opens the template field and presses an option by its visible name. Both steps wait, since the
 * field and its options may appear only after a load.
 */
async function pickTemplate(name: string) {
  fireEvent.press(await screen.findByLabelText('input-scheduling-template'));
  fireEvent.press(await screen.findByText(name));
}

/**
 * Focuses the field before typing, as a user would, then waits for the suggestion to appear. The
 * field itself is looked up without waiting, so the screen must already be rendered when this is
 * called.
 */
async function pickSuggestion(fieldId: string, typed: string, name: string) {
  const field = screen.getByLabelText(fieldId);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, typed);
  fireEvent.press(await screen.findByText(name));
}

describe('SchedulingRequestActionScreen', () => {
  it('checks the coordinator first, then the template, then sends the request', async () => {
    renderScreen('SchedulingRequestActionScreen');
    await screen.findByText('Select a template to add interviewers');
    fireEvent.press(screen.getByLabelText('button-send-scheduling-request'));
    // Both the coordinator and the template are missing here, yet exactly one toast is expected:
    // the check stops at the first thing it misses.
    expect(toasts()).toEqual(['A coordinator is required.']);

    await pickSuggestion('input-coordinator', 'Ada', 'Ada Lovelace');
    fireEvent.press(screen.getByLabelText('button-send-scheduling-request'));
    // Earlier toasts stay in the record, so from here on only the newest entry is compared.
    expect(toasts().at(-1)).toBe('A template is required.');

    await pickTemplate('Backend onsite loop');
    // This is the title of the template's third slot. Finding it as an input's value shows that
    // the slot's card has been filled in and is open for editing.
    expect(screen.getByDisplayValue('Hiring manager chat')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('button-send-scheduling-request'));
    // The press returns before the request arrives, so the test has to wait before it looks the
    // request up; otherwise `find` could give undefined.
    await tenantReceived(link().tenant, '/api/scheduling_requests/create_v2');
    const sent = link().tenant.requests.find((request) => request.path === '/api/scheduling_requests/create_v2')?.json as Record<string, unknown>;
    // `toMatchObject` checks the listed fields and ignores others in the body. Arrays are still
    // compared by length, so `profiles` must hold exactly one entry.
    expect(sent).toMatchObject({
      scheduling_mode: 'REQUEST',
      pid: 'pos-1042',
      assignee_user_id: 'ada@example.test',
      profiles: [{ id: 50101, email: 'maya.okafor@mailbox.test' }],
      profile_enc_ids: ['cand-maya-okafor'],
      template_id: 3101,
      timezone: 'America/New_York',
      is_no_position_event: false,
      scheduling_note: '',
    });
    // `slotOrder` counts from 0 in template order. No time is picked on this screen, so each slot
    // goes out with an empty `timeslot` and a null `scheduling_method`.
    const slots = (sent.interview_slot_json as { slots: Record<string, unknown>[] }).slots;
    expect(slots.map((slot) => [slot.title, slot.slotOrder, slot.timeslot, slot.scheduling_method])).toEqual([
      ['System design', 0, [], null],
      ['Coding exercise', 1, [], null],
      ['Hiring manager chat', 2, [], null],
    ]);
    // The success toast depends on the tenant's answer, which comes after the request was
    // recorded, hence a second wait.
    await waitFor(() => expect(toasts().at(-1)).toBe('Successfully scheduled.'));
  });

  it('removing the coordinator brings the search back; a thread without candidate sends empty profile lists', async () => {
    // The thread has a position but no candidate, so the request has nobody to list.
    renderScreen('SchedulingRequestActionScreen', { position: { id: 'pos-1042' } });
    await screen.findByText('Select a template to add interviewers');
    await pickSuggestion('input-coordinator', 'Alan', 'Alan Turing');
    fireEvent.press(screen.getByLabelText('Remove coordinator'));
    // This pick can only work if removing Alan has put the search field back, since the helper
    // looks the field up at once.
    await pickSuggestion('input-coordinator', 'Ada', 'Ada Lovelace');
    await pickTemplate('Design portfolio review');
    fireEvent.press(screen.getByLabelText('button-send-scheduling-request'));
    await tenantReceived(link().tenant, '/api/scheduling_requests/create_v2');
    const sent = link().tenant.requests.find((request) => request.path === '/api/scheduling_requests/create_v2')?.json;
    // An expected `[]` matches only an empty array, so no placeholder entry may stand in for the
    // absent candidate. The assignee also shows that the second choice replaced the first.
    expect(sent).toMatchObject({ assignee_user_id: 'ada@example.test', profiles: [], profile_id: [], profile_enc_ids: [] });
  });

  it('a refused request keeps the screen and says so', async () => {
    // The failure is set before anything is sent, so the create request gets status 500.
    link().tenant.failPath('/api/scheduling_requests/create_v2', { status: 500 });
    renderScreen('SchedulingRequestActionScreen');
    await screen.findByText('Select a template to add interviewers');
    await pickSuggestion('input-coordinator', 'Ada', 'Ada Lovelace');
    await pickTemplate('Design portfolio review');
    fireEvent.press(screen.getByLabelText('button-send-scheduling-request'));
    await waitFor(() => expect(toasts().at(-1)).toBe('Error scheduling.'));
    // The chosen coordinator is still displayed, so the screen neither navigated away nor cleared
    // the form and the user can try again.
    expect(screen.getByLabelText('coordinator-chosen')).toBeTruthy();
  });
});

describe('SchedulingScheduleActionScreen', () => {
  it('three slots give three cards with the last open; another template with one slot gives one', async () => {
    renderScreen('SchedulingScheduleActionScreen');
    await pickTemplate('Backend onsite loop');
    // The closed cards show their interviewers' names, taken from `name`.
    expect(screen.getByText('Grace Hopper, Alan Turing')).toBeTruthy();
    // Two of the three cards are closed and show their interviewers' names as a summary.
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    // Card numbers in the labels start at 0, so 2 is the third and last card. A title field exists
    // only in an open card, which is why card 0 has none.
    expect(screen.queryByLabelText('interview-card-2-title')).toBeTruthy();
    expect(screen.queryByLabelText('interview-card-0-title')).toBeNull();
    await pickTemplate('Design portfolio review');
    // Choosing another template replaces the cards instead of adding to them: card 1 is gone, and
    // the single remaining card is both first and last, so it is open.
    expect(screen.queryByLabelText('interview-card-1')).toBeNull();
    expect(screen.getByLabelText('interview-card-0-title')).toBeTruthy();
  });

  it('the cards of another template start afresh, not with the choices of the cards they replace', async () => {
    renderScreen('SchedulingScheduleActionScreen');
    await pickTemplate('Design portfolio review');
    // Changes card 0 of the first template. The next template has a card 0 too, and the choice
    // must not pass over to it.
    fireEvent.press(await screen.findByText('Let Candidate Select'));
    await screen.findByText(/^You selected 15 days for a range until /);
    await pickTemplate('Backend onsite loop');
    // With three cards only the last is open, so the first has to be opened before its contents
    // can be checked.
    fireEvent.press(await screen.findByLabelText('interview-card-0'));
    await screen.findByLabelText('interview-card-0-title');
    // Once a day is offered, the card has finished loading its suggestions. Without this wait the
    // range text could be missing simply because nothing was rendered yet.
    await screen.findByLabelText('interview-card-0-day-0');
    expect(screen.queryByText(/^You selected \d+ days for a range until /)).toBeNull();
  });

  it('an incomplete earlier card stops "Next - Communication" and is named', async () => {
    renderScreen('SchedulingScheduleActionScreen');
    fireEvent.press(await screen.findByLabelText('button-next-communication'));
    expect(toasts()).toEqual(['A template is required.']);
    await pickTemplate('Backend onsite loop');
    fireEvent.press(screen.getByLabelText('button-next-communication'));
    // The message counts interviews from 1, so the closed card 0 is named "Interview 1". Only that
    // card is mentioned, and the text after the slash is the toast's second line.
    expect(toasts().at(-1)).toBe('You must fill in the required interview fields first. / Missing fields: interview time (Interview 1)');
  });

  it('a slot picked from the suggestions goes to the next step with the payload', async () => {
    renderScreen('SchedulingScheduleActionScreen');
    await pickTemplate('Design portfolio review');
    // A day has to be pressed before the chips for its times are looked for.
    const firstDay = await screen.findByLabelText('interview-card-0-day-0');
    fireEvent.press(firstDay);
    const chips = await screen.findAllByLabelText(/^interview-card-0-slot-/);
    const chosen = chips[0]!;
    // The label ends in the slot's start, so the part after the last hyphen is the number. A label
    // ending in `-1000` would give 1000, and the next step would then be expected to receive
    // `[1000, 4600]`.
    const start = Number(String(chosen.props.accessibilityLabel).split('-').at(-1));
    fireEvent.press(chosen);
    fireEvent.press(screen.getByLabelText('button-next-communication'));
    await screen.findByLabelText('next-params');
    // `knownTimeslot` is true because a concrete time was picked. The start read from the label
    // appears again in `timeslot`, which ties the pressed chip to the interview handed over.
    expect(nextParams()).toMatchObject({
      payload: { scheduling_mode: 'SCHEDULE', pid: 'pos-1042', profile_enc_ids: ['cand-maya-okafor'], timezone: 'America/New_York' },
      selectedTemplate: { auto_inc_id: 3103 },
      interviews: [{ title: 'Portfolio review', timeslot: [start, start + 3600], scheduling_method: 'suggestedTimes' }],
      bulkScheduling: false,
      knownTimeslot: true,
      position: { id: 'pos-1042', name: 'Senior Backend Engineer' },
    });
    // The availability answers' zones travel with the payload.
    expect(Object.keys((nextParams() as { payload: { timezones: object } }).payload.timezones)).toEqual(
      expect.arrayContaining(['recruiter@acme.test', 'mei.tanaka@acme.test']),
    );
  });

  it('letting the candidate select blocks another interview and goes on without a known time', async () => {
    renderScreen('SchedulingScheduleActionScreen');
    await pickTemplate('Design portfolio review');
    fireEvent.press(await screen.findByText('Let Candidate Select'));
    await screen.findByText(/^You selected 15 days for a range until /);
    // Adding an interview is refused while the candidate is to choose the time: a toast says so
    // and no card 1 appears.
    fireEvent.press(screen.getByLabelText('button-add-interview'));
    expect(toasts().at(-1)).toBe('Not available with "Let Candidate Select"');
    expect(screen.queryByLabelText('interview-card-1')).toBeNull();
    fireEvent.press(screen.getByLabelText('button-next-communication'));
    await screen.findByLabelText('next-params');
    // In contrast to a picked suggestion, the interview carries an empty `timeslot` and
    // `knownTimeslot` is false, yet the missing time does not hold up the step.
    expect(nextParams()).toMatchObject({ knownTimeslot: false, interviews: [{ scheduling_method: 'candidateChoice', timeslot: [] }] });
    // Only the type is checked, so the test fixes that a cap is sent and leaves its value open.
    expect((nextParams() as { payload: { schedule_end_epoch_cap: unknown } }).payload.schedule_end_epoch_cap).toEqual(expect.any(Number));
  });
});
