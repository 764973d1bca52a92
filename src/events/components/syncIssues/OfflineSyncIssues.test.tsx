/*
 * Runs the sync issue list, alone and inside its sheet, against the app's own store, with the
 * network state and secure storage faked and requests going to a test tenant that records them. A
 * test files issues into the store, draws the component on a route that carries the event id, then
 * presses what a user would and checks the screen, the store and the recorded requests. The store
 * outlives each test, so the issues and the resync flag are reset before every one of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_EVENTS } from '../../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { queryClient } from '@/core/query/queryClient';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import {
  additionIssue,
  assessmentIssue,
  attendanceIssue,
  deleteAllIssues,
  eventCandidate,
  fileIssues,
  storedIssues,
  teamNoteIssue,
} from '@/events/state/__fixtures__/syncIssues';
import { eventsSection, setIsResyncingAll } from '@/events/state/eventsSlice';
import { emitNetworkState } from '@/platform/network/fake';
import type { NetworkState } from '@/platform/network/types';
import { secureStore } from '@/platform/secureStore/fake';
import { drawn, loadIconFonts, renderInApp, trackedEventNames } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { OfflineSyncIssues } from './OfflineSyncIssues';
import { OfflineSyncIssuesModal } from './OfflineSyncIssuesModal';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// The list reads state.events, so the section has to be in the store before anything is dispatched
// or drawn.
plugInSection(eventsSection);

/**
 * A getter: each test calls tenant() when it needs the recorded requests.
 */
const tenant = setUpTenantLink();
const WALK_IN = FIXTURE_EVENTS[0]!;
const EVENT = WALK_IN.plannedEventEncId;
const OTHER_EVENT = FIXTURE_EVENTS[1]!.plannedEventEncId;
// 14:05 local time on 2 March 2026, whatever the zone the tests run in.
const QUEUED_MS = new Date(2026, 2, 2, 14, 5, 30).getTime();
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

/**
 * The last parameter lets a test file a note for another event, to show that the list keeps events
 * apart.
 */
const note = (text: string, eventId = EVENT) => teamNoteIssue(eventId, text, QUEUED_MS);
/**
 * This builder returns more than the issue, unlike its neighbours, hence the .issue at the end.
 */
const addition = (firstName: string, lastName: string) => additionIssue(EVENT, { firstName, lastName, email: 'x@example.com' }, QUEUED_MS).issue;
const attendance = (profileId: string, fullname: string) => attendanceIssue(EVENT, eventCandidate(profileId, fullname), QUEUED_MS);
const assessment = () => assessmentIssue(EVENT, eventCandidate('PROFILE0002', 'Ben Lindqvist'), 'Phone Screen', QUEUED_MS);
/**
 * Wrapped in act because filing changes the store that drawn components subscribe to. Issues are
 * stored in argument order, which the tests on order depend on.
 */
const file = (...issues: SyncIssue[]) => act(() => void fileIssues(...issues));

const Stack = createNativeStackNavigator();
/**
 * The list takes no event id as a prop but reads it from the route, so it can only be drawn as a
 * screen of a navigator. The render callback puts the given element under a route whose eventId
 * parameter is the event wanted.
 */
function onEventRoute(ui: ReactElement, eventId = EVENT) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" initialParams={{ eventId }}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The network state is set before drawing, so the first render already sees it. "Resync all" is
 * drawn for an empty list as well as a filled one, which makes it a sign of readiness that suits
 * both.
 */
async function showList(network: NetworkState = ONLINE, eventId = EVENT) {
  emitNetworkState(network);
  renderInApp(onEventRoute(<OfflineSyncIssues />, eventId));
  await screen.findByText('Resync all');
}

/**
 * Test ids are looked up as accessibility labels throughout these tests.
 */
const resyncButton = () => screen.getByLabelText('button-resync-all');
// In the order they are drawn.
const sectionTitles = () =>
  screen.queryAllByLabelText(/^syncIssuesSection-/).map((header) => within(header).getAllByText(/./)[0]!.props.children as string);

beforeAll(loadIconFonts);
// One case below leaves the resync flag set to true; without the reset the button would stay
// disabled in the tests that follow. Toast.show is replaced so that a test can check its arguments
// without a toast being drawn.
beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStore.dispatch(setIsResyncingAll(false));
  deleteAllIssues();
});

describe('the list', () => {
  it('has one closed section per kind with issues, in key order, whatever order they were filed in', async () => {
    // Filed as assessment, attendance, note, and expected as note, attendance, assessment. The
    // second note belongs to another event and must not add anything here.
    await file(assessment(), attendance('PROFILE0001', 'Ava Okafor'), note('<b>Lobby</b> opens at 9'), note('Other event', OTHER_EVENT));
    await showList();

    expect(sectionTitles()).toEqual(['Team Notes', 'Candidate Attendance', 'Candidate Assessment']);
    // The row title is absent although the section is there, which shows that sections start
    // closed.
    expect(screen.queryByText('Failed to create note:')).toBeNull();
    expect(screen.queryByText('No issues found.')).toBeNull();
  });

  it('opens and closes a section with a layout animation, showing each row of the kind', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    // The row takes its text from the JSON in config.data, so replacing the config is enough to
    // give this note markup of its own.
    const markedUp = { ...note('Lobby'), config: { url: `/api/events/${EVENT}/notes`, method: 'post', data: JSON.stringify({ note: '<div><b>Lobby</b> opens at 9</div>' }) } };
    await file(markedUp, addition('Imani', 'Cole'), attendance('PROFILE0001', 'Ava Okafor'), assessment());
    await showList();

    fireEvent.press(screen.getByText('Team Notes'));
    fireEvent.press(screen.getByText('Candidate Addition'));
    fireEvent.press(screen.getByText('Candidate Attendance'));
    fireEvent.press(screen.getByText('Candidate Assessment'));

    // One call for each of the four presses above.
    expect(animate).toHaveBeenCalledTimes(4);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    // Finds the row by its kind first and then looks for the title inside it, so a title drawn in
    // the wrong row fails.
    const shown = (title: string) => {
      const kind = { 'Failed to create note:': 'eventTeamNotes', 'Failed to add candidate:': 'addEventCandidate', 'Failed to mark attendance:': 'markAttendance', 'Failed to assess candidate:': 'assessmentForm' }[title];
      const row = screen.getByLabelText(`syncIssueRow-${kind}`);
      expect(within(row).getByText(title)).toBeTruthy();
      return row;
    };
    // Drawn as HTML: the text without its tags.
    expect(within(shown('Failed to create note:')).getByText('Lobby').props.testID).toBe('b');
    expect(within(shown('Failed to create note:')).queryByText(/<b>|<div>/)).toBeNull();
    expect(within(shown('Failed to add candidate:')).getByText('Imani Cole')).toBeTruthy();
    expect(within(shown('Failed to mark attendance:')).getByText('Ava Okafor')).toBeTruthy();
    expect(within(shown('Failed to assess candidate:')).getByText('Ben Lindqvist')).toBeTruthy();
    expect(within(shown('Failed to assess candidate:')).getByText('Template - Phone Screen')).toBeTruthy();
    // The queued time 14:05:30 is drawn on a 12-hour clock without its seconds, once in each of
    // the four rows.
    expect(screen.getAllByText('Mar 02, 2026 02:05 PM')).toHaveLength(4);

    // Closing one section leaves the others open.
    fireEvent.press(screen.getByText('Candidate Attendance'));
    expect(screen.queryByText('Failed to mark attendance:')).toBeNull();
    expect(screen.getByText('Failed to add candidate:')).toBeTruthy();
  });

  it('lists the rows of a kind in stored order, and "No issues found." once the last is deleted, also offline', async () => {
    await file(attendance('PROFILE0001', 'Ava Okafor'), attendance('PROFILE0003', 'Chloe Marchetti'), note('Elsewhere', OTHER_EVENT));
    await showList(OFFLINE);
    fireEvent.press(screen.getByText('Candidate Attendance'));
    const rows = () => screen.queryAllByText(/^(Ava Okafor|Chloe Marchetti)$/).map((row) => row.props.children as string);
    expect(rows()).toEqual(['Ava Okafor', 'Chloe Marchetti']);

    // Two rows are open, so there are two Delete actions; the first belongs to Ava Okafor, the
    // first issue stored.
    const [firstDelete] = screen.getAllByLabelText('Delete');
    fireEvent.press(firstDelete!);
    expect(rows()).toEqual(['Chloe Marchetti']);
    expect(storedIssues(EVENT).map((issue) => issue.errorScreenMetadata.profileEncId)).toEqual(['PROFILE0003']);

    fireEvent.press(screen.getByLabelText('Delete'));
    // Deleting the last issue removes the event's entry altogether instead of leaving an empty
    // one, and the other event keeps its issue.
    expect(appStore.getState().events.mutationErrors[EVENT]).toBeUndefined();
    expect(storedIssues(OTHER_EVENT)).toHaveLength(1);
    expect(screen.getByText('No issues found.')).toBeTruthy();
  });

  it('says "No issues found." for an event without issues', async () => {
    await file(note('Elsewhere', OTHER_EVENT));
    await showList();
    expect(screen.getByText('No issues found.')).toBeTruthy();
    expect(sectionTitles()).toEqual([]);
  });
});

describe('"Resync all"', () => {
  // The cloud follows the connection alone, while the button is also disabled during a resync: the
  // last case is disabled without a cloud. An unknown connection, null, counts as not connected.
  it.each<[string, NetworkState, boolean, { disabled: boolean; cloudOff: boolean }]>([
    ['online', ONLINE, false, { disabled: false, cloudOff: false }],
    ['not connected', OFFLINE, false, { disabled: true, cloudOff: true }],
    ['connection not known yet', { isConnected: null, isInternetReachable: null }, false, { disabled: true, cloudOff: true }],
    ['online while a resync runs', ONLINE, true, { disabled: true, cloudOff: false }],
  ])('%s', async (_case, network, resyncing, expected) => {
    await file(note('Lobby'));
    act(() => void appStore.dispatch(setIsResyncingAll(resyncing)));
    await showList(network);
    // A button without an accessibility state counts as enabled. Comparing both values in one
    // object shows them together when a case fails.
    expect({
      disabled: resyncButton().props.accessibilityState?.disabled === true,
      cloudOff: screen.queryByLabelText('resyncAllOffline') !== null,
    }).toEqual(expected);
  });

  it('replays the issues when pressed online, sends its analytics event and leaves the list empty', async () => {
    // The attendance is for a candidate the fixture event really has.
    await file(note('Lobby opens at 9'), attendance(WALK_IN.candidates[0]!.enc_id, 'Ava Okafor'));
    await showList();

    fireEvent.press(resyncButton());

    // The press does not wait for the replay, so the requests are read only after the toast has
    // reported its end.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Resync successful.' }));
    // Only the methods of requests under /api/events/ are compared, in the order they were sent.
    expect(tenant().tenant.requests.filter((request) => request.path.startsWith('/api/events/')).map((request) => request.method)).toEqual([
      'POST',
      'GET',
    ]);
    expect(trackedEventNames(queryClient)).toContain('events_offline_sync_issues_retry_all');
    expect(await screen.findByText('No issues found.')).toBeTruthy();
  });

  it('does nothing when pressed offline', async () => {
    await file(note('Lobby'));
    await showList(OFFLINE);
    fireEvent.press(resyncButton());
    // Lets work started by the press run, so that a request sent by mistake would be recorded
    // before the check.
    await act(async () => undefined);
    expect(tenant().wire).toEqual([]);
    expect(storedIssues(EVENT)).toHaveLength(1);
  });
});

describe('the sheet', () => {
  // Without an animation the sheet opens and closes at once, with no transition for a test to wait
  // on.
  function showSheet(onClose: () => void) {
    emitNetworkState(ONLINE);
    renderInApp(onEventRoute(<OfflineSyncIssuesModal isOpen onClose={onClose} animationType="none" />));
  }

  it('shows the event\'s issues under its title and closes from the close icon and from the dimmed area only', async () => {
    await file(note('Lobby'));
    const onClose = jest.fn();
    showSheet(onClose);
    expect(await screen.findByText('Sync Issues')).toBeTruthy();
    expect(screen.getByText('Team Notes')).toBeTruthy();

    fireEvent.press(screen.getByText('Team Notes'));
    // A press on the sheet's own content must not count as a press on the dimmed area.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('syncIssuesClose'));
    fireEvent.press(screen.getByLabelText('syncIssuesBackdrop'));
    // One call from the icon and one from the dimmed area.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while closed', () => {
    renderInApp(onEventRoute(<OfflineSyncIssuesModal isOpen={false} onClose={jest.fn()} animationType="none" />));
    expect(within(drawn()).queryByText('Sync Issues')).toBeNull();
  });
});
