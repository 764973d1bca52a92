/*
 * Tests of the feedback form from opening to leaving, run against a test tenant that records
 * requests and can be told to refuse a path. Each test signs in, opens the form from a small home
 * screen and types or presses as a user would, then checks the recorded requests, the status line,
 * the toasts and the query cache. Much of it concerns the auto-save: its one-second wait, what
 * happens without a network, and what leaving does to unsaved text. The rest covers submitting,
 * read-only views, failed loads with a retry, and switching to the profile tab.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient, trackedEventNames } from '@/test/render';
import { eventually, setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import type { RecruitingRootRoutes } from '../routes';
import { type CandidateProfileView, provideFeedbackScreenWith } from './ProvideFeedbackScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
const RECRUITER = FIXTURE_USERS.recruiter;
// The form can depend on who is signed in, so both the account address in the store and the stored
// token are in place before a test begins.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  signInWithAddress(RECRUITER.email);
  return secureStore.setItem('AUTH_TOKEN', RECRUITER.token);
});

/**
 * Dispatches the thunk's fulfilled action directly, which fills the store as a finished boot
 * would, without running the boot itself. The last two arguments are the request id and the
 * thunk's argument, which the action creator requires.
 */
function signInWithAddress(accountEmail: string) {
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: { accountEmail } }, localAuthComplete: true }, 'test', true));
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request.type, request.text1, request.text2].filter(Boolean).join(' / '));
/**
 * The method matters because one path serves several uses: saved answers are read with GET from
 * the path that takes the submission by POST.
 */
const requestsFor = (path: string, method: string) => link().tenant.requests.filter((request) => request.path === path && request.method === method);
const DASHBOARD = '/api/feedback/dashboard';
const autoSavePath = (id: string) => `/api/v1/profile-feedback/feedback-auto-save/${id}`;
const answersPath = (id: string) => `/api/v1/profile-feedback/feedback-answer/${id}`;

// The embedded profile belongs to the events feature; here it only shows what it was handed.
const ProfileStandIn: CandidateProfileView = ({ route }) => <Text accessibilityLabel="profile-params">{JSON.stringify(route.params)}</Text>;
/**
 * Built once at module level. Calling the factory during a render would create a new component
 * type each time, and React would remount the form and lose its state.
 */
const ProvideFeedbackScreen = provideFeedbackScreenWith(ProfileStandIn);

type Routes = { Home: undefined; ProvideFeedback: RecruitingRootRoutes['ProvideFeedback'] };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test go back from outside the screen, whose navigator header is hidden.
 */
const navigation = createNavigationContainerRef<Routes>();
type Params = NonNullable<Routes['ProvideFeedback']>;

/**
 * Starts on a home screen so that going back has somewhere to land; seeing 'open feedback' again
 * is how tests know the form was left. The query client is returned for tests that look into its
 * cache or its running mutations.
 */
function renderFeedback(params: Params) {
  function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
    return <Text onPress={() => navigation.navigate('ProvideFeedback', params)}>open feedback</Text>;
  }
  const queryClient = testQueryClient();
  renderInApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ProvideFeedback" component={ProvideFeedbackScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  fireEvent.press(screen.getByText('open feedback'));
  return queryClient;
}

type DashboardAnswer = { feedback_data?: { enc_profile_fb_id: string }[]; requested_feedback_data?: { enc_profile_fb_id: string }[] };

/** The ids the cached list of a dashboard tab holds. */
function cachedIds(queryClient: QueryClient, tab: string): string[] {
  // Reads what the cache holds without starting a fetch. A list can sit under either of two
  // fields, so both are joined, and a tab that was never loaded gives an empty list.
  const answer = queryClient.getQueryData<DashboardAnswer>([DASHBOARD, tab]);
  return [...(answer?.feedback_data ?? []), ...(answer?.requested_feedback_data ?? [])].map((item) => item.enc_profile_fb_id);
}

const SYSTEM_DESIGN = 'feedbackQuestion-12';

/**
 * Waits for a question's text, because the form's questions arrive after the screen itself.
 */
async function openForm(params: Params) {
  const queryClient = renderFeedback(params);
  await screen.findByText('How did the candidate approach the system design problem?');
  return queryClient;
}

const statusLine = () => screen.getByLabelText('feedbackAutoSaveStatus');
/**
 * The three status texts share the word 'responses', so this finds whichever one is showing.
 */
const statusText = () => within(statusLine()).getByText(/responses/).props.children;

describe('ProvideFeedbackScreen', () => {
  it('saves the typed answer a moment after the change, and says how the save stands', async () => {
    await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    expect(screen.getByText('Senior Backend Engineer (JOB-4471)')).toBeTruthy();
    // Requested at 2026-12-22T15:30:00Z: the day it was there where the device is.
    expect(screen.getByText(new Date(Date.UTC(2026, 11, 22, 15, 30)).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }))).toBeTruthy();
    await waitFor(() => expect(statusText()).toBe('All your responses are auto-saved'));

    fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Clarified the load first');
    // The status changes with the keystroke, while the request is still waiting for its delay; the
    // next check confirms that nothing has been sent.
    expect(statusText()).toBe('Auto-saving your responses');
    expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')).toHaveLength(0);
    await tenantReceived(link().tenant, autoSavePath('fb-req-1001'));
    // The body names all five questions, not just the changed one. Those without an answer carry
    // their id and no value.
    expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')[0]?.json).toEqual({
      feedback_type: 'interview_feedback',
      feedback_answers: [{ questionId: 3 }, { questionId: 5 }, { questionId: 7 }, { questionId: 9 }, { questionId: 12, value: 'Clarified the load first' }],
    });
    await waitFor(() => expect(statusText()).toBe('All your responses are auto-saved'));
  });

  it('saves one second after the last change, not before', async () => {
    const queryClient = await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    // Counts auto-saves that have started and not yet finished, so the start can be seen without
    // waiting for the tenant to receive the request.
    const saving = () => queryClient.isMutating({ mutationKey: [autoSavePath('fb-req-1001')] });
    // nextTick and setImmediate stay real because Node's own I/O relies on them; the timers behind
    // the delay move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Asked');
      await act(() => jest.advanceTimersByTimeAsync(600));
      // Restarts the wait at 600 ms. Had it kept running from the first change, the save would
      // have begun at 1000 ms.
      fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Asked about limits');
      await act(() => jest.advanceTimersByTimeAsync(999));
      // The clock stands at 600 + 999 = 1599 ms, one short of a full second since the last change.
      expect(saving()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // At 1600 ms the second is over and exactly one save begins.
      expect(saving()).toBe(1);
    } finally {
      // In finally, so that a failed check does not leave later tests on a stopped clock. The wait
      // for the tenant below needs real timers as well.
      jest.useRealTimers();
    }
    await tenantReceived(link().tenant, autoSavePath('fb-req-1001'));
    // Two changes end in one request, and it carries the later text.
    expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')).toHaveLength(1);
    expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')[0]?.json).toMatchObject({
      feedback_answers: expect.arrayContaining([{ questionId: 12, value: 'Asked about limits' }]),
    });
  });

  describe('without a network', () => {
    // onlineManager is shared by the whole module, so a test that ends offline would otherwise cut
    // off the ones after it.
    afterEach(() => onlineManager.setOnline(true));

    it('keeps the typed answer on the device, never says it is saved, and sends it once the line is back', async () => {
      await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
      await waitFor(() => expect(statusText()).toBe('All your responses are auto-saved'));
      act(() => onlineManager.setOnline(false));
      fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Typed on the train');
      await waitFor(() => expect(statusText()).toBe('Unable to auto-save your responses'));
      // Leaving offline goes straight back to the home screen, because the text is held on the
      // device.
      act(() => navigation.goBack());
      await screen.findByText('open feedback');

      fireEvent.press(screen.getByText('open feedback'));
      await screen.findByLabelText(SYSTEM_DESIGN);
      // No save has reached the tenant, so the text can only have come from the stored draft.
      expect(screen.getByLabelText(SYSTEM_DESIGN).props.value).toBe('Typed on the train');
      // Checked at once rather than awaited: even the first status after reopening must not claim
      // that the draft is saved.
      expect(statusText()).not.toBe('All your responses are auto-saved');
      await waitFor(() => expect(statusText()).toBe('Unable to auto-save your responses'));
      expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')).toHaveLength(0);

      // The return of the connection is enough to send the draft; nothing is typed again.
      act(() => onlineManager.setOnline(true));
      await tenantReceived(link().tenant, autoSavePath('fb-req-1001'));
      expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')[0]?.json).toMatchObject({
        feedback_answers: expect.arrayContaining([{ questionId: 12, value: 'Typed on the train' }]),
      });
      await waitFor(() => expect(statusText()).toBe('All your responses are auto-saved'));
      // The draft is removed after the tenant has taken the answer, so it cannot cover newer saved
      // answers on a later visit.
      expect(keyValueStore.contains('FEEDBACK_DRAFT_fb-req-1001')).toBe(false);
    });
  });

  it('asks before leaving while the tenant refuses the auto-save: "Cancel" stays with the text, "Discard" leaves without it', async () => {
    // No limit on the number of failures is given, so repeated saves are refused too.
    link().tenant.failPath(autoSavePath('fb-req-1001'), { status: 500 });
    await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Refused twice');
    await waitFor(() => expect(statusText()).toBe('Unable to auto-save your responses'));
    act(() => navigation.goBack());
    // A refusal, unlike a missing network, makes the screen ask before it lets the user go.
    expect(openDialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Discard changes?', 'You have unsaved changes. Are you sure to discard them?'],
    ]);
    act(() => pressDialogButton('Cancel'));
    expect(screen.getByLabelText(SYSTEM_DESIGN).props.value).toBe('Refused twice');
    // Staying means that the home screen has not come back, not just that the text is still there.
    expect(screen.queryByText('open feedback')).toBeNull();

    // 'Cancel' answered the first dialog, so leaving has to be asked for again.
    act(() => navigation.goBack());
    act(() => pressDialogButton('Discard'));
    await screen.findByText('open feedback');
    // Discarding removes the stored draft as well; otherwise the text would return on the next
    // visit.
    expect(keyValueStore.contains('FEEDBACK_DRAFT_fb-req-1001')).toBe(false);
  });

  it('sends a waiting save when the screen is left before it comes due', async () => {
    await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Asked about failure modes');
    // Comes well within the second that the save waits, so no request has gone out yet. Leaving
    // has to send it early instead of dropping it with the screen.
    act(() => navigation.goBack());
    await screen.findByText('open feedback');
    await tenantReceived(link().tenant, autoSavePath('fb-req-1001'));
    expect(requestsFor(autoSavePath('fb-req-1001'), 'PUT')[0]?.json).toMatchObject({
      feedback_answers: expect.arrayContaining([{ questionId: 12, value: 'Asked about failure modes' }]),
    });
  });

  it('shows a refused auto-save and keeps the typed answer', async () => {
    link().tenant.failPath(autoSavePath('fb-req-1001'), { status: 500 });
    await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Strong on trade-offs');
    await waitFor(() => expect(statusText()).toBe('Unable to auto-save your responses'));
    // A refused save must not put the field back to the last value the tenant accepted.
    expect(screen.getByLabelText(SYSTEM_DESIGN).props.value).toBe('Strong on trade-offs');
  });

  // The third column is the expected behalfOfEmail, as text because query values arrive that way.
  // The fourth is the tab that lists the request before it is submitted. The const assertion keeps
  // the roles as literal types, which the route params need.
  it.each([
    ['an interviewer', { encProfileFbId: 'fb-req-1001', role: 'interviewer' }, 'false', 'REQUESTED'],
    ['a recruiter on the interviewer’s behalf', { encProfileFbId: 'fb-req-2001', role: 'recruiter', behalfOfEmail: true }, 'true', 'PENDING'],
  ] as const)('submits for %s once the required answers are in, then refreshes the lists and goes back', async (_who, params, behalf, listedIn) => {
    const queryClient = await openForm(params);
    // Proves that the request starts out in this list; without it, the check at the end that it
    // has gone would also pass on a list that never held it.
    expect(cachedIds(queryClient, listedIn)).toContain(params.encProfileFbId);
    fireEvent.press(screen.getByLabelText('submitFeedback'));
    expect(toasts()).toEqual(['error / Please fill in all required fields.']);
    // The press is tracked even though the missing answers stop the submission.
    expect(trackedEventNames(queryClient)).toEqual(['submit_interview_feedback']);
    expect(requestsFor(answersPath(params.encProfileFbId), 'POST')).toHaveLength(0);

    // Answers the required question 3; its label 'Hire' is sent as the value 'hire'.
    fireEvent.press(screen.getByText('Hire'));
    fireEvent.press(screen.getByLabelText('submitFeedback'));
    await screen.findByText('open feedback');
    const [submitted] = requestsFor(answersPath(params.encProfileFbId), 'POST');
    expect(submitted?.query).toEqual({ behalfOfEmail: behalf });
    expect(submitted?.json).toMatchObject({ feedback_type: 'interview_feedback', feedback_answers: expect.arrayContaining([{ questionId: 3, otherOption: '', value: 'hire' }]) });
    // The first toast belongs to the attempt that was stopped, so it is cut off before comparing.
    expect(toasts().slice(1)).toEqual(['info / Submitting feedback...', 'success / Your feedback has been submitted']);
    // The lists are fetched again after the screen has gone: the request has moved to the submitted list.
    await eventually(() => cachedIds(queryClient, 'SUBMITTED').includes(params.encProfileFbId), 'the submitted list fetched again');
    await eventually(() => !cachedIds(queryClient, listedIn).includes(params.encProfileFbId), 'the request gone from its list');
  });

  it('a refused submission keeps the answers and lets the user send again', async () => {
    await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    fireEvent.press(screen.getByText('Strong hire'));
    fireEvent.changeText(screen.getByLabelText(SYSTEM_DESIGN), 'Kept it simple');
    await tenantReceived(link().tenant, autoSavePath('fb-req-1001'));
    // Waits for a second request on the answers path before the failure is set up. The failure
    // applies once, so a late read of the saved answers would use it up and the submission would
    // succeed.
    await tenantReceived(link().tenant, answersPath('fb-req-1001'), 2);
    await waitFor(() => expect(statusText()).toBe('All your responses are auto-saved'));
    // The saved answers share the submission's path: only the submission meets the failure.
    link().tenant.failPath(answersPath('fb-req-1001'), { status: 500 }, { times: 1 });
    fireEvent.press(screen.getByLabelText('submitFeedback'));
    await waitFor(() => expect(toasts().at(-1)).toBe('error / Unable to save your feedback / Please try again later'));
    // A refusal leaves the user on the form with the text in place, ready for the second press.
    expect(screen.getByLabelText(SYSTEM_DESIGN).props.value).toBe('Kept it simple');
    // The toast comes before Submit is drawn enabled again; a finger waits for the button.
    await waitFor(() => expect(screen.getByLabelText('submitFeedback')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('submitFeedback'));
    await screen.findByText('open feedback');
  });

  // Three ways to end up reading: no role in the params, an address that does not match exactly,
  // and the recruiter role without behalfOfEmail. The same request 1002 does get a submit bar when
  // its interviewer's address matches.
  it.each([
    ['a link, which carries no role', { encProfileFbId: 'fb-req-1002' }, RECRUITER.email],
    ['an interviewer whose address differs in case', { encProfileFbId: 'fb-req-1002', role: 'interviewer' }, RECRUITER.email.toUpperCase()],
    ['a recruiter viewing the feedback', { encProfileFbId: 'fb-req-2003', role: 'recruiter' }, RECRUITER.email],
  ] as const)('%s reads the answers without a submit bar', async (_who, params, accountEmail) => {
    // Replaces the address set before each test; in the second row it differs by capitals alone.
    signInWithAddress(accountEmail);
    renderFeedback(params);
    await screen.findByLabelText('provideFeedbackScreen');
    expect(screen.queryByLabelText('submitFeedback')).toBeNull();
    // Without editing there is nothing to save, so the status line is missing along with the
    // button.
    expect(screen.queryByLabelText('feedbackAutoSaveStatus')).toBeNull();
  });

  it('an unknown request says so, with a retry and a way back', async () => {
    renderFeedback({ encProfileFbId: 'fb-req-0000', role: 'interviewer' });
    await screen.findByText('Unable to find feedback. Please try again later.');
    // Taken before the retry, because the failed search has already read the lists.
    const dashboardReads = requestsFor(DASHBOARD, 'GET').length;
    fireEvent.press(screen.getByLabelText('feedbackRetry'));
    // The retry must read the four dashboard lists again, hence at least four more requests than
    // before.
    await eventually(() => requestsFor(DASHBOARD, 'GET').length >= dashboardReads + 4, 'the lists fetched again');
    fireEvent.press(screen.getByLabelText('feedbackGoBack'));
    await screen.findByText('open feedback');
  });

  it('opens the form of a request whose template id the server sends as a number', async () => {
    renderFeedback({ encProfileFbId: 'fb-req-1003', role: 'interviewer' });
    await screen.findByLabelText('feedbackQuestion-31');
    const [formRead] = requestsFor('/api/v1/profile-feedback/feedback-form', 'GET');
    // The id is a number in the dashboard's answer and goes out as the text '77' in the query.
    expect(formRead?.query).toEqual({ profile_feedback_id: 'fb-req-1003', template_id: '77' });
  });

  it('a form that fails to load says so, and a retry brings it', async () => {
    // Fails once, so the retry meets a working tenant.
    link().tenant.failPath('/api/v1/profile-feedback/feedback-form', { status: 500 }, { times: 1 });
    renderFeedback({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    await screen.findByText('Unable to load the feedback form.');
    // The candidate's details come from the dashboard, not from the form, so they stay visible
    // when the form's own request fails.
    expect(screen.getByText('Isabella Jackson')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('feedbackRetry'));
    await screen.findByLabelText(SYSTEM_DESIGN);
  });

  it('saved answers that fail to load leave the form read-only until a retry brings them', async () => {
    // The form itself loads here; the answers saved earlier are what is missing.
    link().tenant.failPath(answersPath('fb-req-1002'), { status: 500 }, { times: 1 });
    renderFeedback({ encProfileFbId: 'fb-req-1002', role: 'interviewer' });
    await screen.findByText('Unable to load your saved responses.');
    // Until those answers are known the user cannot submit, so a form that merely looks empty is
    // not sent in their place.
    expect(screen.queryByLabelText('submitFeedback')).toBeNull();
    fireEvent.press(screen.getByLabelText('feedbackRetry'));
    await screen.findByLabelText('submitFeedback');
    // The retry fills the saved text into its field, which shows that more than the submit bar
    // came back.
    expect(screen.getByDisplayValue('Solid on SQL; would like a second opinion on stakeholder communication.')).toBeTruthy();
  });

  it('hands the candidate to the profile tab and keeps the form’s scroll position across tabs', async () => {
    await openForm({ encProfileFbId: 'fb-req-1001', role: 'interviewer' });
    // The test renderer does no real scrolling, so the event supplies the offset that the screen
    // should remember.
    fireEvent.scroll(screen.getByLabelText('feedbackFormScroll'), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    fireEvent.press(screen.getByLabelText('provideFeedbackTab-profile'));
    const candidate = JSON.parse(String(screen.getByLabelText('profile-params').props.children));
    expect(candidate).toEqual({ profileEncId: expect.any(String), encProfileFbId: 'fb-req-1001' });
    // expect.any(String) would accept an empty id, so that is ruled out separately.
    expect(candidate.profileEncId).not.toBe('');
    fireEvent.press(screen.getByLabelText('provideFeedbackTab-feedbackForm'));
    // On return the scroll view is given the remembered offset of 240 and does not start at the
    // top.
    expect(screen.getByLabelText('feedbackFormScroll').props.contentOffset).toEqual({ x: 0, y: 240 });
  });
});
