/*
 * Runs the event query hooks together against a test tenant, to check what a screen shows from the
 * caches and which requests it sends. Most tests first fill the list and bulk caches as the events
 * list would, then change one thing, such as the network, the age of the bulk details or a waiting
 * write, and mount the hooks on the same query client. The tenant's record of requests is cleared
 * in between, so that only those of the opened screen count. The last tests cover the log line of
 * a failed fetch and an empty event id.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { apiClient } from '@/core/http/apiClient';
import { KEYS } from '@/core/storage/keys';
import { plugInSection, appStore } from '@/core/store/appStore';
import { eventsSection, setCandidateLocalIdMap } from '@/events/state';
import { secureStore } from '@/platform/secureStore/fake';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { useCandidateAssessmentResponse } from './assessmentResponses';
import { useEventAssessmentTemplates } from './assessmentTemplates';
import { useBasicEventDetails } from './basicEventDetails';
import { cachedBulkDetails, useBulkEventDetailsParallel } from './bulkEventDetails';
import { useEventList } from './eventList';
import { bulkDetailsKey } from './eventQueryKeys';
import type { BulkEventDetails } from './eventRecords';
import { useFullEventDetails } from './fullEventDetails';
import { useSelectedPositions } from './selectedPositions';

// Jest moves this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// The assessment response hook reads `state.events.localIdMap`, so the store needs this section
// before a hook is rendered.
plugInSection(eventsSection);

const tenant = setUpTenantLink();
/**
 * Read afresh at each call, so a check inside `waitFor` sees requests that arrived since the last
 * try.
 */
const requests = () => tenant().tenant.requests.filter((request) => request.path.startsWith('/api/'));
const WALK_IN = FIXTURE_EVENTS[0]!;
const EVENT = WALK_IN.plannedEventEncId;
/**
 * The one path here without the event's id, which travels in the query as `enc_event_id`.
 */
const FULL_PATH = '/api/pipeline_v2/open';
const TEMPLATES_PATH = `/api/events/${EVENT}/assessment/template/details`;
const POSITIONS_PATH = `/api/events/edit/${EVENT}/positions/selected`;

// Returning the promise makes Jest wait until the token is stored, so that no request goes out
// before it.
beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token));
afterEach(() => onlineManager.setOnline(true));

// The list and bulk caches as the events list leaves them, loaded from the tenant.
async function loadListAndBulk(queryClient: QueryClient): Promise<BulkEventDetails> {
  const { result, unmount } = renderResourceHook(() => {
    const list = useEventList(false);
    // This is a new array on each render, which restarts the download. No event is asked for
    // twice, since a prefetch joins a running fetch and skips fresh details.
    const ids = (list.data ?? []).map((event) => event.plannedEventEncId);
    useBulkEventDetailsParallel(ids, list.isSuccess);
    return ids;
  }, queryClient);
  // Has to come first: until the list arrives there are no ids, and the check of every id below
  // would pass at once.
  await waitFor(() => expect(result.current).toContain(EVENT));
  // Waits for all listed events and not just the one under test, because unmounting stops the
  // download and would leave later ones out of the cache.
  await waitFor(() => expect(result.current.every((id) => queryClient.getQueryState(bulkDetailsKey(id))?.status === 'success')).toBe(true));
  const walkIn = cachedBulkDetails(queryClient, EVENT)!.details;
  unmount();
  return walkIn;
}

function openEvent(queryClient: QueryClient, eventId = EVENT) {
  return renderResourceHook(
    () => ({
      full: useFullEventDetails(eventId),
      basic: useBasicEventDetails(eventId, false),
      templates: useEventAssessmentTemplates(eventId),
      positions: useSelectedPositions(eventId),
    }),
    queryClient,
  );
}

it('opens an event offline from the list and bulk caches alone, without archived candidates and without a request', async () => {
  const queryClient = testQueryClient();
  const bulk = await loadListAndBulk(queryClient);
  onlineManager.setOnline(false);
  // Forgets the requests that filled the caches, so the check at the end counts only what opening
  // the event sends.
  tenant().tenant.clearRequests();

  const { result } = openEvent(queryClient);

  const archived = new Set(
    bulk.candidates
      .filter((candidate) => candidate.event_candidate_activity?.some((activity) => activity.activityType === 'archived'))
      .map((candidate) => candidate.slim_profile.enc_id),
  );
  // Makes sure the fixture has an archived candidate; without one the comparison below would hold
  // even if nobody were left out.
  expect(archived.size).toBeGreaterThan(0);
  const shown = result.current.full.data?.workflows?.[0]?.candidates ?? [];
  expect(shown.map((candidate) => candidate.enc_id)).toEqual(
    bulk.candidates.map((candidate) => candidate.slim_profile.enc_id).filter((id) => !archived.has(id)),
  );
  // Compares the first shown candidate with the first in the bulk details, so the fixture's first
  // candidate must not be archived.
  expect(shown[0]?.results.pe_all_activities).toEqual(bulk.candidates[0]?.event_candidate_activity);
  expect(result.current.basic.data).toMatchObject({ plannedEventEncId: EVENT, name: WALK_IN.name, eventTeam: WALK_IN.eventTeam });
  // The expected order is not that of the ids, so sorting the notes by id would fail here.
  expect(result.current.basic.data?.eventNotes?.map((note) => note.id)).toEqual(['note9003', 'note9001', 'note9002']);
  expect(result.current.templates.data?.map((template) => template.templateName)).toEqual(WALK_IN.assessmentTemplates.map((template) => template.templateName));
  expect(result.current.positions.data?.map((position) => position.positionId)).toEqual(WALK_IN.selectedPositions.map((position) => position.positionId));
  await act(() => Promise.resolve());
  expect(requests()).toEqual([]);
});

describe('an event first opened online', () => {
  const MINUTE = 60000;

  async function openWithBulkOfAge(ageMs: number) {
    const queryClient = testQueryClient();
    const bulk = await loadListAndBulk(queryClient);
    // Writes the same details back with an older time, so that the two tests below differ in age
    // alone. Ten minutes is past the templates' limit of five, two minutes is within it.
    queryClient.setQueryData(bulkDetailsKey(EVENT), { data: bulk }, { updatedAt: Date.now() - ageMs });
    tenant().tenant.clearRequests();
    return openRenderedHooks(queryClient);
  }

  function openRenderedHooks(queryClient: QueryClient) {
    return renderResourceHook(
      () => [useFullEventDetails(EVENT), useEventAssessmentTemplates(EVENT), useSelectedPositions(EVENT)] as const,
      queryClient,
    );
  }

  it('fetches the full details, templates and positions when the bulk details are 10 minutes old', async () => {
    await openWithBulkOfAge(10 * MINUTE);
    // The three requests start independently, so both sides are sorted. Comparing the whole list
    // also catches a repeated or an additional request.
    await waitFor(() => expect(requests().map((request) => request.path).sort()).toEqual([TEMPLATES_PATH, POSITIONS_PATH, FULL_PATH].sort()));
    expect(requests().find((request) => request.path === FULL_PATH)).toMatchObject({
      method: 'POST',
      query: { enc_event_id: EVENT, all_workflows: 'true', limit: '1000' },
      json: {},
    });
  });

  it('fetches none of them when the bulk details are 2 minutes old', async () => {
    const { result } = await openWithBulkOfAge(2 * MINUTE);
    // Checked straight after mounting: a query that found its seed too old would already be
    // fetching.
    expect(result.current.map((query) => query.isFetching)).toEqual([false, false, false]);
    await act(() => Promise.resolve());
    expect(requests()).toEqual([]);
  });
});

describe('a queued write of the event', () => {
  // A write waiting to be sent, as the offline engine holds it; `send()` lets it go.
  function pendingWrite(queryClient: QueryClient, kind: string, eventId: string) {
    // The promise runs its function at once, so `send` is set before it is returned; the `!` tells
    // the compiler so.
    let send!: () => void;
    const sent = new Promise<void>((resolve) => (send = resolve));
    // Started without waiting for it, as it ends only after `send()`. The key carries the kind of
    // write and the variables carry the event, the two things the cases below vary.
    void queryClient
      .getMutationCache()
      .build(queryClient, { mutationKey: [kind], mutationFn: () => sent })
      .execute({ plannedEventEncId: eventId });
    return send;
  }

  // Stale seeds, so that the queries fetch as soon as they may.
  function staleCaches(queryClient: QueryClient, bulk: BulkEventDetails) {
    // A time of 1 is older than any limit in use. It reaches the basic details too, whose seed
    // takes the older of the list's time and the bulk time, although the list was loaded just now.
    queryClient.setQueryData(bulkDetailsKey(EVENT), { data: bulk }, { updatedAt: 1 });
  }

  // The last column tells whether the write holds the path back. With true, no request may come
  // before `send()`; with false, the request must come while the write still waits.
  it.each([
    ['an attendance holds the full details', 'markAttendance', EVENT, FULL_PATH, true],
    ['an added candidate holds the full details', 'addEventCandidate', EVENT, FULL_PATH, true],
    ['an assessment holds the full details', 'assessmentForm', EVENT, FULL_PATH, true],
    ['a note holds the basic details', 'eventTeamNotes', EVENT, `/api/events/details/${EVENT}`, true],
    ['a note leaves the full details alone', 'eventTeamNotes', EVENT, FULL_PATH, false],
    ['an attendance leaves the basic details alone', 'markAttendance', EVENT, `/api/events/details/${EVENT}`, false],
    ["another event's attendance leaves the full details alone", 'markAttendance', 'peOther001', FULL_PATH, false],
  ])('%s until it has been sent', async (_case, kind, eventId, path, holds) => {
    const queryClient = testQueryClient();
    const bulk = await loadListAndBulk(queryClient);
    staleCaches(queryClient, bulk);
    const send = pendingWrite(queryClient, kind, eventId);
    tenant().tenant.clearRequests();

    // The event is opened, left and opened again, so a held query must not slip out on a second
    // mount either.
    const first = openEvent(queryClient);
    first.unmount();
    const { result } = openEvent(queryClient);
    // None of these writes holds the templates, so their request shows that the stale queries have
    // had their chance to fetch. Checking for zero requests any earlier would prove little.
    await tenantReceived(tenant().tenant, TEMPLATES_PATH);
    const asked = () => requests().filter((request) => request.path === path).length;
    if (holds) {
      expect(asked()).toBe(0);
      // Holding back the fetch must not empty the screen: the seeded candidates stay visible.
      expect(result.current.full.data?.workflows?.[0]?.candidates?.length).toBeGreaterThan(0);
      await act(async () => send());
    }
    await waitFor(() => expect(asked()).toBeGreaterThan(0));
  });
});

describe("a candidate's assessment responses", () => {
  const LOCAL_ID = 'candidate_1766800000.25';

  it('wait for the server id of a candidate added on the phone, then load under it', async () => {
    const queryClient = testQueryClient();
    const { result } = renderResourceHook(() => useCandidateAssessmentResponse(EVENT, LOCAL_ID), queryClient);
    await act(() => Promise.resolve());
    // A query that is switched off is idle and has no data, which differs from one that is loading
    // or has failed.
    expect([result.current.fetchStatus, result.current.data]).toEqual(['idle', undefined]);

    const added = await addWalkIn();
    act(() => {
      // The action takes the pair as one text, the local id and the server id joined by a colon.
      // The store change redraws the hook, which then has a server id to load under.
      appStore.dispatch(setCandidateLocalIdMap(`${LOCAL_ID}:${added}`));
    });
    await waitFor(() => expect(result.current.data).toEqual({ templateResponses: [] }));
    // Exactly one GET, under the server id: the local id never reaches a path.
    expect(requests().filter((request) => request.method === 'GET').map((request) => request.path)).toEqual([
      `/api/events/${EVENT}/profile/${added}/assessment/response`,
    ]);
  });

  // The server id of a walk-in, as the add would have given it.
  async function addWalkIn(): Promise<string> {
    const answer = await apiClient.post<{ profileEncId: string }>(`/api/events/edit/${EVENT}/candidate`, {
      firstName: 'Ines',
      lastName: 'Duarte',
      email: 'ines.duarte@example.com',
    });
    // Drops the POST that added the candidate, so the caller sees only what the hook sends
    // afterwards.
    tenant().tenant.clearRequests();
    return answer.data.profileEncId;
  }

  // The two ids wait for different reasons: the empty one cannot make a path, the other is still
  // local. It differs from `LOCAL_ID`, so the mapping made in the test above cannot apply to it.
  it.each([['an empty id', ''], ['a local id that is not mapped', 'candidate_1.5']])('make no request for %s', async (_case, id) => {
    const { result } = renderResourceHook(() => useCandidateAssessmentResponse(EVENT, id));
    await act(() => Promise.resolve());
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests()).toEqual([]);
  });
});

describe('the basic details', () => {
  it("of an event listed under \"self\" while all events are asked for hold only the bulk team and notes, as never fetched", async () => {
    const queryClient = testQueryClient();
    // This fills only the "self" list, while the hook below looks in the list of all events and
    // finds no entry there.
    await loadListAndBulk(queryClient);
    onlineManager.setOnline(false);
    const { result } = renderResourceHook(() => useBasicEventDetails(EVENT, true), queryClient);
    expect(result.current.data).toEqual({ eventTeam: WALK_IN.eventTeam, eventNotes: expect.any(Array) });
    // The missing list entry counts as time 0, and the older of 0 and the bulk time is 0, so these
    // details are due for a fetch as soon as the network allows.
    expect(result.current.dataUpdatedAt).toBe(0);
  });
});

it('keeps the event lists of "self" and "all" apart: switching back shows the cached one at once', async () => {
  const queryClient = testQueryClient();
  // This user gets every event under "all" and none under "self", so a mix-up of the two cached
  // lists would show in the counts.
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.both.token);
  const loaded = async (showAll: boolean) => {
    const { result, unmount } = renderResourceHook(() => useEventList(showAll), queryClient);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    return result.current.data?.map((event) => event.plannedEventEncId);
  };
  expect(await loaded(true)).toHaveLength(FIXTURE_EVENTS.length);
  expect(await loaded(false)).toEqual([]);
  // Offline, the list below can only come from the cache, and it is checked without waiting.
  onlineManager.setOnline(false);
  const { result } = renderResourceHook(() => useEventList(true), queryClient);
  expect(result.current.data).toHaveLength(FIXTURE_EVENTS.length);
});

describe('a failed fetch', () => {
  // The message in the body is what each expected log line ends with.
  const DOWN = { status: 503, body: { error: { message: 'Down for maintenance' } } };
  const LIST_PATH = '/api/events/list';

  it.each<[string, string, () => { isError: boolean }, string]>([
    ['the list', LIST_PATH, () => useEventList(false), 'The following error occured while fetching event list: '],
    ['the basic details', `/api/events/details/${EVENT}`, () => useBasicEventDetails(EVENT, false), 'The following error occured while fetching basic event details: '],
    ['the full details', FULL_PATH, () => useFullEventDetails(EVENT), 'The following error occured while fetching full event details: '],
    ['the templates', TEMPLATES_PATH, () => useEventAssessmentTemplates(EVENT), 'The following error occured while fetching assessment templates: '],
    [
      'the responses',
      `/api/events/${EVENT}/profile/P1/assessment/response`,
      () => useCandidateAssessmentResponse(EVENT, 'P1'),
      "The following error occured while fetching candidate's assessment response: ",
    ],
  ])('of %s is logged with its own message, once', async (_case, path, hook, message) => {
    tenant().tenant.failPath(path, DOWN);
    const { result } = renderResourceHook(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Compares all calls and not just the last, so a second log line for the same failure would
    // fail the test.
    expect(jest.mocked(console.error).mock.calls).toEqual([[`${message}Down for maintenance`]]);
  });

  it('of the bulk details is logged with its own message, once', async () => {
    tenant().tenant.failPath(`/api/events/${EVENT}/data`, DOWN);
    const { queryClient } = renderResourceHook(() => useBulkEventDetailsParallel([EVENT]));
    // The hook returns nothing, so the failure is read from the query's state in the cache.
    await waitFor(() => expect(queryClient.getQueryState(bulkDetailsKey(EVENT))?.status).toBe('error'));
    expect(jest.mocked(console.error).mock.calls).toEqual([['The following error occured while fetching bulk event details: Down for maintenance']]);
  });

  it('of the positions names the event', async () => {
    tenant().tenant.failPath(POSITIONS_PATH, DOWN);
    const { result } = renderResourceHook(() => useSelectedPositions(EVENT));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeUndefined();
    // Unlike the lines in the table above, this one puts the event's id before the server's
    // message.
    expect(jest.mocked(console.error).mock.calls).toEqual([[`Error occured while fetching positions for the event: ${EVENT} - Down for maintenance`]]);
  });
});

it('waits without a request, and without failing, for an event id that a link left empty', async () => {
  const { result } = renderResourceHook(() => [
    useBasicEventDetails('', false),
    useEventAssessmentTemplates(''),
    useSelectedPositions(''),
    useCandidateAssessmentResponse('', 'P1'),
    useFullEventDetails(''),
  ]);
  await act(() => Promise.resolve());
  expect(result.current.map((query) => query.isFetching)).toEqual([false, false, false, false, false]);
  expect(requests()).toEqual([]);
});
