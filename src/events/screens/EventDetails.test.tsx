/*
 * Renders the event screen in a real navigation stack and drives it by presses, pulls and network
 * changes, against a test tenant that records requests and can hold or fail them. Most data starts
 * in a seeded query client, so a test reaches the loaded screen without waiting for a response.
 * Downloads, sync issues and the signed-in user live in the one app store shared by the tests,
 * which is why the setup before each test clears and refills it. Tests that expect no request
 * first let outstanding work settle, since an early count of zero would prove nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Modal, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { fixtureEventById } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient, trackedEventNames } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { basicDetailsKey, fullDetailsKey } from '../api/eventQueryKeys';
import type { BasicEventDetails, EventCandidate, FullEventDetailsEnvelope } from '../api/eventRecords';
import type { EventsRootRoutes, EventsStackRoutes } from '../routes';
import { addCandidatesProfile, deleteMutationError, deleteOfflineData, eventsSection, setEventProfilesDownloading } from '../state';
import { deleteAllIssues, fileIssues, teamNoteIssue } from '../state/__fixtures__/syncIssues';

import { EventDetails } from './EventDetails';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// Has to run before a test dispatches an events action or reads `state.events`, as both rely on
// this section being in the store.
plugInSection(eventsSection);

const tenant = setUpTenantLink();
const RECRUITER = FIXTURE_USERS.recruiter;
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const EVENT = 'pe7Wk2Mq9A';
const OTHER_EVENT = 'peN4rT8cLd';
const NOW_MS = 1_767_000_000_000;

const DETAILS: BasicEventDetails = {
  plannedEventEncId: EVENT,
  name: 'Winter Walk-in Hiring Day — Austin',
  eventLandingURL: 'https://careers.acme.test/events/pe7Wk2Mq9A',
  eventLocationType: 'in_person',
};

/**
 * The id stands both on the candidate and inside its slim profile, and the name is built from it,
 * so each card can be told apart.
 */
const candidate = (id: string): EventCandidate => ({ enc_id: id, results: { slim_profile: { enc_id: id, fullname: `Candidate ${id}` } } });
const pipelineOf = (...ids: string[]): FullEventDetailsEnvelope => ({ data: { workflows: [{ candidates: ids.map(candidate) }] } });
// Three candidates the tenant knows, and one added on the phone.
const [FIRST = '', SECOND = '', THIRD = ''] = (fixtureEventById(EVENT)?.candidates ?? []).map((each) => each.enc_id);
/**
 * The phone-added id sits between two server ids on purpose for the download tests: four
 * candidates are in the pipeline, yet three are counted and requested.
 */
const PIPELINE = pipelineOf(FIRST, SECOND, 'candidate_1767000000.5', THIRD);

type Routes = EventsStackRoutes & EventsRootRoutes;
const Stack = createNativeStackNavigator<Routes>();

/**
 * Takes the place of the two target screens and prints route name and parameters as one text, so a
 * single text query proves both where a press led and what it passed on.
 */
function Opened({ route }: NativeStackScreenProps<Routes, 'ScanCandidateQRCode' | 'AddEventCandidate'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * With both queries already in the cache the screen skips its loading state. A test overrides just
 * the part it cares about, for example a pipeline without candidates.
 */
function seededClient({ details = DETAILS, pipeline = PIPELINE }: { details?: BasicEventDetails; pipeline?: FullEventDetailsEnvelope } = {}) {
  const client = testQueryClient();
  client.setQueryData(basicDetailsKey(EVENT), details);
  client.setQueryData(fullDetailsKey(EVENT), pipeline);
  return client;
}

/**
 * Hands the client back because tracked events and pending writes are looked up or created through
 * it after rendering.
 */
function renderDetails(client: QueryClient = seededClient(), thumbnailImage?: string) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={EventDetails} initialParams={{ eventId: EVENT, thumbnailImage }} />
        <Stack.Screen name="ScanCandidateQRCode" component={Opened} />
        <Stack.Screen name="AddEventCandidate" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
  return client;
}

/** A queued write of `kind` for `eventId` that is still waiting to be sent. */
function pendingWrite(client: QueryClient, kind: string, eventId: string) {
  // The promise never settles, so the mutation stays pending for the rest of the test. Its key
  // carries the kind and its variables carry the event, the two things the refresh cases vary.
  const mutation = client.getMutationCache().build(client, { mutationKey: [kind], mutationFn: () => new Promise<never>(() => undefined) });
  act(() => void mutation.execute({ plannedEventEncId: eventId }));
}

/**
 * Reduces each toast to type, title and second line. A toast without a second line gives undefined
 * in third place, which the expected values spell out.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1, request?.text2]);
const downloadControl = () => screen.getByLabelText('profilesDownload');
/**
 * The async act also flushes promise callbacks that the refresh handler starts, so state updates
 * land before the next assertion.
 */
const pull = () => act(async () => fireEvent(screen.getByLabelText('eventDetailsList'), 'refresh'));
const requestsFor = (path: string) => tenant().tenant.requests.filter((request) => request.path === path);
const chooseTab = (tabId: string) => fireEvent.press(screen.getByLabelText(`horizontalTopTabs-${tabId}`));

beforeEach(async () => {
  // Fixes the clock that download times are set against; timers are not touched by this.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  // Keeps toasts off the screen and at the same time records the calls that `toasts` reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await secureStore.setItem(KEYS.AUTH_TOKEN, RECRUITER.token);
  act(() => emitNetworkState(ONLINE));
  // The store outlives a single test, so profiles and download flags left by the previous one have
  // to be gone before the next render; otherwise a control could show the check from the start.
  await appStore.dispatch(deleteOfflineData());
  deleteAllIssues();
  const user = { accountEmail: RECRUITER.email, permissions: { talentAcquisition: { showAllEvents: false } } };
  // Dispatching the fulfilled action directly puts the user into the store without running the
  // boot request. `showAllEvents` is false, so the screen asks for the details as a recruiter
  // without that permission.
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user }, localAuthComplete: true }, 'test', true));
});

describe('EventDetails', () => {
  it('shows the loading screen until the basic details arrive, then the event', async () => {
    const release = tenant().hold(`/api/events/details/${EVENT}`);
    const client = testQueryClient();
    // The pipeline is seeded and the basic details are not, so the loading screen can be down to
    // the basic details alone.
    client.setQueryData(fullDetailsKey(EVENT), PIPELINE);
    renderDetails(client);
    // Waiting for the held request proves that the loading screen is seen while the response is
    // outstanding, not before the query has started.
    await tenantReceived(tenant().tenant, `/api/events/details/${EVENT}`);
    expect(screen.getByLabelText('screen-loading')).toBeTruthy();
    expect(screen.queryByLabelText('screen-EventDetails')).toBeNull();
    release();
    expect(await screen.findByText('Winter Walk-in Hiring Day — Austin')).toBeTruthy();
    expect(screen.getByLabelText('eventOverviewTab')).toBeTruthy();
  });

  it('scrolls the candidates as rows of its one list, below the event, drawing only those near the screen', async () => {
    // Ids run from P0000 to P0399, padded to equal length and free of duplicates.
    const ids = Array.from({ length: 400 }, (_, index) => `P${String(index).padStart(4, '0')}`);
    renderDetails(seededClient({ pipeline: pipelineOf(...ids) }));
    chooseTab('candidates');

    const list = screen.getByLabelText('eventDetailsList');
    // All 400 candidates must be data of the list itself. Drawn inside its header instead, they
    // would be mounted at once and the count of cards below would fail.
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(ids.length);
    expect(within(list).getByLabelText('markAttendance')).toBeTruthy();
    const drawn = screen.getAllByLabelText(/^candidateCard-/).length;
    expect(drawn).toBeGreaterThan(0);
    // 400 / 4 = 100, so fewer than 100 cards may be mounted. The bound is loose because the exact
    // number depends on the list's draw distance.
    expect(drawn).toBeLessThan(ids.length / 4);
  });

  it('sends the tab event before it shows the chosen tab; the two actions open their screens', async () => {
    const client = renderDetails();
    chooseTab('candidates');
    expect(screen.queryByLabelText('eventOverviewTab')).toBeNull();
    expect(trackedEventNames(client)).toContain('events_tab_viewed');
    chooseTab('eventOverview');
    expect(screen.getByLabelText('eventOverviewTab')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('markAttendance'));
    expect(await screen.findByText(`ScanCandidateQRCode ${JSON.stringify({ eventId: EVENT })}`)).toBeTruthy();
    // The last tracked event is compared, since the two tab changes before it have already put
    // their own events in the list.
    expect(trackedEventNames(client).slice(-1)).toEqual(['events_candidate_qr_scan_start']);
  });

  it('"Add Candidate" opens the addition for the event', async () => {
    renderDetails();
    fireEvent.press(screen.getByLabelText('addCandidate'));
    expect(await screen.findByText(`AddEventCandidate ${JSON.stringify({ eventId: EVENT })}`)).toBeTruthy();
  });

  it('opens the QR code of the event page and closes it from its icon', async () => {
    const client = renderDetails();
    fireEvent.press(screen.getByLabelText('eventQRCodeOpen'));
    const card = screen.getByLabelText('qrCodeCard');
    expect(within(card).getByText('Scan event QR code')).toBeTruthy();
    // The search stays within the card because the screen hands the same event name to its bar as
    // well.
    expect(within(card).getByText(DETAILS.name!)).toBeTruthy();
    expect(within(card).getByLabelText('eventQRCode').props).toMatchObject({ width: 240, height: 240 });
    expect(trackedEventNames(client)).toContain('events_details_qr_opened');
    fireEvent.press(screen.getByLabelText('qrCodeClose'));
    expect(screen.queryByLabelText('qrCodeCard')).toBeNull();
  });

  // Each case supplies a function, not a result, because the elements it looks up exist only after
  // the test has rendered the screen and opened the card. The back button is simulated on the
  // visible modal, as the screen also holds a closed one for sync issues.
  it.each<[string, () => void]>([
    ['a press beside the card', () => fireEvent.press(screen.getByLabelText('qrCodeBackdrop'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true)!, 'requestClose')],
  ])('closes the QR code on %s, not on a press on the card', (_case, close) => {
    renderDetails();
    fireEvent.press(screen.getByLabelText('eventQRCodeOpen'));
    // A press is delivered to the nearest handler at or above the element, so this would close the
    // code if the card let presses through to a backdrop around it.
    fireEvent.press(screen.getByLabelText('qrCodeCard'));
    expect(screen.getByLabelText('qrCodeCard')).toBeTruthy();
    close();
    expect(screen.queryByLabelText('qrCodeCard')).toBeNull();
  });

  it.each([
    ['the event picture over the artwork', 'https://acme.test/banners/walk-in.png', ['https://acme.test/banners/walk-in.png']],
    ['only the artwork without a picture', undefined, []],
  ])('shows %s', (_case, thumbnailImage, pictures) => {
    renderDetails(seededClient(), thumbnailImage);
    // The artwork is not made of Image elements, so the list of sources holds the event picture or
    // nothing.
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri)).toEqual(pictures);
  });
});

describe('the sync-issue warning', () => {
  it('shows while the event has issues; its sheet closes by itself when the last one goes', async () => {
    const [issue] = fileIssues(teamNoteIssue(EVENT, 'Parking moved to lot B', NOW_MS));
    // This issue stays in the store throughout. The warning must still disappear once the first
    // one is deleted, which shows that issues are looked up by event.
    fileIssues(teamNoteIssue(OTHER_EVENT, 'Other event', NOW_MS));
    renderDetails();
    fireEvent.press(screen.getByLabelText('syncIssuesWarning'));
    expect(await screen.findByText('Sync Issues')).toBeTruthy();

    act(() => void appStore.dispatch(deleteMutationError(issue!)));
    await waitFor(() => expect(screen.queryByText('Sync Issues')).toBeNull());
    expect(screen.queryByLabelText('syncIssuesWarning')).toBeNull();
  });

  it('is not shown for issues of another event only', () => {
    fileIssues(teamNoteIssue(OTHER_EVENT, 'Other event', NOW_MS));
    renderDetails();
    expect(screen.queryByLabelText('syncIssuesWarning')).toBeNull();
  });
});

/**
 * A test that holds a response stores its release here, so a failed assertion cannot leave the
 * request hanging into the next test. After a passing test the release runs a second time.
 */
let releaseAfterTest: (() => void) | undefined;
afterEach(() => {
  releaseAfterTest?.();
  releaseAfterTest = undefined;
});

describe('the download control', () => {
  it('shows the check, disabled, for an event without candidates, and no progress', () => {
    // With no candidates there is nothing left to fetch, so the control counts as done rather than
    // as waiting for a download.
    renderDetails(seededClient({ pipeline: pipelineOf() }));
    expect(within(downloadControl()).getByLabelText('check-underline-circle-outline')).toBeTruthy();
    expect(downloadControl()).toBeDisabled();
    expect(screen.queryByLabelText('downloadProgressText')).toBeNull();
  });

  it('is disabled while offline', () => {
    act(() => emitNetworkState(OFFLINE));
    renderDetails();
    expect(within(downloadControl()).getByLabelText('download-circle-outline')).toBeTruthy();
    expect(downloadControl()).toBeDisabled();
  });

  it('downloads the server ids of the candidates, with progress while it runs, then shows the check', async () => {
    const release = tenant().holdUnder('/api/profile-v2/info/bulk');
    releaseAfterTest = release;
    renderDetails();
    expect(downloadControl()).not.toBeDisabled();
    fireEvent.press(downloadControl());
    // The response is held, so the count is still 0. The total is 3 and not 4 because the
    // candidate added on the phone has no server profile to fetch.
    expect(await screen.findByText('Downloaded 0 out of 3 candidate profiles')).toBeTruthy();
    expect(downloadControl()).toBeDisabled();
    await tenantReceived(tenant().tenant, '/api/profile-v2/info/bulk');
    const [request] = requestsFor('/api/profile-v2/info/bulk');
    // The ids go out in one request, in pipeline order, with the phone-added one left out between
    // the second and the third.
    expect(request?.query.profile_enc_ids).toBe([FIRST, SECOND, THIRD].join(','));
    release();
    await waitFor(() => expect(screen.queryByLabelText('downloadProgressText')).toBeNull());
    expect(within(downloadControl()).getByLabelText('check-underline-circle-outline')).toBeTruthy();
  });

  it('counts a profile downloaded long ago as downloaded', () => {
    // 30 * 86,400,000 ms is 30 days before the fixed clock. The profiles map stays empty, so the
    // check has to come from the recorded download times, whatever their age.
    const longAgo = NOW_MS - 30 * 86_400_000;
    appStore.dispatch(addCandidatesProfile({ profilesMap: {}, downloadedAtMap: { [FIRST]: longAgo, [SECOND]: longAgo, [THIRD]: longAgo } }));
    renderDetails();
    expect(within(downloadControl()).getByLabelText('check-underline-circle-outline')).toBeTruthy();
  });
});

describe('the automatic resume', () => {
  function cutOffDownload() {
    // A download of this event was started once and ended with one profile of three on the device.
    appStore.dispatch(setEventProfilesDownloading({ eventId: EVENT, downloadInProgress: true }));
    // Leaves an explicit false for the event, which differs from an event whose download was never
    // started. With the second profile on the device, the first and the third remain to be
    // fetched.
    appStore.dispatch(setEventProfilesDownloading({ eventId: EVENT, downloadInProgress: false }));
    appStore.dispatch(addCandidatesProfile({ profilesMap: {}, downloadedAtMap: { [SECOND]: NOW_MS } }));
  }

  it('starts once when the internet comes back, for the ids not on the device', async () => {
    cutOffDownload();
    act(() => emitNetworkState(OFFLINE));
    renderDetails();
    expect(requestsFor('/api/profile-v2/info/bulk')).toHaveLength(0);

    act(() => emitNetworkState(ONLINE));
    await tenantReceived(tenant().tenant, '/api/profile-v2/info/bulk');
    await waitFor(() => expect(appStore.getState().events.eventProfilesDownloadInProgress[EVENT]).toBe(false));
    // Settling first gives a wrongly repeated request the chance to show up; the single entry
    // expected below then proves one start, for the two missing ids.
    await tenant().settled();
    expect(requestsFor('/api/profile-v2/info/bulk').map((request) => request.query.profile_enc_ids)).toEqual([`${FIRST},${THIRD}`]);
  });

  it('does not start again when a resumed run fails, but again when the internet comes back', async () => {
    tenant().tenant.failPath('/api/profile-v2/info/bulk', { status: 500 });
    cutOffDownload();
    renderDetails();
    await tenantReceived(tenant().tenant, '/api/profile-v2/info/bulk');
    await waitFor(() => expect(appStore.getState().events.eventProfilesDownloadInProgress[EVENT]).toBe(false));
    // Lets effects that follow the failed run take place, so an immediate retry would be counted
    // below.
    await act(async () => undefined);
    await tenant().settled();
    expect(requestsFor('/api/profile-v2/info/bulk')).toHaveLength(1);

    // Going offline and back online makes a fresh transition, which permits one more attempt; the
    // wait below is for the second request in total.
    act(() => emitNetworkState(OFFLINE));
    act(() => emitNetworkState(ONLINE));
    await tenantReceived(tenant().tenant, '/api/profile-v2/info/bulk', 2);
  });

  it('does not start while offline', async () => {
    cutOffDownload();
    act(() => emitNetworkState(OFFLINE));
    renderDetails();
    // Gives the effects of the first render time to run before the test concludes that no download
    // began.
    await act(async () => undefined);
    expect(appStore.getState().events.eventProfilesDownloadInProgress[EVENT]).toBe(false);
    expect(requestsFor('/api/profile-v2/info/bulk')).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  // A pull is refused when a pending write belongs to this event and is of a kind that matters to
  // the open tab. An attendance does not block the Candidates tab, a note does not block the
  // Overview tab, and a write of another event blocks neither.
  it.each([
    ['the Candidates tab, an addition of the event pending', 'candidates', 'addEventCandidate', EVENT, true],
    ['the Candidates tab, an attendance of the event pending', 'candidates', 'markAttendance', EVENT, false],
    ['the Event Team tab, a note of another event pending', 'eventTeam', 'eventTeamNotes', OTHER_EVENT, false],
    ['the Event Team tab, a note of the event pending', 'eventTeam', 'eventTeamNotes', EVENT, true],
    ['the Overview tab, a note of the event pending', 'eventOverview', 'eventTeamNotes', EVENT, false],
  ])('on %s', async (_case, tabId, kind, eventId, refused) => {
    const client = renderDetails();
    pendingWrite(client, kind, eventId);
    chooseTab(tabId);
    // The Candidates tab is recognised by its pipeline request, the other tabs by the request for
    // the basic details.
    const path = tabId === 'candidates' ? '/api/pipeline_v2/open' : `/api/events/details/${EVENT}`;
    await pull();
    if (refused) {
      expect(toasts()).toEqual([['info', 'Sync in progress, please wait for a while to see the updates.', undefined]]);
      // The toast alone does not prove that the refresh was stopped, so outstanding work is
      // awaited before the requests are counted.
      await tenant().settled();
      expect(requestsFor(path)).toHaveLength(0);
    } else {
      await tenantReceived(tenant().tenant, path);
      expect(toasts()).toEqual([]);
    }
  });

  it('a failed refresh logs the tab and shows the failure toast', async () => {
    tenant().tenant.failPath(`/api/events/details/${EVENT}`, { status: 500 });
    renderDetails();
    await pull();
    await waitFor(() => expect(toasts()).toEqual([['error', 'Failed to refresh data.', 'Please try again later.']]));
    expect(jest.mocked(console.error).mock.calls.flat().join('\n')).toMatch(/Failed to refresh eventOverview data /);
    // A failed refetch keeps the cached data, so the event stays on screen beneath the toast.
    expect(screen.getByText(DETAILS.name!)).toBeTruthy();
  });

  it('is not offered while the internet is not reachable', async () => {
    act(() => emitNetworkState(OFFLINE));
    renderDetails();
    // The handler is absent rather than present and idle, so the list has no pull gesture to
    // offer.
    expect(screen.getByLabelText('eventDetailsList').props.onRefresh).toBeUndefined();
  });
});
