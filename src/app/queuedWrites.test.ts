// What the queue promises under restarts, dropped answers and refusals, against the test tenant.
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import { retryBackoffMs } from '@/core/mutations/failureKind';
import { REQUEST_TIMEOUT_MS } from '@/core/http/requestTimeout';
import type { EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';
import { simulateRestart } from '@/platform/fakeDevice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { storedQueryCache } from '@/test/storedQueryCache';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
// An event the tenant knows, so that its details can be fetched afresh.
const EVENT = 'peR9vH3wKx';
/**
 * Cache key of the full event details. Tests seed this entry through `pipeline` and read it back
 * through `candidatesOf`, so it has to match the key that the queued writes update, or the
 * candidates shown ahead of the server's answer would be missed.
 */
const FULL_DETAILS = ['plannedEvent', '/api/pipeline_v2/open', EVENT];
const BASIC_DETAILS = ['plannedEvent', `/api/events/details/${EVENT}`];
const ADD_PATH = `/api/events/edit/${EVENT}/candidate`;
const NOTES_PATH = `/api/events/${EVENT}/notes`;
// The tenant numbers the candidates it creates from its reset.
const FIRST_SERVER_ID = 'cand00000001';
const attendancePath = (id: string) => `/api/events/${EVENT}/candidate/${id}/qrscan`;
const USER = { ...FIXTURE_USERS.recruiter, fullName: 'Rory Recruiter', accountEmail: FIXTURE_USERS.recruiter.email };

let link: TenantLink;
let run: AppRun | undefined;
/**
 * Functions that let held answers go. A test that holds a path pushes its function here even when
 * it also calls it itself, so a test that fails halfway leaves no path held for the next one.
 */
const releases: (() => void)[] = [];

beforeAll(async () => {
  link = await openTenantLink();
});

afterAll(() => link.close());

beforeEach(async () => {
  // One tenant link serves the whole file, so the request log, the planned failures and the
  // candidate numbering have to start afresh for the exact counts and ids below to hold.
  link.reset();
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The run stops before the held answers are let go, so a late answer finds no running app.
  // `splice(0)` empties the list while handing over its entries, so no function is called again
  // after a later test.
  run?.stop();
  run = undefined;
  releases.splice(0).forEach((release) => release());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function start(network = OFFLINE): Promise<AppRun> {
  // The network state is set before the app starts, so the run never begins under the state that
  // the previous test left. Offline is the default: writes then pause in the queue and a test can
  // line up several before the first is sent.
  emitNetworkState(network);
  run = await startAppRun(link);
  return run;
}

async function restart(): Promise<AppRun> {
  // The new run knows only what reached the device, so pending storage is flushed before the old
  // run stops.
  await run?.flushToDevice();
  run?.stop();
  simulateRestart();
  run = await startAppRun(link);
  return run;
}

// Ends the run while its request is on the wire, unanswered: the old run never hears of it again.
async function killWhileSending(): Promise<AppRun> {
  // Going offline first makes the new run hold the restored write. The old connection is then
  // dropped while nothing new is on the wire, and only the last switch to online lets the write
  // go. The caller still has to await `settled()`.
  emitNetworkState(OFFLINE);
  const after = await restart();
  link.dropOpenConnections();
  emitNetworkState(ONLINE);
  return after;
}

/**
 * The tenant logs a request when it arrives, even if it never answers it. These counts are
 * therefore attempts, not stored writes; what was stored is read through `eventRecords`.
 */
const requestsFor = (path: string) => link.tenant.requests.filter((request) => request.path === path);
const eventRequests = () => link.tenant.requests.filter((request) => request.path.startsWith('/api/events/'));

/**
 * Called without candidates it gives an event with one empty workflow, the list that a queued add
 * then puts its candidate into.
 */
function pipeline(...candidates: EventCandidate[]): FullEventDetailsEnvelope {
  return { data: { workflows: [{ candidates }] } };
}

/**
 * An absent or partial cache entry reads as an empty list, so a polling check can call this before
 * the details exist.
 */
function candidatesOf(app: AppRun): EventCandidate[] {
  return (app.queryClient.getQueryData(FULL_DETAILS) as FullEventDetailsEnvelope | undefined)?.data?.workflows?.[0]?.candidates ?? [];
}

/**
 * The returned write carries `profileEncId`, the local id the candidate goes by until the tenant
 * has answered. Tests hand it to `attend` to queue a scan that depends on this add.
 */
function addWalkIn(app: AppRun, firstName: string) {
  const add = app.writes.buildAddCandidateWrite({ eventId: EVENT, formData: { firstName, lastName: 'Walker', email: `${firstName}@example.test` } });
  app.queue('addEventCandidate', add);
  return add;
}

/**
 * The id may be a local or a server one. The candidate is built with no activities, so an
 * `attended` entry found in the cache later was put there by the write and not by this helper.
 */
function attend(app: AppRun, id: string) {
  const candidate: EventCandidate = { enc_id: id, results: { slim_profile: { enc_id: id, fullname: 'Walk In' }, pe_all_activities: [] } };
  app.queue('markAttendance', app.writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate, source: { kind: 'scanner' } }));
}

function note(app: AppRun, text: string) {
  app.queue('eventTeamNotes', app.writes.buildTeamNoteWrite({ eventId: EVENT, text, user: USER }));
}

/**
 * Problems filed in the store for this event under one kind of write; an empty list means none was
 * reported to the user's side of the app.
 */
const issuesOf = (app: AppRun, key: string) => Object.values(app.store.appStore.getState().events.mutationErrors[EVENT]?.[key] ?? {});
/**
 * Counts writes that wait for whatever reason: no network, an expired session, or an add that has
 * not answered yet.
 */
const pausedCount = (app: AppRun) => app.queryClient.getMutationCache().getAll().filter((mutation) => mutation.state.isPaused).length;

describe('every queued write is on the device', () => {
  it('from the moment it is queued: killed at once, it is restored and sent once', async () => {
    const app = await start();
    attend(app, 'PROFILE0001');
    // Nothing flushed, nothing awaited: this is all a kill would leave.
    expect(storedQueryCache().writes.map((write) => write.mutationKey)).toEqual([['markAttendance']]);
    const after = await restart();
    // The restored write is paused because the device is still offline; sending starts with the
    // switch below.
    expect(pausedCount(after)).toBe(1);
    emitNetworkState(ONLINE);
    await after.settled();
    expect(requestsFor(attendancePath('PROFILE0001'))).toHaveLength(1);
  });

  // A snapshot in each write would repeat the whole list: 400 writes times 5,000 candidates is
  // 2,000,000 stored entries. The limit of 1,048,576 characters leaves about 2,600 for each write.
  it('keeps no rollback snapshot: 400 writes over a 5,000-candidate event take under 1 MB', async () => {
    const app = await start();
    const candidates = Array.from({ length: 5000 }, (_, index): EventCandidate => {
      const id = `PROFILE${String(index).padStart(5, '0')}`;
      return { enc_id: id, results: { slim_profile: { enc_id: id, fullname: `Candidate ${index}`, email: `c${index}@example.test` }, pe_all_activities: [] } };
    });
    app.queryClient.setQueryData(FULL_DETAILS, pipeline(...candidates));
    for (let index = 0; index < 400; index += 1) attend(app, candidates[index]!.enc_id);
    // Writes are prepared asynchronously. Index 399 is the last one queued, so its activity
    // together with 400 paused writes shows that the flush below will catch them all.
    await eventually(() => pausedCount(app) === 400 && candidatesOf(app)[399]?.results.pe_all_activities?.length === 1, 'the writes to be prepared');
    await app.flushToDevice();
    const { writes } = storedQueryCache();
    expect(writes).toHaveLength(400);
    expect(writes.every((write) => write.state.context === undefined)).toBe(true);
    expect(JSON.stringify(writes).length).toBeLessThan(1024 * 1024);
  });

  it('killed while an attendance is in flight: it is sent again once after the restart', async () => {
    const app = await start(ONLINE);
    // The walk-in is added and settled first, so that the tenant knows the candidate under
    // `FIRST_SERVER_ID` before the attendance names it.
    addWalkIn(app, 'ada');
    await app.settled();
    const path = attendancePath(FIRST_SERVER_ID);
    link.tenant.failPath(path, 'silent', { times: 1 });
    attend(app, FIRST_SERVER_ID);
    await eventually(() => requestsFor(path).length === 1, 'the attendance to arrive');
    const after = await killWhileSending();
    await after.settled();
    // One request came from the killed run and one from the new run. The cache below lists a
    // single success because the add had finished before the kill and was not restored.
    expect(requestsFor(path)).toHaveLength(2);
    expect(after.queryClient.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual(['success']);
    expect(issuesOf(after, 'markAttendance')).toEqual([]);
  });

});

describe('a write whose answer was lost after the tenant had stored it', () => {
  const WALK_IN_EMAIL = 'ada@example.test';
  const NOTE_TEXT = 'Bring badges';
  const walkInsOnTenant = () => link.tenant.eventRecords(EVENT).candidates.filter((candidate) => candidate.email.trim().toLowerCase() === WALK_IN_EMAIL);
  const notesOnTenant = () => link.tenant.eventRecords(EVENT).notes.filter((saved) => saved.note === `<div>${NOTE_TEXT}</div>`);

  // The answer is cut on the line, or held until the app is killed and started again.
  const loseAnswer: [string, (path: string) => Promise<() => Promise<AppRun>>][] = [
    ['its answer cut', async (path) => {
      // Each case works in two steps: the outer function sets up the loss before the write is
      // queued, and the one it returns runs afterwards and gives the run to go on with. Here the
      // app survives, so that is the same run.
      link.tenant.failPath(path, 'cut-after-acting', { times: 1 });
      return async () => run as AppRun;
    }],
    ['the app killed while it was in flight', async (path) => {
      // The tenant acts on the write but its answer stays held, so the kill comes after the
      // storing and before the app could learn of it.
      releases.push(link.hold(path));
      return async () => {
        await eventually(() => requestsFor(path).length === 1, 'the write to reach the tenant');
        return killWhileSending();
      };
    }],
  ];

  it.each(loseAnswer)('an add, %s: one candidate on the tenant, and the attendance behind it carries the server id', async (_case, lose) => {
    const app = await start(ONLINE);
    app.queryClient.setQueryData(FULL_DETAILS, pipeline());
    const afterLoss = await lose(ADD_PATH);
    // The leading space and the capitals check that the look-up after the lost answer still
    // recognises the stored candidate.
    const add = app.writes.buildAddCandidateWrite({ eventId: EVENT, formData: { firstName: 'Ada', lastName: 'Walker', email: ` ${WALK_IN_EMAIL.toUpperCase()}` } });
    app.queue('addEventCandidate', add);
    attend(app, add.profileEncId);
    const after = await afterLoss();
    await after.settled();
    const [stored, ...more] = walkInsOnTenant();
    expect(more).toEqual([]);
    // A single request shows that the lost answer was settled by looking the candidate up, not by
    // posting it a second time.
    expect(requestsFor(ADD_PATH)).toHaveLength(1);
    expect(after.store.appStore.getState().events.localIdMap).toEqual({ [add.profileEncId]: stored?.profileEncId });
    expect(eventRequests().filter((request) => request.path.endsWith('/qrscan')).map((request) => request.path)).toEqual([
      attendancePath(stored?.profileEncId ?? 'none'),
    ]);
    expect(stored?.attended).toBe(true);
    expect(issuesOf(after, 'addEventCandidate')).toEqual([]);
    expect(issuesOf(after, 'markAttendance')).toEqual([]);
  });

  it.each(loseAnswer)('a note, %s: one note on the tenant, no sync issue', async (_case, lose) => {
    const app = await start(ONLINE);
    app.queryClient.setQueryData(BASIC_DETAILS, { eventNotes: [] });
    const afterLoss = await lose(NOTES_PATH);
    note(app, NOTE_TEXT);
    const after = await afterLoss();
    await after.settled();
    expect(notesOnTenant()).toHaveLength(1);
    expect(requestsFor(NOTES_PATH)).toHaveLength(1);
    expect(after.queryClient.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual(['success']);
    expect(issuesOf(after, 'eventTeamNotes')).toEqual([]);
    await after.flushToDevice();
    // A finished write must leave the device too, since whatever is stored there is restored at
    // the next start.
    expect(storedQueryCache().writes).toEqual([]);
  });

  it('an add the tenant never stored is sent again after the look-up', async () => {
    const app = await start(ONLINE);
    // Here the first request is swallowed without being stored, unlike the cases above. The
    // look-up finds nothing, so a second post is right: two requests, one candidate.
    link.tenant.failPath(ADD_PATH, 'silent', { times: 1 });
    const add = addWalkIn(app, 'ada');
    await eventually(() => requestsFor(ADD_PATH).length === 1, 'the add to reach the tenant');
    const after = await killWhileSending();
    await after.settled();
    expect(requestsFor(ADD_PATH)).toHaveLength(2);
    expect(walkInsOnTenant()).toHaveLength(1);
    expect(after.store.appStore.getState().events.localIdMap).toEqual({ [add.profileEncId]: walkInsOnTenant()[0]?.profileEncId });
  });

  it('the attendance of an add the tenant refused is filed with it, never sent with the local id', async () => {
    const app = await start(ONLINE);
    link.tenant.failPath(ADD_PATH, { status: 400, body: { error: { message: 'Duplicate e-mail.' } } }, { times: 1 });
    const add = addWalkIn(app, 'ada');
    attend(app, add.profileEncId);
    await app.settled();
    // A 400 is final, so the add is not repeated. The attendance then has no server id to use and
    // is filed as an issue without any request.
    expect(eventRequests().map((request) => request.path)).toEqual([ADD_PATH]);
    expect(issuesOf(app, 'addEventCandidate')).toEqual([expect.objectContaining({ status: 400 })]);
    expect(issuesOf(app, 'markAttendance')).toEqual([expect.objectContaining({ message: 'The candidate this write names was not added on the server.' })]);
  });
});

it('a request that never answers times out, and the next queued write goes out', async () => {
  // The client's timeout and the backoff run on the test's clock: on a busy machine a slow answer
  // must not pass for a lost one.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Starting offline queues both notes before either is sent, so the single silent answer falls to
  // the first.
  const app = await start();
  link.tenant.failPath(NOTES_PATH, 'silent', { times: 1 });
  note(app, 'first');
  // Typed a second later: the look-up tells the notes apart by their time.
  jest.setSystemTime(Date.now() + 1000);
  note(app, 'second');
  await eventually(() => pausedCount(app) === 2, 'both notes to wait');
  emitNetworkState(ONLINE);
  await eventually(
    () => requestsFor(NOTES_PATH).length === 2 && link.openRequests(app.apiClient).length === 1,
    'the second note to be answered while the first waits',
  );
  expect(requestsFor(NOTES_PATH).map((request) => request.json)).toEqual([
    expect.objectContaining({ note: '<div>first</div>' }),
    expect.objectContaining({ note: '<div>second</div>' }),
  ]);
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  const failures = () => app.queryClient.getMutationCache().getAll().map((mutation) => mutation.state.failureCount);
  await eventually(() => failures().includes(1), 'the first note to time out');
  // The first is tried again after its backoff and lands.
  jest.advanceTimersByTime(retryBackoffMs(1));
  await app.settled();
  // The retry lands behind the second note: a note that hangs does not block the others, at the
  // cost of their order.
  expect(requestsFor(NOTES_PATH).map((request) => (request.json as { note: string }).note)).toEqual([
    '<div>first</div>',
    '<div>second</div>',
    '<div>first</div>',
  ]);
  expect(issuesOf(app, 'eventTeamNotes')).toEqual([]);
});

it('an attendance of a walk-in added on a slow line goes out after the add has answered, with the server id', async () => {
  const app = await start(ONLINE);
  app.queryClient.setQueryData(FULL_DETAILS, pipeline());
  const release = link.hold(ADD_PATH);
  releases.push(release);
  const add = addWalkIn(app, 'ada');
  await eventually(() => requestsFor(ADD_PATH).length === 1, 'the add to arrive');
  attend(app, add.profileEncId);
  note(app, 'unrelated');
  // Unrelated writes still go side by side.
  await eventually(() => requestsFor(NOTES_PATH).length === 1, 'the note to go out');
  // The note was queued after the scan and has already arrived, so the scan is held back by its
  // add and not merely slow.
  expect(eventRequests().some((request) => request.path.includes('qrscan'))).toBe(false);
  release();
  await app.settled();
  expect(eventRequests().map((request) => request.path)).toEqual([ADD_PATH, NOTES_PATH, attendancePath(FIRST_SERVER_ID)]);
});

it('a scan made online waits for the add of that walk-in that was queued offline', async () => {
  const app = await start();
  app.queryClient.setQueryData(FULL_DETAILS, pipeline());
  const release = link.hold(ADD_PATH);
  releases.push(release);
  const add = addWalkIn(app, 'lin');
  await eventually(() => pausedCount(app) === 1 && candidatesOf(app).length === 1, 'the add to wait');
  emitNetworkState(ONLINE);
  await eventually(() => requestsFor(ADD_PATH).length === 1, 'the add to arrive');
  // The add is on the wire by now and no longer paused, so the one paused write awaited below can
  // only be the scan.
  attend(app, add.profileEncId);
  // Prepared, and waiting for the add rather than sent.
  await eventually(() => pausedCount(app) === 1 && candidatesOf(app)[0]?.results.pe_all_activities?.[0]?.activityType === 'attended', 'the scan to wait');
  expect(eventRequests().map((request) => request.path)).toEqual([ADD_PATH]);
  release();
  await app.settled();
  expect(eventRequests().map((request) => request.path)).toEqual([ADD_PATH, attendancePath(FIRST_SERVER_ID)]);
});

it('the tenant drops the connection twice, then accepts: the attendance lands and the candidate never flips back', async () => {
  const app = await start(ONLINE);
  app.queryClient.setQueryData(FULL_DETAILS, pipeline());
  addWalkIn(app, 'grace');
  await app.settled();
  const [added] = candidatesOf(app);
  const path = attendancePath(FIRST_SERVER_ID);
  link.tenant.failPath(path, 'silent', { times: 2 });
  const attendedAtEachChange: boolean[] = [];
  // Records the candidate's state at each change of the query cache, so that even a brief return
  // to not attended between two attempts is caught.
  const unsubscribe = app.queryClient.getQueryCache().subscribe(() => {
    attendedAtEachChange.push(candidatesOf(app)[0]?.results.pe_all_activities?.[0]?.activityType === 'attended');
  });
  attend(app, added!.enc_id);
  for (const attempt of [1, 2]) {
    await eventually(() => requestsFor(path).length === attempt, `attempt ${attempt} to arrive`);
    link.dropOpenConnections();
    await eventually(() => pausedCount(app) === 1, `attempt ${attempt} to be held back`);
    // The next online switch tries again.
    emitNetworkState(OFFLINE);
    emitNetworkState(ONLINE);
  }
  await app.settled();
  unsubscribe();
  // Two dropped attempts and the one that was accepted.
  expect(requestsFor(path)).toHaveLength(3);
  expect(app.queryClient.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual(['success', 'success']);
  // Cuts off what came before the first `true`: `[false, true, true]` leaves `[true, true]` and
  // passes, `[false, true, false]` leaves `[true, false]` and fails. Were there no `true`,
  // `indexOf` gives -1 and the slice keeps the last entry, a `false`, which fails as well.
  expect(attendedAtEachChange.slice(attendedAtEachChange.indexOf(true))).not.toContain(false);
  expect(issuesOf(app, 'markAttendance')).toEqual([]);
});

it('a 401 holds the queue until the session is valid again', async () => {
  const app = await start();
  link.tenant.failPath(attendancePath('PROFILE0001'), { status: 401, body: { error: { message: 'Session expired.' } } }, { times: 1 });
  attend(app, 'PROFILE0001');
  attend(app, 'PROFILE0002');
  // Being paused is not enough: `context` is set once a write has been prepared, and both must be
  // ready before the network returns.
  await eventually(() => app.queryClient.getMutationCache().getAll().every((mutation) => mutation.state.isPaused && mutation.state.context), 'both to be prepared');
  emitNetworkState(ONLINE);
  await eventually(() => eventRequests().length === 1 && pausedCount(app) === 2, 'the queue to pause');
  // Coming online again does not resume it while the session is not valid.
  emitNetworkState(OFFLINE);
  emitNetworkState(ONLINE);
  // Even the query client's own resume call must send nothing now; only `resumeQueuedWrites` below
  // lifts the hold. The refused write then goes again first, ahead of the second.
  await app.queryClient.resumePausedMutations();
  expect(eventRequests()).toHaveLength(1);
  await app.mutationDefaults.resumeQueuedWrites(app.queryClient);
  await app.settled();
  expect(eventRequests().map((request) => request.path)).toEqual([
    attendancePath('PROFILE0001'),
    attendancePath('PROFILE0001'),
    attendancePath('PROFILE0002'),
  ]);
});

it('two adds queued, the first refused: the second candidate stays listed, and the list is refetched', async () => {
  const app = await start();
  app.queryClient.setQueryData(FULL_DETAILS, pipeline());
  link.tenant.failPath(ADD_PATH, { status: 400, body: { error: { message: 'Duplicate e-mail.' } } }, { times: 1 });
  const first = addWalkIn(app, 'first');
  const second = addWalkIn(app, 'second');
  await eventually(() => candidatesOf(app).length === 2, 'both candidates to show');
  emitNetworkState(ONLINE);
  await app.settled();
  // Undoing the first add may take out only its own candidate. Putting back the list from before
  // it, which was empty, would drop the second one as well.
  expect(candidatesOf(app).map((candidate) => candidate.enc_id)).toEqual([second.profileEncId]);
  expect(candidatesOf(app).map((candidate) => candidate.enc_id)).not.toContain(first.profileEncId);
  // The flag marks the cached list as stale, so that it is fetched from the tenant again.
  expect(app.queryClient.getQueryState(FULL_DETAILS)?.isInvalidated).toBe(true);
  expect(issuesOf(app, 'addEventCandidate')).toEqual([expect.objectContaining({ status: 400, message: 'Duplicate e-mail.' })]);
});
