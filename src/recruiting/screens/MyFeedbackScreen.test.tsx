/*
 * Tests of the feedback centre, rendered in a real navigator against a test tenant that answers
 * requests and records them. Helpers find cards and tabs by accessibility label, turn toast calls
 * into short strings and list which dashboard tabs were queried. Each test starts through
 * renderCentre, which waits for the four dashboard reads, so requests recorded after a clear
 * belong to the action under test. The cases cover choosing a tab, the buttons on a card, and
 * archiving, cancelling and reminding, with failures arranged per path.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { initialFeedbackRequests } from '../../../tenant/fixtures/feedbackRequests';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { hapticImpacts } from '@/platform/haptics/fake';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import type { RecruitingRootRoutes, RecruitingStackRoutes } from '../routes';
import { MyFeedbackScreen } from './MyFeedbackScreen';

// Jest lifts this call above the imports, so the factory has to load its module itself instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const DASHBOARD = '/api/feedback/dashboard';
const REMINDER = '/api/v1/profile-feedback/send_reminder';
/**
 * Takes the name from the recruiter's fixture, so the expected toasts follow the fixture when it
 * changes. An unknown id gives undefined.
 */
const candidateOf = (id: string) => initialFeedbackRequests('recruiter').find((request) => request.enc_profile_fb_id === id)?.candidate_name;
const link = setUpTenantLink();
// The returned promise makes Jest wait until the token is stored, before a test renders anything
// that may need it.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
});

/**
 * One string per toast: type 'error' with texts 'A' and 'B' reads 'error / A / B', and a toast
 * without a second text ends after the first.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request.type, request.text1, request.text2].filter(Boolean).join(' / '));
const received = (path: string) => link().tenant.requests.filter((request) => request.path === path);
/**
 * The archived tab sends no status, so its read appears as 'none' next to 'PENDING', 'REQUESTED'
 * and 'SUBMITTED'.
 */
const dashboardQueries = () => received(DASHBOARD).map((request) => request.query.status ?? 'none');

type Routes = RecruitingStackRoutes & RecruitingRootRoutes;
const Stack = createNativeStackNavigator<Routes>();

/**
 * Takes the place of the feedback form and prints its route params as JSON, which openedParams
 * reads back.
 */
function ProvideFeedbackParams({ route }: { route: { params?: unknown } }) {
  return <Text accessibilityLabel="provide-feedback-params">{JSON.stringify(route.params)}</Text>;
}

async function renderCentre(params?: Routes['myFeedback']) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="myFeedback" component={MyFeedbackScreen} initialParams={params} />
        <Stack.Screen name="ProvideFeedback" component={ProvideFeedbackParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
  // The screen queries its four tabs at once, whichever is selected. Waiting for them here keeps
  // first reads from mixing with later refetches.
  await waitFor(() => expect(dashboardQueries()).toHaveLength(4));
}

const card = (id: string) => screen.findByLabelText(`feedbackCard-${id}`);
/**
 * Gives the ids in drawing order from what is on screen now, without waiting; tests await a card
 * first.
 */
const shownCards = () => screen.queryAllByLabelText(/^feedbackCard-/).map((node) => String(node.props.accessibilityLabel).replace('feedbackCard-', ''));
const tab = (key: string) => screen.getByLabelText(`feedbackTab-${key}`);
/**
 * The count is the last text in the tab made up of digits alone.
 */
const tabCount = (key: string) => within(tab(key)).getAllByText(/^\d+$/).at(-1)?.props.children;
/**
 * JSON leaves out undefined values, so a param passed as undefined looks the same here as one that
 * was not passed.
 */
const openedParams = async (): Promise<unknown> => JSON.parse(String((await screen.findByLabelText('provide-feedback-params')).props.children));

describe('the tabs', () => {
  it('opens on "Requests", second in the bar, with the count of every tab', async () => {
    await renderCentre();
    await card('fb-req-1001');
    // The pattern takes a capital followed by small letters, which matches the tab's name and
    // passes over its count.
    expect(screen.getAllByRole('tab').map((node) => within(node).getByText(/^[A-Z][a-z]+$/).props.children)).toEqual(['Pending', 'Requests', 'Completed', 'Archived']);
    expect(tab('REQUESTED')).toBeSelected();
    expect(shownCards()).toEqual(['fb-req-1001', 'fb-req-1002', 'fb-req-1003']);
    // Each tab has its own query, so the counts can settle after the first card is already shown.
    await waitFor(() => expect(['PENDING', 'REQUESTED', 'SUBMITTED', 'ARCHIVED'].map(tabCount)).toEqual([2, 3, 2, 2]));
  });

  // 'ALL' is a status that belongs to no tab, and it lands on the requested tab just as a missing
  // status does.
  it.each([
    ['no status', 'REQUESTED', undefined, 'fb-req-1001'],
    ['a status of no tab', 'REQUESTED', 'ALL', 'fb-req-1001'],
    ['the pending status', 'PENDING', 'PENDING', 'fb-req-2001'],
  ])('%s opens %s', async (_case, selected, status, firstCard) => {
    await renderCentre(status ? { status } : undefined);
    await card(firstCard);
    expect(tab(selected)).toBeSelected();
  });

  it('a pressed tab taps under the finger and lists its requests; an empty one says so', async () => {
    // The same empty answer serves the tabs, so two of them can be checked for their own wording.
    link().answer(DASHBOARD, { data: { feedback_data: [] } });
    await renderCentre();
    fireEvent.press(tab('PENDING'));
    expect(hapticImpacts()).toBe(1);
    expect(await screen.findByText('No pending requests found')).toBeTruthy();
    fireEvent.press(tab('SUBMITTED'));
    expect(await screen.findByText('No submitted feedback found')).toBeTruthy();
  });

  it('a link with one id lists only that request until "View All"', async () => {
    await renderCentre({ status: 'PENDING', ids: 'fb-req-2002' });
    await card('fb-req-2002');
    expect(shownCards()).toEqual(['fb-req-2002']);
    // The ids narrow all four queries, not just the open tab: the pending request is counted once
    // and the other tabs drop to 0.
    expect(['PENDING', 'REQUESTED', 'SUBMITTED', 'ARCHIVED'].map(tabCount)).toEqual([1, 0, 0, 0]);

    fireEvent.press(screen.getByLabelText('feedbackViewAll'));
    // The button clears the ids from the route params, which widens the queries again and brings
    // back the card the link had hidden.
    await card('fb-req-2001');
    expect(shownCards()).toEqual(['fb-req-2001', 'fb-req-2002']);
    expect(screen.queryByLabelText('feedbackViewAll')).toBeNull();
  });
});

describe('the cards', () => {
  // The main button's label depends on the request as well as the tab: two requested cards differ,
  // and so do two submitted ones. In these rows the archive button appears in the requested tab
  // and the menu in the pending one.
  it.each([
    ['REQUESTED', 'fb-req-1001', 'Give Feedback', { archive: true, menu: false }],
    ['REQUESTED', 'fb-req-1002', 'Complete Feedback', { archive: true, menu: false }],
    ['SUBMITTED', 'fb-req-1004', 'Edit Feedback', { archive: false, menu: false }],
    ['SUBMITTED', 'fb-req-2003', 'View Feedback', { archive: false, menu: false }],
    ['ARCHIVED', 'fb-req-1005', 'Give Feedback', { archive: false, menu: false }],
    ['PENDING', 'fb-req-2001', 'Send Reminder', { archive: false, menu: true }],
  ])('in %s, %s reads "%s"', async (status, id, label, shows) => {
    await renderCentre({ status });
    await card(id);
    expect(within(screen.getByLabelText(`feedbackMainButton-${id}`)).getByText(label)).toBeTruthy();
    expect({ archive: Boolean(screen.queryByLabelText(`feedbackArchive-${id}`)), menu: Boolean(screen.queryByLabelText(`feedbackMenu-${id}`)) }).toEqual(shows);
  });

  // On a pending card the main button sends a reminder, so the form is reached through the menu
  // and opens with behalfOfEmail set. The other rows have no sheet entry and press the main
  // button.
  it.each([
    ['REQUESTED', 'fb-req-1001', undefined, { encProfileFbId: 'fb-req-1001', role: 'interviewer' }],
    ['SUBMITTED', 'fb-req-2003', undefined, { encProfileFbId: 'fb-req-2003', role: 'recruiter' }],
    ['PENDING', 'fb-req-2001', 'feedbackFillOnBehalf-fb-req-2001', { encProfileFbId: 'fb-req-2001', behalfOfEmail: true, role: 'recruiter' }],
  ])('in %s, %s opens the feedback form', async (status, id, sheetEntry, params) => {
    await renderCentre({ status });
    await card(id);
    if (sheetEntry) {
      fireEvent.press(screen.getByLabelText(`feedbackMenu-${id}`));
      fireEvent.press(await screen.findByLabelText(sheetEntry));
    } else {
      fireEvent.press(screen.getByLabelText(`feedbackMainButton-${id}`));
    }
    expect(await openedParams()).toEqual(params);
  });
});

describe('archive', () => {
  it('sends the archive and refetches the item\'s tab and the archived one', async () => {
    await renderCentre();
    await card('fb-req-1001');
    // Forgets the reads made on opening, so the next check on the dashboard sees refetches alone.
    link().tenant.clearRequests();
    fireEvent.press(screen.getByLabelText('feedbackArchive-fb-req-1001'));
    await tenantReceived(link().tenant, '/api/v1/profile-feedback/fb-req-1001/archive');
    // Refetches may arrive in either order, hence the sort; capitals sort before small letters,
    // which puts 'none' last. The pending and submitted tabs must not be read again.
    await waitFor(() => expect(dashboardQueries().sort()).toEqual(['REQUESTED', 'none']));
    await waitFor(() => expect(shownCards()).not.toContain('fb-req-1001'));
    // A successful archive is silent: the vanished card is the sign that it worked.
    expect(toasts()).toEqual([]);
  });

  it('a failure shows its toast and the list stays', async () => {
    await renderCentre();
    await card('fb-req-1003');
    link().tenant.failPath('/api/v1/profile-feedback/fb-req-1003/archive', { status: 500 });
    fireEvent.press(screen.getByLabelText('feedbackArchive-fb-req-1003'));
    await waitFor(() => expect(toasts()).toEqual([`error / Unable to Archive Feedback Request for ${candidateOf('fb-req-1003')} / Please try again later`]));
    // The card has to stay in the list after a refusal, so that archiving can be tried again.
    expect(shownCards()).toContain('fb-req-1003');
    // The toast comes before Archive is drawn enabled again.
    await waitFor(() => expect(screen.getByLabelText('feedbackArchive-fb-req-1003').props.accessibilityState).toMatchObject({ disabled: false }));
  });
});

describe('cancel', () => {
  // Goes through the menu as far as the open dialog and leaves the answer to the test. The fake
  // keeps the dialogs it was asked for, so the last one is the one just opened.
  async function askToCancel() {
    fireEvent.press(screen.getByLabelText('feedbackMenu-fb-req-2001'));
    fireEvent.press(await screen.findByLabelText('feedbackCancel-fb-req-2001'));
    expect(openDialogs().at(-1)).toMatchObject({
      title: 'Cancel Feedback Request',
      message: 'Are you sure you want to cancel the feedback requested from Hannah Lindqvist?',
    });
  }

  it('"Close" sends nothing; "Cancel" sends, refetches every tab and says so', async () => {
    await renderCentre({ status: 'PENDING' });
    await card('fb-req-2001');
    link().tenant.clearRequests();
    await askToCancel();
    // The press runs the screen's handler outside of a rendered event, so act lets React apply any
    // state changes before the next check.
    act(() => pressDialogButton('Close'));
    // The record was cleared before the dialog opened, so an empty list rules out a cancel request
    // as well as a refetch.
    expect(link().tenant.requests).toEqual([]);

    await askToCancel();
    act(() => pressDialogButton('Cancel'));
    await tenantReceived(link().tenant, '/api/v1/profile-feedback/fb-req-2001/cancel');
    // Unlike archiving, which reads two lists again, cancelling reads all four.
    await waitFor(() => expect(dashboardQueries().sort()).toEqual(['PENDING', 'REQUESTED', 'SUBMITTED', 'none']));
    // Of the two pending requests, 2001 and 2002, the second remains.
    await waitFor(() => expect(shownCards()).toEqual(['fb-req-2002']));
    expect(toasts()).toEqual([`success / Cancelled feedback for ${candidateOf('fb-req-2001')}`]);
  });

  it('a failure shows its toast', async () => {
    await renderCentre({ status: 'PENDING' });
    await card('fb-req-2001');
    link().tenant.failPath('/api/v1/profile-feedback/fb-req-2001/cancel', { status: 500 });
    await askToCancel();
    act(() => pressDialogButton('Cancel'));
    await waitFor(() => expect(toasts()).toEqual(['error / Unable to cancel this feedback request. / Please try again later']));
  });
});

describe('reminder', () => {
  // An undefined failure leaves the tenant to accept the reminder; 500 makes it refuse.
  it.each([
    ['sent', undefined, 'success / Reminder sent to Marcus Oyelaran'],
    ['refused', 500, 'error / Unable to send reminder. / Please try again later'],
  ])('%s', async (_case, failure, toast) => {
    await renderCentre({ status: 'PENDING' });
    await card('fb-req-2002');
    if (failure) link().tenant.failPath(REMINDER, { status: failure });
    fireEvent.press(screen.getByLabelText('feedbackMainButton-fb-req-2002'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // Holds for both rows: exactly one reminder goes out, also when it is refused. The body takes
    // a list of ids even for a single card.
    expect(received(REMINDER).map((request) => request.json)).toEqual([{ interview_feedback_dict: { enc_profile_fb_ids: ['fb-req-2002'] } }]);
  });
});
