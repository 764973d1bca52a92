/*
 * Mounts the profile screen in a navigation stack, backed by a started app run and a tenant link
 * that records requests, and checks what is shown, sent and toasted. Each test begins offline with
 * the recruiter's token stored and the event's pipeline already in the query cache; those that
 * need the network switch it on themselves. The tenant link is shared by the whole file and reset
 * before each test, while the app run is started and stopped per test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type RefreshControlProps, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { fixtureEventById } from '../../../tenant/fixtures/events';
import { taProfileOf } from '../../../tenant/fixtures/taProfiles';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { navigationRef } from '@/core/navigation';
import { loadBootData } from '@/core/session/accountSlice';
import { installAppFor, openedByTheSystem, openedPages } from '@/platform/browser/fake';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { renderInApp, trackedEventNames } from '@/test/render';
import { eventually, openTenantLink, tenantReceived, type TenantLink } from '@/test/tenantLink';

import { fullDetailsKey } from '../api/eventQueryKeys';
import type { EventCandidate, FullEventDetailsEnvelope } from '../api/eventRecords';
import type { TAProfileInfo } from '../api/taProfileRecords';
import type { EventsRootRoutes, EventsStackRoutes } from '../routes';
import { saveProfileToStorage, setCandidateLocalIdMap } from '../state';

import { CandidateProfileScreen, type CandidateProfileParams } from './CandidateProfileScreen';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * Date.now is pinned to this value. The number in LOCAL_ID is the same moment in seconds:
 * 1767000000000 / 1000 = 1767000000.
 */
const NOW_MS = 1_767_000_000_000;
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const EVENT = WALK_IN.plannedEventEncId;
// Two candidates whose profiles have every block.
const hasEveryBlock = (profile: Record<string, unknown>) =>
  ['contacts', 'highlights', 'summary'].every((key) => Boolean(profile[key])) && ['rankedSkills', 'experience'].every((key) => (profile[key] as unknown[]).length > 0);
/**
 * Takes the first two candidates that pass the filter. The fixtures need at least two such
 * profiles, or the non-null assertions on ANA and BEN further down fail at run time.
 */
const [ANA, BEN] = WALK_IN.candidates.filter((candidate) => hasEveryBlock(taProfileOf(candidate)));
const LOCAL_ID = 'candidate_1767000000';
const NOT_DOWNLOADED = 'Candidate profile was not downloaded.\nPlease turn on internet to download the data.';

const profilePath = (id: string) => `/api/profile-v2/${id}/info`;
const attendancePath = (id: string) => `/api/events/${EVENT}/candidate/${id}/qrscan`;
/**
 * With the default single 'registered' activity the candidate counts as not yet attended, which is
 * what the attendance tests start from.
 */
const pipelineEntry = (id: string, fullname: string, activityTypes: string[] = ['registered']): EventCandidate => ({
  enc_id: id,
  results: { slim_profile: { enc_id: id, fullname }, pe_all_activities: activityTypes.map((activityType) => ({ activityType, activityResult: activityType })) },
});
/**
 * BEN is left out on purpose of the checks: the header can find Ana and the phone-added candidate
 * here, but a lookup by BEN's id finds nothing. The name assertion after the id mapping relies on
 * that.
 */
const PIPELINE: FullEventDetailsEnvelope = {
  data: { workflows: [{ candidates: [pipelineEntry(ANA!.enc_id, ANA!.fullname), pipelineEntry(LOCAL_ID, 'Priya Natarajan')] }] },
};

let link: TenantLink;
let run: AppRun;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());

beforeEach(async () => {
  link.reset();
  // The clock stands still for the whole test, so nothing here can depend on time passing.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The token and the offline state are set before the run starts, so the run never begins signed
  // out or online.
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  emitNetworkState(OFFLINE);
  run = await startAppRun(link, { fresh: false });
  // Seeding the cache gives the header its candidate even while offline, when the pipeline could
  // not be requested.
  run.queryClient.setQueryData(fullDetailsKey(EVENT), PIPELINE);
  const user = { accountEmail: FIXTURE_USERS.recruiter.email };
  // Dispatching the fulfilled action directly puts the user in the store without running the boot
  // request.
  run.store.appStore.dispatch(loadBootData.fulfilled({ bootData: { user }, localAuthComplete: true }, 'test', true));
});

afterEach(() => {
  run.stop();
  // Restores Date.now, Toast.show and the console methods, which beforeEach spies on anew;
  // recorded toasts therefore don't carry over between tests.
  jest.restoreAllMocks();
});

/**
 * ProvideFeedback is declared here with the profile's own params, so the embedded case can be
 * opened as a route of the same stack.
 */
type Routes = EventsStackRoutes & EventsRootRoutes & { ProvideFeedback: CandidateProfileParams };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Stands in for the neighbouring screens by printing the route name and its params as JSON, so one
 * text query proves both where navigation went and what it carried. The comparison is exact,
 * including the key order.
 */
function Opened({ route }: NativeStackScreenProps<Routes, 'EventDetails' | 'AssessEventCandidate'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function ProfileRoute({ route }: NativeStackScreenProps<Routes, 'eventCandidateProfile'>) {
  return <CandidateProfileScreen route={route} />;
}

// The feedback screen holds the profile with a route of its own.
function ProvideFeedback({ route }: NativeStackScreenProps<Routes, 'ProvideFeedback'>) {
  return <CandidateProfileScreen route={{ params: route.params }} />;
}

/** The profile opened from the event's screen, or as the only screen of the stack. */
function openProfile(params: CandidateProfileParams, { from = true, embedded = false } = {}) {
  // The embedded variant differs in its route and in the encProfileFbId its caller passes; the
  // screen itself looks at that param and not at the route name. With from left true, EventDetails
  // lies underneath, so going back is possible in both variants.
  const top = embedded ? { name: 'ProvideFeedback' as const, params } : { name: 'eventCandidateProfile' as const, params };
  renderInApp(
    <NavigationContainer ref={navigationRef} initialState={{ routes: from ? [{ name: 'EventDetails', params: { eventId: EVENT } }, top] : [top] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={Opened} />
        <Stack.Screen name="AssessEventCandidate" component={Opened} />
        <Stack.Screen name="eventCandidateProfile" component={ProfileRoute} />
        <Stack.Screen name="ProvideFeedback" component={ProvideFeedback} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: run.queryClient },
  );
}

/**
 * Reduces each toast to type, title and second line. A toast without a second line shows undefined
 * in third place, so the expected arrays spell it out.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1, request?.text2]);
const profileRequests = (id: string) => link.tenant.requests.filter((request) => request.path === profilePath(id));
const markButton = () => screen.getByLabelText('candidateProfileMarkAttendance');

describe('loading the profile', () => {
  it('online: the loading screen, then the header and the blocks; a pull fetches the profile again', async () => {
    act(() => emitNetworkState(ONLINE));
    // The answer is held before the screen opens; otherwise it could arrive before the loading
    // screen is checked.
    const release = link.hold(profilePath(ANA!.enc_id));
    openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT });
    await tenantReceived(link.tenant, profilePath(ANA!.enc_id));
    expect(screen.getByLabelText('screen-loading')).toBeTruthy();
    release();

    await screen.findByLabelText('candidateProfileHighlights');
    expect(screen.getByLabelText('candidateProfileName').props.children).toBe(ANA!.fullname);
    for (const block of ['candidateProfileSummary', 'candidateProfilePersonalInfo', 'candidateProfileSkills', 'candidateProfileSection-experience']) {
      expect(screen.getByLabelText(block)).toBeTruthy();
    }
    expect(toasts()).toEqual([]);

    // The pull gesture is replaced by calling the refresh control's handler, taken from the scroll
    // view's props.
    const pull = screen.getByLabelText('candidateProfileScreen').props.refreshControl as ReactElement<RefreshControlProps>;
    await act(async () => pull.props.onRefresh?.());
    // Two requests in all: the first load and the one from the pull.
    await eventually(() => profileRequests(ANA!.enc_id).length === 2, 'the profile fetched again');
  });

  // Offline the query stays pending, so the screen shows the notice and its error effect returns
  // early. The name still appears because it comes from the cached pipeline and not from the
  // profile.
  it('offline without a copy: the header and the not-downloaded notice, no toast', async () => {
    openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT });
    await screen.findByText(NOT_DOWNLOADED);
    expect(screen.getByLabelText('candidateProfileName').props.children).toBe(ANA!.fullname);
    expect(screen.queryByLabelText('candidateProfileHighlights')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('offline with a downloaded copy: the blocks from the copy, nothing fetched', async () => {
    // The copy has to be stored before the screen mounts, since the first read decides between the
    // copy and the notice.
    saveProfileToStorage(taProfileOf(ANA!) as TAProfileInfo);
    openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT });
    await screen.findByLabelText('candidateProfileSkills');
    expect(screen.queryByText(NOT_DOWNLOADED)).toBeNull();
    act(() => emitNetworkState(ONLINE));
    // Gives a request set off by the return of the network the chance to go out, so that the zero
    // below means something.
    await act(async () => undefined);
    expect(profileRequests(ANA!.enc_id)).toHaveLength(0);
  });

  it('a profile the tenant does not have: the error toast and back to the event', async () => {
    act(() => emitNetworkState(ONLINE));
    // An unknown id makes the load fail. The screen then toasts and goes back, which uncovers the
    // EventDetails route beneath it.
    openProfile({ profileEncId: 'NOBODY0000', eventId: EVENT });
    await screen.findByText(`EventDetails {"eventId":"${EVENT}"}`);
    expect(toasts()).toEqual([['error', 'Unable to fetch profile data.', undefined]]);
  });

  it('embedded in the feedback screen: the profile alone, asked with the return path; a failure only toasts', async () => {
    act(() => emitNetworkState(ONLINE));
    openProfile({ profileEncId: BEN!.enc_id, encProfileFbId: 'fb7Q2' }, { embedded: true });
    await screen.findByLabelText('candidateProfileSkills');
    // The feedback id travels in the request's back query, here fb7Q2 as
    // /interview_feedback/fb7Q2.
    expect(profileRequests(BEN!.enc_id)[0]?.query).toMatchObject({ back: '/interview_feedback/fb7Q2' });
    for (const absent of ['candidateProfileHeader', 'candidateProfilePersonalInfo']) expect(screen.queryByLabelText(absent)).toBeNull();
    expect(screen.getByLabelText('candidateProfileHighlights')).toBeTruthy();
    // The first tree is removed so that the second render's queries and toasts stand alone. The
    // successful load above left no toast, so exactly one is expected after the failure.
    screen.unmount();

    openProfile({ profileEncId: 'NOBODY0000', encProfileFbId: 'fb7Q2' }, { embedded: true });
    await waitFor(() => expect(toasts()).toEqual([['error', 'Unable to fetch profile data.', undefined]]));
    // A wrongful step back would come right after the toast. This flush lets it happen before the
    // checks that the profile is still there and EventDetails is not.
    await act(async () => undefined);
    expect(screen.getByLabelText('candidateProfileScreen')).toBeTruthy();
    expect(screen.queryByText(/^EventDetails/)).toBeNull();
  });

  it('a candidate added on the phone: the notice until the addition maps it, then the server id profile', async () => {
    openProfile({ profileEncId: LOCAL_ID, eventId: EVENT });
    await screen.findByText(NOT_DOWNLOADED);
    expect(screen.getByLabelText('candidateProfileName').props.children).toBe('Priya Natarajan');

    act(() => {
      // The mapping is written as local id, colon, server id. Both changes sit in one act, so the
      // screen next renders with the server id and the network together.
      run.store.appStore.dispatch(setCandidateLocalIdMap(`${LOCAL_ID}:${BEN!.enc_id}`));
      emitNetworkState(ONLINE);
    });
    await screen.findByLabelText('candidateProfileSkills');
    expect(profileRequests(BEN!.enc_id)).toHaveLength(1);
    // The server doesn't know the phone's id, so it must not appear in a request path at any
    // point, before or after the mapping.
    expect(link.tenant.requests.some((request) => request.path.includes(LOCAL_ID))).toBe(false);
    // The name stays because the pipeline still lists the candidate under the local id, and the
    // screen looks for either id.
    expect(screen.getByLabelText('candidateProfileName').props.children).toBe('Priya Natarajan');
  });
});

it('a press on a contact row opens it: the e-mail as a new mail, LinkedIn in the in-app browser', async () => {
  const profile = taProfileOf(ANA!) as TAProfileInfo;
  saveProfileToStorage(profile);
  // The fake system needs an app for mailto before the press, as the e-mail row hands its address
  // to the system.
  installAppFor('mailto');
  openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT });
  fireEvent.press(await screen.findByLabelText('candidateContact-email'));
  fireEvent.press(screen.getByLabelText('candidateContact-linkedin'));
  // The two presses end in different places: LinkedIn in the in-app browser with ?frameless=1
  // appended, the mail address with the system. Checking both lists in full also proves that
  // neither link was opened twice or in the other place.
  await waitFor(() => expect(openedPages().map((page) => page.url)).toEqual([`${profile.contacts?.linkedin ?? ''}?frameless=1`]));
  expect(openedByTheSystem()).toEqual([`mailto:${ANA!.email}`]);
});

describe('the header', () => {
  it('as the first screen, goes back to the event it came from', async () => {
    // With from false the profile is the sole route and there is nothing to pop, so the back
    // button has to reach the event through the eventId param.
    openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT }, { from: false });
    fireEvent.press(await screen.findByLabelText('headerBackButton'));
    await screen.findByText(`EventDetails {"eventId":"${EVENT}"}`);
  });

  it('opens the assessment with the event and the candidate', async () => {
    openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT });
    fireEvent.press(await screen.findByLabelText('candidateProfileAssess'));
    // The whole pipeline entry is passed on, not just its id, because the assessment screen
    // validates and reads the candidate from its params.
    await screen.findByText(`AssessEventCandidate ${JSON.stringify({ eventId: EVENT, selectedCandidate: PIPELINE.data?.workflows?.[0]?.candidates?.[0] })}`);
  });
});

describe('marking the attendance', () => {
  // Leaves the app offline with the attendance marked but unsent. Both tests below continue from
  // here and differ in how the tenant answers once the network is back.
  async function markOffline() {
    openProfile({ profileEncId: ANA!.enc_id, eventId: EVENT });
    fireEvent.press(await screen.findByText('Mark Attendance'));
    // Offline, the candidate shows as attended at once, with the sync mark beside the name.
    await waitFor(() => expect(within(markButton()).getByText('Attendance Marked')).toBeTruthy());
    expect(markButton().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByLabelText('offlineIndicator')).toBeTruthy();
  }

  it('sent once online: the tenant has it once, the success toast and event', async () => {
    // The answer is registered before marking, so it is ready when going online releases the
    // request.
    link.answer(attendancePath(ANA!.enc_id), { data: { profileEncId: ANA!.enc_id, attended: true } });
    await markOffline();
    act(() => emitNetworkState(ONLINE));
    // Waits until the run has finished its pending work; counting requests earlier could miss a
    // late duplicate.
    await run.settled();
    expect(link.tenant.requests.filter((request) => request.path === attendancePath(ANA!.enc_id))).toHaveLength(1);
    // The full list is compared, so marking offline must not have raised a toast of its own:
    // success is announced once, after the tenant has confirmed it.
    expect(toasts()).toEqual([['success', 'Candidate attendance marked successfully', undefined]]);
    expect(trackedEventNames(run.queryClient)).toContain('events_candidate_mark_attendance');
    expect(within(markButton()).getByText('Attendance Marked')).toBeTruthy();
  });

  it('refused: the candidate is not attended again, with the failure toast and a sync issue', async () => {
    link.tenant.failPath(attendancePath(ANA!.enc_id), { status: 422, body: { error: { message: 'Attendance refused.' } } });
    await markOffline();
    act(() => emitNetworkState(ONLINE));
    await run.settled();
    // The button returning to 'Mark Attendance' shows that the early offline change was undone
    // after the 422.
    await waitFor(() => expect(within(markButton()).getByText('Mark Attendance')).toBeTruthy());
    expect(toasts()).toEqual([['error', 'Failed to mark attendance', 'Please try again later']]);
    // The refusal is kept in the store per event and kind of change, with one entry for the one
    // failed mark.
    expect(Object.keys(run.store.appStore.getState().events.mutationErrors[EVENT]?.markAttendance ?? {})).toHaveLength(1);
    expect(trackedEventNames(run.queryClient)).not.toContain('events_candidate_mark_attendance');
  });
});
