/*
 * Drives the add-candidate form in a running app against a test tenant, from the typed answers to
 * the request, the toasts and the cached pipeline. Each test starts offline with one registered
 * candidate in the cache, so an add can be seen waiting before `emitNetworkState(ONLINE)` lets it
 * go. The clock is the shared `nowMs`, which a test moves by assigning to it. Ids are compared
 * across three places: the write's variables, the cached list and the server's records.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { fullDetailsKey } from '@/events/api/eventQueryKeys';
import { useFullEventDetails } from '@/events/api/fullEventDetails';
import type { EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { trackedEventNames } from '@/test/render';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { type CandidateAnswers, openAddCandidateForm, submitCandidateForm } from './__fixtures__/addCandidateForm';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
const EVENT = 'peR9vH3wKx';
const ADD_PATH = `/api/events/edit/${EVENT}/candidate`;
/**
 * Month 11 is December, as `Date.UTC` counts months from 0. The 250 ms make `NOW_MS / 1000` end in
 * .25, so a timestamp cut to whole seconds would fail the checks.
 */
const NOW_MS = Date.UTC(2026, 11, 27, 16, 30, 0, 250);
const REGISTERED: EventCandidate = { enc_id: 'PROFILE0001', results: { slim_profile: { enc_id: 'PROFILE0001', fullname: 'Ava Okafor' } } };

let link: TenantLink;
let run: AppRun;
let nowMs = NOW_MS;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());

beforeEach(async () => {
  link.reset();
  nowMs = NOW_MS;
  // The mock reads `nowMs` at each call, so a later assignment moves the clock without another
  // spy. Only `Date.now` is replaced; timers still run in real time, which `findByText` and
  // `waitFor` need.
  jest.spyOn(Date, 'now').mockImplementation(() => nowMs);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  // Set before the app starts, so that no add can leave before a test has looked at the waiting
  // state.
  emitNetworkState(OFFLINE);
  run = await startAppRun(link, { fresh: false });
  // Gives the add a pipeline to be put into while offline. With one candidate here, the first add
  // makes the count 2 and the second makes it 3.
  run.queryClient.setQueryData<FullEventDetailsEnvelope>(fullDetailsKey(EVENT), { data: { workflows: [{ candidates: [REGISTERED] }] } });
});

afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

// The event's screen under the form: the pipeline as the candidates tab reads it.
function EventDetailsProbe() {
  const { data } = useFullEventDetails(EVENT);
  const names = (data?.workflows?.[0]?.candidates ?? []).map((candidate) => candidate.results.slim_profile?.fullname);
  return <Text>{`Event: ${names.length} candidates`}</Text>;
}

const openForm = () => openAddCandidateForm(run, EVENT, EventDetailsProbe);

async function submit(answers: CandidateAnswers) {
  submitCandidateForm(answers);
  // The empty async `act` lets promises and state updates begun by the press run before the caller
  // checks anything.
  await act(async () => undefined);
}

const addWrites = () => run.queryClient.getMutationCache().findAll({ mutationKey: ['addEventCandidate'] });
const addRequests = () => link.tenant.requests.filter((request) => request.path === ADD_PATH).map((request) => request.json);
/**
 * Reduces each toast to type, title and second line; a toast without a second line gives undefined
 * in the third place.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1, request?.text2]);
/**
 * Reads the cache directly rather than the screen, so it also works after `screen.unmount()`.
 */
const cachedCandidates = () =>
  run.queryClient.getQueryData<FullEventDetailsEnvelope>(fullDetailsKey(EVENT))?.data?.workflows?.[0]?.candidates ?? [];
const formShown = () => screen.queryByLabelText('screen-addEventCandidate') !== null;

const ADA = { firstName: 'aDA', lastName: 'lovelace', email: 'ada.lovelace@example.com' };

describe('a form that is not ready', () => {
  it.each([
    ['nothing typed', {}, 'Please Enter First Name'],
    ['a first name of blanks', { ...ADA, firstName: '   ' }, 'Please Enter First Name'],
    ['no last name', { firstName: 'Ada' }, 'Please Enter Last Name'],
    ['no e-mail', { firstName: 'Ada', lastName: 'Lovelace' }, 'Please Enter Valid Email'],
    ['an e-mail without a domain', { ...ADA, email: 'ada@' }, 'Please Enter Valid Email'],
    ['a phone with other than digits', { ...ADA, phone: '512-555-0100' }, 'Please Enter Valid Phone Number'],
    ['several failures: the first item wins', { lastName: 'Lovelace', email: 'nope', phone: 'x' }, 'Please Enter First Name'],
  ])('with %s shows that item error and stays', async (_case, answers, text1) => {
    openForm();
    await submit(answers);
    // Comparing the whole list also proves that one press shows one toast, even in the last row,
    // where three items fail.
    expect(toasts()).toEqual([['error', text1, 'Fill in all required fields']]);
    // Nothing may be queued for a refused form, as a queued add would go out later without the
    // user.
    expect(addWrites()).toHaveLength(0);
    expect(formShown()).toBe(true);
  });
});

describe('an added candidate', () => {
  it.each([
    ['without a phone sends no phone and shows an empty one', {}, {}, ''],
    ['with a phone sends it', { phone: '5125550100' }, { phone: '5125550100' }, '5125550100'],
  ])('%s; the names show capitalised but go out as typed', async (_case, phone, sentPhone, shownPhone) => {
    openForm();
    await submit({ ...ADA, ...phone });
    // Back at the event at once, the candidate first in its pipeline while the add waits offline.
    await screen.findByText('Event: 2 candidates');
    expect(formShown()).toBe(false);
    const [added] = cachedCandidates();
    // "aDA" and "lovelace" become "Ada Lovelace" in the cached profile only; the request checked
    // further down still carries them as typed.
    expect(added?.results.slim_profile).toEqual({ enc_id: added?.enc_id, email: ADA.email, fullname: 'Ada Lovelace', phone: shownPhone });
    // The write carries the same local id as the cached candidate, which is what lets the server's
    // answer be matched to it later. Only its start is compared, because the id holds more than
    // the time.
    const localId = (addWrites()[0]?.state.variables as { profileEncId: string }).profileEncId;
    // Made from the time of the press, with its fraction.
    expect([added?.enc_id, localId.startsWith(`candidate_${NOW_MS / 1000}`)]).toEqual([localId, true]);
    expect(trackedEventNames(run.queryClient)).toContain('events_candidate_added_manually');

    act(() => emitNetworkState(ONLINE));
    await run.settled();
    // The position list goes out empty, and the timestamp is in seconds with its fraction: the
    // clock does not move in this test, so it equals the time of the press.
    expect(addRequests()).toEqual([{ ...ADA, ...sentPhone, position_ids: [], timestamp: NOW_MS / 1000 }]);
    // The tenant's newest candidate stands last in its records.
    const serverId = link.tenant.eventRecords(EVENT).candidates.at(-1)?.profileEncId;
    expect(run.store.appStore.getState().events.localIdMap[localId]).toBe(serverId);
  });

  // The clock stands still through both passes of the loop, so the time part of the two ids is the
  // same and something else must tell them apart. If they were equal, the second answer would
  // overwrite the first entry in `localIdMap`.
  it('twice in the same second gets two local ids, each mapped to its own server id', async () => {
    for (const person of [ADA, { firstName: 'Alan', lastName: 'Turing', email: 'alan.turing@example.com' }]) {
      openForm();
      await submit(person);
      await screen.findByText(/^Event: /);
      // Takes the first form and its event screen away, so that the next pass finds one form only.
      screen.unmount();
    }
    const localIds = addWrites().map((write) => (write.state.variables as { profileEncId: string }).profileEncId);
    expect(new Set(localIds).size).toBe(2);
    // Each add goes to the front of the pipeline, so the cache reads second, first, registered:
    // the write order reversed, then the candidate seeded at the start.
    expect(cachedCandidates().map((candidate) => candidate.enc_id)).toEqual([...localIds].reverse().concat(REGISTERED.enc_id));

    act(() => emitNetworkState(ONLINE));
    await run.settled();
    const { localIdMap } = run.store.appStore.getState().events;
    const serverIds = link.tenant.eventRecords(EVENT).candidates.slice(-2).map((candidate) => candidate.profileEncId);
    // Order matters here: the server's last two records, oldest first, must line up with the
    // writes in the order they were queued.
    expect(localIds.map((id) => localIdMap[id])).toEqual(serverIds);
  });

  // The two delays sit one second either side of the 30-second limit.
  it.each([
    ['within 30 s of the press tells its success', 29_000, [['success', 'Candidate added to the event', undefined]]],
    ['later completes silently', 31_000, []],
  ])('sent %s', async (_case, delayMs, expected) => {
    openForm();
    await submit(ADA);
    // Moves the clock after the press and before the network returns, so the add looks 29 or 31
    // seconds old when it completes.
    nowMs = NOW_MS + delayMs;
    act(() => emitNetworkState(ONLINE));
    await run.settled();
    // The age decides about the toast alone; the request goes out in both cases.
    expect(addRequests()).toHaveLength(1);
    expect(toasts()).toEqual(expected);
  });

  it('refused, goes from the list while a second one queued after it stays; after the refetch the list is the server one', async () => {
    openForm();
    await submit(ADA);
    await screen.findByText('Event: 2 candidates');
    screen.unmount();
    // Puts the second press 400 ms after the first, so the two adds also differ in their time.
    nowMs += 400;
    openForm();
    await submit({ firstName: 'Alan', lastName: 'Turing', email: 'alan.turing@example.com' });
    await screen.findByText('Event: 3 candidates');
    // Newest first, so the second add is read before the first; the registered candidate in third
    // place is dropped.
    const [second, first] = cachedCandidates().map((candidate) => candidate.enc_id);

    // Fails one request only. The adds go out in the order they were queued, so the 422 meets the
    // first and the second is accepted.
    link.tenant.failPath(ADD_PATH, { status: 422, body: { error: { message: 'Candidate already registered.' } } }, { times: 1 });
    // What the list holds as the first add's failure settles: the second add is still under way.
    const atFailure: (string | undefined)[][] = [];
    // Takes a copy of the list at the moment of the error. Checking only at the end would not show
    // the removal, since by then a refetch may have replaced the list.
    const unsubscribe = run.queryClient.getMutationCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'error') atFailure.push(cachedCandidates().map((candidate) => candidate.enc_id));
    });
    act(() => emitNetworkState(ONLINE));
    await run.settled();
    unsubscribe();
    // One inner list means one failure, and it holds the second add: undoing the first must take
    // out that candidate alone, not restore the list from before it, which would lose the second.
    expect(atFailure).toEqual([[second, REGISTERED.enc_id]]);
    expect(toasts()).toEqual([['error', 'Failed to add candidate', 'Please try again later'], ['success', 'Candidate added to the event', undefined]]);
    // The refused add leaves one record under the event and the mutation name; the accepted one
    // leaves none.
    expect(Object.keys(run.store.appStore.getState().events.mutationErrors[EVENT]?.addEventCandidate ?? {})).toHaveLength(1);

    const created = link.tenant.eventRecords(EVENT).candidates.map((candidate) => candidate.profileEncId);
    expect(run.store.appStore.getState().events.localIdMap[second!]).toBe(created.at(-1));
    expect(first).not.toBe(second);
    // The refetch may still be running once the writes have settled, so this waits until no local
    // id is left before comparing with the server's order.
    await waitFor(() => expect(cachedCandidates().some((candidate) => candidate.enc_id.startsWith('candidate_'))).toBe(false));
    expect(cachedCandidates().map((candidate) => candidate.enc_id)).toEqual(openOnServer());
  });
});

// The server's open pipeline, in its order: the event's candidates but the archived ones.
function openOnServer(): string[] {
  return link.tenant
    .eventRecords(EVENT)
    .candidates.filter((candidate) => !candidate.activities.some((activity) => activity.activityType === 'archived'))
    .map((candidate) => candidate.profileEncId);
}
