/*
 * Drives the attendance scanner through fakes of the camera, its permission and the network, and
 * checks toasts, queued writes, cached candidates and the way back to the event. One tenant link
 * serves the whole file, while each test gets its own app run, started offline with the event's
 * pipeline already in the query cache. A test opens the scanner, shows codes to the camera, and
 * waits for the screen to go. Leaving is checked in detail: the camera has to be off by the time
 * the scanner's screen is removed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps, useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { fullDetailsKey } from '@/events/api/eventQueryKeys';
import type { EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';
import { answerCameraPermission, cameraPermissionRequests, isCameraOn, showCodeToCamera } from '@/platform/camera/fake';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { renderInApp, trackedEventNames } from '@/test/render';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

import type { EventsRootRoutes } from '../routes';

import { ScanCandidateQRCodeAttendance } from './ScanCandidateQRCodeAttendance';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
const EVENT = 'EVT00001';
/**
 * The clock stands still at this value, so a test can say exactly how much later a write is sent.
 */
const NOW_MS = 1_767_000_000_000;

/**
 * The text inside a QR code. Event and profile are parameters, so a test can build a code for
 * another event or an unknown candidate.
 */
const codeOf = (eventId: string, profileId: string) => `https://acme.kestrova.com/api/events/${eventId}/candidate/${profileId}/qrscan`;
/**
 * The path the queued write is sent to once online; used both to prepare the answer and to count
 * the requests.
 */
const attendancePath = (profileId: string) => `/api/events/${EVENT}/candidate/${profileId}/qrscan`;

/**
 * Activities are listed newest first, so the order of activityTypes matters. Each type doubles as
 * its result.
 */
function candidate(id: string, fullname: string, activityTypes: string[] = []): EventCandidate {
  return {
    enc_id: id,
    results: { slim_profile: { enc_id: id, fullname }, pe_all_activities: activityTypes.map((activityType) => ({ activityType, activityResult: activityType })) },
  };
}

/**
 * Registered but not attended, so her code leads to a new attendance.
 */
const AVA = candidate('PROFILE0001', 'Ava Okafor', ['registered']);
// Assessed after attending: the newest activity is not the attendance.
const BEN = candidate('PROFILE0002', 'Ben Lindqvist', ['assessed', 'attended', 'registered']);
/**
 * Has no activities at all; she serves as the next usable code after a refused one, and as the
 * candidate who must stay unchanged.
 */
const CHLOE = candidate('PROFILE0003', 'Chloe Marchetti');
/**
 * The scanner looks at the first workflow only; the second is there so that a test can put someone
 * in it.
 */
const PIPELINE: FullEventDetailsEnvelope = { data: { workflows: [{ candidates: [AVA, BEN, CHLOE] }, { candidates: [] }] } };

let link: TenantLink;
let run: AppRun;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());

// The order counts: token and offline state are in place before the app run starts, so a write
// made by a test is paused, not sent. The pipeline is then put into that run's cache, which lets
// the scanner judge codes without a request.
beforeEach(async () => {
  link.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  emitNetworkState(OFFLINE);
  run = await startAppRun(link, { fresh: false });
  run.queryClient.setQueryData(fullDetailsKey(EVENT), PIPELINE);
});

afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

/**
 * Cuts each toast to type and two texts, so display times do not matter. A toast without a second
 * line yields undefined in third place.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1, request?.text2]);
/**
 * Reads the mutation cache, so a write counts from the moment it is queued, whether or not it has
 * been sent.
 */
const attendanceWrites = () => run.queryClient.getMutationCache().findAll({ mutationKey: ['markAttendance'] });
/**
 * Looks the candidate up in the cached pipeline, where an attendance shows before the server has
 * confirmed it.
 */
const cachedCandidate = (id: string) =>
  (run.queryClient.getQueryData<FullEventDetailsEnvelope>(fullDetailsKey(EVENT))?.data?.workflows?.[0]?.candidates ?? []).find(
    (each) => each.enc_id === id,
  );

const Stack = createNativeStackNavigator<EventsRootRoutes & { EventDetails: undefined }>();
function EventDetailsScreen() {
  return <Text>Event details</Text>;
}

/** Whether the camera was still on when the scanner's screen went; a parent's cleanup runs before its children's. */
let cameraOnAtRemoval: boolean[] = [];
/**
 * Wraps the scanner to note the camera's state at unmount. Pushing to a list instead of setting a
 * flag also reveals a second removal.
 */
function ScannerRoute(props: ComponentProps<typeof ScanCandidateQRCodeAttendance>) {
  useEffect(() => () => void cameraOnAtRemoval.push(isCameraOn()), []);
  return <ScanCandidateQRCodeAttendance {...props} />;
}

/** The scanner opened over the event's screen, its camera on once the permission is answered. */
async function openScanner(eventId = EVENT) {
  cameraOnAtRemoval = [];
  // Starts with the event's screen already beneath the scanner, so goBack has somewhere to land.
  renderInApp(
    <NavigationContainer initialState={{ routes: [{ name: 'EventDetails' }, { name: 'ScanCandidateQRCode', params: { eventId } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={EventDetailsScreen} />
        <Stack.Screen name="ScanCandidateQRCode" component={ScannerRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: run.queryClient },
  );
  // The permission's answer comes right after the first render.
  await act(async () => undefined);
}

/**
 * For tests that need a running camera: it waits for the hint text, which is drawn only after
 * permission is granted.
 */
async function openScannerWithCamera(eventId = EVENT) {
  await openScanner(eventId);
  await screen.findByText('Scan QR code in the scanning area');
  expect(isCameraOn()).toBe(true);
}

const show = (text: string) => act(() => showCodeToCamera(text));

/** The screen has gone back to the event, with the camera off before it went. */
async function expectBackAtEvent() {
  // Going back takes an extra render to release the camera, so the removal has to be waited for.
  await waitFor(() => expect(screen.queryByText('Scan QR code in the scanning area')).toBeNull());
  expect(isCameraOn()).toBe(false);
  // Exactly one entry: the screen was removed once, with the camera off.
  expect(cameraOnAtRemoval).toEqual([false]);
}

describe('the camera permission', () => {
  it('asks once; "granted" shows the scanning area with the camera on', async () => {
    await openScannerWithCamera();
    expect(cameraPermissionRequests()).toBe(1);
    expect(jest.mocked(console.info).mock.calls.flat()).toContain('Asking for permissions');
    expect(screen.getByLabelText('scanner-scanning-area')).toBeTruthy();
  });

  it.each(['denied', 'undetermined'] as const)('"%s" goes back at once, without a message', async (answer) => {
    // Set before opening, because the scanner asks as soon as it mounts.
    answerCameraPermission(answer);
    await openScanner();
    await screen.findByText('Event details');
    expect(cameraOnAtRemoval).toEqual([false]);
    expect(isCameraOn()).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('a code the scanner cannot use', () => {
  it.each([
    ['no attendance address', 'https://acme.example.com/welcome', 'QR Code is invalid'],
    ['a code of another event', codeOf('EVT00002', AVA.enc_id), 'QR Code is invalid'],
    ['a candidate outside the pipeline', codeOf(EVENT, 'PROFILE0999'), 'Candidate is not found'],
    ['a candidate of the second workflow only', codeOf(EVENT, 'PROFILE0004'), 'Candidate is not found'],
  ])('%s: an error toast, nothing queued, scanning goes on', async (_case, text, reason) => {
    // Adds a fourth candidate to the second workflow only, for the last case; the first workflow
    // stays as it was. It must be cached before the scanner reads the pipeline.
    run.queryClient.setQueryData<FullEventDetailsEnvelope>(fullDetailsKey(EVENT), {
      data: { workflows: [{ candidates: [AVA, BEN, CHLOE] }, { candidates: [candidate('PROFILE0004', 'Dara Quinn')] }] },
    });
    await openScannerWithCamera();
    await show(text);
    // Held in front of the camera, the code is read again and again: its toast shows once.
    await show(text);
    expect(toasts()).toEqual([['error', 'Unable to mark candidate as attended', reason]]);
    expect(attendanceWrites()).toHaveLength(0);
    expect(isCameraOn()).toBe(true);

    // The next code is still handled.
    await show(codeOf(EVENT, CHLOE.enc_id));
    // A refused code must not use up the scanner: this later, valid one still queues its write and
    // closes the screen.
    await expectBackAtEvent();
    expect(attendanceWrites()).toHaveLength(1);
  });

  it('is told again once another refused code has been read', async () => {
    await openScannerWithCamera();
    // The same code comes first and third with a different one between. Only the latest refused
    // text is remembered, so the third read gets its toast again.
    for (const text of [codeOf('EVT00002', AVA.enc_id), codeOf(EVENT, 'PROFILE0999'), codeOf('EVT00002', AVA.enc_id)]) await show(text);
    expect(toasts().map(([, , reason]) => reason)).toEqual(['QR Code is invalid', 'Candidate is not found', 'QR Code is invalid']);
  });
});

describe('a candidate already marked', () => {
  it('by an older "attended" activity: the success toast, nothing queued, and back to the event', async () => {
    await openScannerWithCamera();
    // His activities are assessed, attended, registered; looking at the newest alone would miss
    // the attendance and queue a second one.
    await show(codeOf(EVENT, BEN.enc_id));
    await expectBackAtEvent();
    expect(toasts()).toEqual([['success', 'Ben Lindqvist is already marked as attended', undefined]]);
    expect(attendanceWrites()).toHaveLength(0);
    // The scan counts as complete although there was nothing to write.
    expect(trackedEventNames(run.queryClient)).toContain('events_candidate_qr_scan_complete');
  });
});

describe('a valid code', () => {
  it('queues one attendance however often it is read, shows the candidate attended at once offline, and goes back', async () => {
    await openScannerWithCamera();
    // Both reads fall into one act, with no redraw between them, so a guard kept in React state
    // would let the second through.
    act(() => {
      showCodeToCamera(codeOf(EVENT, AVA.enc_id));
      showCodeToCamera(codeOf(EVENT, AVA.enc_id));
    });
    await expectBackAtEvent();

    expect(attendanceWrites().map((write) => write.state.variables)).toEqual([
      expect.objectContaining({ plannedEventEncId: EVENT, profileEncId: AVA.enc_id }),
    ]);
    // Offline, the write waits in the cache; the checks below therefore see what was done on the
    // device alone.
    expect(attendanceWrites()[0]?.state.isPaused).toBe(true);
    // The attendance is put in front of the older "registered" and replaces nothing.
    expect(cachedCandidate(AVA.enc_id)?.results.pe_all_activities?.map((activity) => activity.activityType)).toEqual(['attended', 'registered']);
    expect(cachedCandidate(CHLOE.enc_id)?.results.pe_all_activities).toEqual([]);
    expect(trackedEventNames(run.queryClient).filter((name) => name === 'events_candidate_qr_scan_complete')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // The write is queued at NOW_MS and sent 20 s or 40 s later. With a window of 30 s the first
  // earns a success toast, while the second is sent just the same but in silence.
  it.each([
    ['within 30 s', 20_000, [['success', 'Ava Okafor attendance marked successfully', undefined]]],
    ['40 s later', 40_000, []],
  ])('sent %s: the success toast only within the window', async (_case, laterMs, expected) => {
    link.answer(attendancePath(AVA.enc_id), { data: { profileEncId: AVA.enc_id, attended: true } });
    await openScannerWithCamera();
    await show(codeOf(EVENT, AVA.enc_id));
    await expectBackAtEvent();

    // The clock moves before the network returns, since reconnecting is what releases the paused
    // write.
    jest.mocked(Date.now).mockReturnValue(NOW_MS + laterMs);
    act(() => emitNetworkState(ONLINE));
    await run.settled();
    expect(link.tenant.requests.filter((request) => request.path === attendancePath(AVA.enc_id))).toHaveLength(1);
    expect(toasts()).toEqual(expected);
    // Holds in both cases: the window decides about the toast, not about the attendance.
    expect(cachedCandidate(AVA.enc_id)?.results.pe_all_activities?.[0]?.activityType).toBe('attended');
  });
});

describe('leaving the scanner', () => {
  // Neither way out involves a code. The system back is imitated by emitting the event that React
  // Native's back handling listens to.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('button-close-scanner'))],
    ['the system back', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('by %s turns the camera off before the screen goes', async (_case, leave) => {
    await openScannerWithCamera();
    leave();
    await screen.findByText('Event details');
    // The event's text may be found before the camera fake reports off, so this is polled, not
    // read once.
    await eventually(() => !isCameraOn(), 'the camera to be off');
    expect(cameraOnAtRemoval).toEqual([false]);
    expect(attendanceWrites()).toHaveLength(0);
  });
});
