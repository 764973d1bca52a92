/*
 * Queues writes while the simulated network is offline, then brings it back and checks what
 * reaches a fixture tenant server and what is left in the cache and the store. Each test seeds the
 * event's candidates in the query cache, queues writes, waits for their optimistic changes to show
 * and, but for one test, restarts before going online. The link to the server is shared by the
 * tests, so its state and its record of traffic are cleared before each one, and the current run
 * is kept in a variable so that it can be stopped afterwards.
 */
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import type { EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';
import { simulateRestart } from '@/platform/fakeDevice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { storedQueryCache } from '@/test/storedQueryCache';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
const TOKEN = FIXTURE_USERS.recruiter.token;
const EVENT = 'EVT00001';
const FULL_DETAILS = ['plannedEvent', '/api/pipeline_v2/open', EVENT];
const BASIC_DETAILS = ['plannedEvent', `/api/events/details/${EVENT}`];
/**
 * Read once, since the request must later carry this same moment in seconds: 1700000000500 ms
 * would become 1700000000.5.
 */
const NOW_MS = Date.now();

/**
 * Seeded in the cache but not known to the tenant server, which answers an attendance for it with
 * a 404.
 */
const KNOWN_CANDIDATE: EventCandidate = {
  enc_id: 'PROFILE0001',
  results: { slim_profile: { enc_id: 'PROFILE0001', fullname: 'Known One' }, pe_all_activities: [] },
};

function pipeline(...candidates: EventCandidate[]): FullEventDetailsEnvelope {
  return { data: { workflows: [{ candidates }] } };
}

let link: TenantLink;
let run: AppRun | undefined;

beforeAll(async () => {
  link = await openTenantLink();
});

afterAll(() => link.close());

beforeEach(async () => {
  link.tenant.reset();
  link.wire.length = 0;
  await secureStore.setItem('AUTH_TOKEN', TOKEN);
});

afterEach(() => run?.stop());

/**
 * The flush comes first, so the queued writes are on the device before the run ends, and the old
 * run is stopped before the new one starts. What the new run shows then has to come from storage.
 */
async function restart(): Promise<AppRun> {
  await run?.flushToDevice();
  run?.stop();
  simulateRestart();
  run = await startAppRun(link);
  return run;
}

function eventRequests() {
  return link.tenant.requests.filter((request) => request.path.startsWith('/api/events/'));
}

/**
 * Expects the full details to be in the cache: missing levels inside them give an empty list, but
 * a missing entry throws.
 */
function candidatesOf(app: AppRun) {
  return (app.queryClient.getQueryData(FULL_DETAILS) as FullEventDetailsEnvelope).data?.workflows?.[0]?.candidates ?? [];
}

it('sends what was queued offline after a restart, once each, in order, with the added candidate\'s server id', async () => {
  emitNetworkState(OFFLINE);
  run = await startAppRun(link);
  const app = run;
  const user = { ...FIXTURE_USERS.recruiter, fullName: 'Rory Recruiter', accountEmail: FIXTURE_USERS.recruiter.email };
  app.queryClient.setQueryData(FULL_DETAILS, pipeline(KNOWN_CANDIDATE));
  app.queryClient.setQueryData(BASIC_DETAILS, { plannedEventEncId: EVENT, eventNotes: [] });

  const add = app.writes.buildAddCandidateWrite({
    eventId: EVENT,
    formData: { firstName: 'ada', lastName: 'LOVELACE', email: 'ada@example.test' },
    nowMs: NOW_MS,
  });
  app.queue('addEventCandidate', add);
  // The new candidate goes to the front of the list, ahead of the seeded one, so index 0 is the
  // one to watch.
  await eventually(() => candidatesOf(app)[0]?.enc_id === add.profileEncId, 'the added candidate to show');
  // Taken from the cache, so the attendance is built with the local id, the one the candidate has
  // while offline.
  const [added] = candidatesOf(app);

  app.queue('markAttendance', app.writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate: added!, source: { kind: 'scanner' } }));
  await eventually(() => candidatesOf(app)[0]?.results.pe_all_activities?.[0]?.activityType === 'attended', 'the attendance to show');

  app.queue('eventTeamNotes', app.writes.buildTeamNoteWrite({ eventId: EVENT, text: 'Bring <ID> & pen', user }));
  await eventually(
    () => (app.queryClient.getQueryData(BASIC_DETAILS) as { eventNotes: unknown[] }).eventNotes.length === 1,
    'the note to show',
  );

  const assessment = app.writes.buildAssessmentWrite({
    eventId: EVENT,
    candidate: candidatesOf(app)[0]!,
    localIdMap: app.store.appStore.getState().events.localIdMap,
    assessmentTemplate: { templateName: 'Interview', answer: { templateId: 'T1', positionId: null }, answer_label: 'Interview' },
    assessmentResult: { result: { answer: { label: 'Accept', value: 'Accepted', positionId: null } } },
    formAnswers: { '1': { questionId: 1, type: 'text', answer: 'Good', otherOption: '', comment: '', required: true } },
    currentUser: user,
  });
  app.queue('assessmentForm', assessment);
  await eventually(() => candidatesOf(app)[0]?.results.pe_all_activities?.[0]?.activityType === 'assessed', 'the assessment to show');

  // Activities stand newest first. The names typed as ada and LOVELACE show as Ada Lovelace, and
  // the phone that was left out becomes an empty string.
  expect(candidatesOf(app)[0]).toEqual({
    enc_id: add.profileEncId,
    results: {
      slim_profile: { enc_id: add.profileEncId, email: 'ada@example.test', fullname: 'Ada Lovelace', phone: '' },
      pe_all_activities: [
        { activityType: 'assessed', templateName: 'Interview', activityResult: 'Accepted' },
        { activityType: 'attended', activityResult: 'attended' },
        { activityType: 'uploaded', activityResult: 'Added to Event' },
      ],
    },
  });
  // The note is escaped before it is wrapped in its div, so the typed angle brackets and ampersand
  // show as text. The full name is split into first and last name.
  expect(app.queryClient.getQueryData(BASIC_DETAILS)).toMatchObject({
    eventNotes: [{ note: '<div>Bring &lt;ID&gt; &amp; pen</div>', name: 'Rory Recruiter', updatedBy: { firstName: 'Rory', lastName: 'Recruiter' } }],
  });
  expect(app.queryClient.getQueryData(assessment.mutationDefaults.refetchQueryKey!)).toEqual({
    templateResponses: [expect.objectContaining({ templateId: 'T1', createdBy: FIXTURE_USERS.recruiter.email })],
  });

  const afterRestart = await restart();
  // Still offline: the restored cache shows the changes, nothing has been sent.
  expect(candidatesOf(afterRestart)[0]?.enc_id).toBe(add.profileEncId);
  // The order of the queue must survive the restart, because the add has to run before the writes
  // that need its server id.
  expect(afterRestart.queryClient.getMutationCache().getAll().map((mutation) => mutation.options.mutationKey)).toEqual([
    ['addEventCandidate'],
    ['markAttendance'],
    ['eventTeamNotes'],
    ['assessmentForm'],
  ]);

  emitNetworkState(ONLINE);
  await afterRestart.settled();

  // The answer to the add fills this map from local id to server id. The attendance and assessment
  // paths below contain the server id, although both writes were built with the local one.
  const serverId = afterRestart.store.appStore.getState().events.localIdMap[add.profileEncId];
  expect(serverId).toMatch(/^cand\d{8}$/);
  expect(eventRequests().map((request) => `${request.method} ${request.path}`)).toEqual([
    `POST /api/events/edit/${EVENT}/candidate`,
    `GET /api/events/${EVENT}/candidate/${serverId}/qrscan`,
    `POST /api/events/${EVENT}/notes`,
    `POST /api/events/${EVENT}/profile/${serverId}/assessment/response`,
  ]);
  // One at a time: each request left only after the previous one had its answer.
  expect(link.wire.map((event) => event.phase)).toEqual(['start', 'end', 'start', 'end', 'start', 'end', 'start', 'end']);
  expect(eventRequests().map((request) => request.headers.authorization)).toEqual(Array(4).fill(`Bearer ${TOKEN}`));
  // The server gets the names as typed, not in the form shown in the list, and the time given when
  // the write was built, not the time of sending.
  expect(eventRequests()[0]?.json).toEqual({
    firstName: 'ada',
    lastName: 'LOVELACE',
    email: 'ada@example.test',
    position_ids: [],
    timestamp: NOW_MS / 1000,
  });
  expect(eventRequests()[2]?.json).toMatchObject({ id: null, note: '<div>Bring &lt;ID&gt; &amp; pen</div>' });
  // Parts the server is not sent are dropped on the way: the result loses its label, and the
  // answer loses its required flag.
  expect(eventRequests()[3]?.json).toEqual({
    templateId: 'T1',
    responses: [{ value: 'Good', questionId: 1, type: 'text', otherOption: '', comment: '' }],
    result: { value: 'Accepted', positionId: null },
  });
  expect(afterRestart.store.appStore.getState().events.mutationErrors).toEqual({});

  // Going offline and back resumes nothing more, and the device holds no queued write any longer.
  emitNetworkState(OFFLINE);
  emitNetworkState(ONLINE);
  await afterRestart.settled();
  await afterRestart.flushToDevice();
  expect(eventRequests()).toHaveLength(4);
  expect(afterRestart.queryClient.getMutationCache().getAll().filter((mutation) => mutation.state.isPaused)).toEqual([]);
});

it('sends an attendance queued offline for a new candidate with its server id, also without a restart', async () => {
  emitNetworkState(OFFLINE);
  run = await startAppRun(link);
  const app = run;
  app.queryClient.setQueryData(FULL_DETAILS, pipeline(KNOWN_CANDIDATE));
  const add = app.writes.buildAddCandidateWrite({
    eventId: EVENT,
    formData: { firstName: 'Grace', lastName: 'Hopper', email: 'grace@example.test', phone: '123' },
  });
  app.queue('addEventCandidate', add);
  await eventually(() => candidatesOf(app).length === 2, 'the added candidate to show');
  app.queue('markAttendance', app.writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate: candidatesOf(app)[0]!, source: { kind: 'scanner' } }));
  // A write still being prepared when the network returns starts at once, outside the queue.
  await eventually(
    () => app.queryClient.getMutationCache().getAll().every((mutation) => mutation.state.isPaused && mutation.state.context),
    'both writes to be prepared and waiting',
  );

  emitNetworkState(ONLINE);
  await app.settled();

  const serverId = app.store.appStore.getState().events.localIdMap[add.profileEncId];
  // The attendance waited for the answer to the add, so its path already has the server id.
  expect(eventRequests().map((request) => request.path)).toEqual([
    `/api/events/edit/${EVENT}/candidate`,
    `/api/events/${EVENT}/candidate/${serverId}/qrscan`,
  ]);
  expect(link.wire.map((event) => event.phase)).toEqual(['start', 'end', 'start', 'end']);
});

describe('a refused attendance', () => {
  function knownCandidateAttendance(app: AppRun) {
    return app.writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate: KNOWN_CANDIDATE, source: { kind: 'scanner' } });
  }

  function expectNoCredentialsOnDevice(app: AppRun) {
    const stored = app.storedEventsText() ?? '';
    // Checked first, so that the two checks after it cannot pass on empty text.
    expect(stored).toContain('markAttendance');
    expect(stored).not.toMatch(/authorization/i);
    expect(stored).not.toContain(TOKEN);
  }

  it('queued before a restart is refetched in place of the snapshot, and listed under its trace id', async () => {
    emitNetworkState(OFFLINE);
    run = await startAppRun(link);
    run.queryClient.setQueryData(FULL_DETAILS, pipeline(KNOWN_CANDIDATE));
    run.queue('markAttendance', knownCandidateAttendance(run));
    await eventually(() => candidatesOf(run!)[0]?.results.pe_all_activities?.length === 1, 'the attendance to show');

    const afterRestart = await restart();
    emitNetworkState(ONLINE);
    await afterRestart.settled();

    const [request] = eventRequests();
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // No snapshot was kept on the device: the server's list replaces the optimistic change.
    expect(afterRestart.queryClient.getQueryState(FULL_DETAILS)?.isInvalidated).toBe(true);
    const byTrace = afterRestart.store.appStore.getState().events.mutationErrors[EVENT]?.markAttendance ?? {};
    const [key] = Object.keys(byTrace);
    // The key is the trace id with a prefix: trace:trace-12 gives trace-12, which must match the
    // id in the response headers below.
    const traceId = key?.replace(/^trace:/, '');
    expect(key).toMatch(/^trace:trace-\d+$/);
    // The listed config has a url and a method but no headers, so the bearer token is not kept
    // with the issue.
    expect(byTrace[key!]).toEqual({
      errorScreenMetadata: expect.objectContaining({ eventId: EVENT, mutationKey: 'markAttendance', profileEncId: 'PROFILE0001' }),
      message: 'Candidate not found for this event.',
      status: 404,
      config: { url: `/api/events/${EVENT}/candidate/PROFILE0001/qrscan`, method: 'get' },
      response: {
        status: 404,
        headers: expect.objectContaining({ 'x-kv-trace-id': traceId }),
        data: { error: { message: 'Candidate not found for this event.' } },
      },
    });
    await afterRestart.flushToDevice();
    expectNoCredentialsOnDevice(afterRestart);
  });
});

it('lists a stored write that cannot be read as a sync issue after a restart, and never sends it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  emitNetworkState(OFFLINE);
  run = await startAppRun(link);
  const app = run;
  app.queryClient.setQueryData(FULL_DETAILS, pipeline(KNOWN_CANDIDATE));
  app.queue('markAttendance', app.writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate: KNOWN_CANDIDATE, source: { kind: 'scanner' } }));
  await eventually(() => candidatesOf(app)[0]?.results.pe_all_activities?.length === 1, 'the attendance to show');
  // The write must be stored before it can be edited, and the run stopped so that it does not
  // write over the edit.
  await app.flushToDevice();
  app.stop();

  // The stored write has lost the candidate it is for.
  const [stored] = storedQueryCache().writes;
  if (!stored) throw new Error('The attendance was not stored');
  const { key, ...write } = stored;
  delete (write.state.variables as Record<string, unknown>).profileEncId;
  app.keyValueStore.set(key, JSON.stringify(write));
  // The restart helper would not do here, as it leaves no gap between stopping one run and
  // starting the next in which to edit the storage.
  simulateRestart();

  const afterRestart = await startAppRun(link);
  // Kept in run so that afterEach stops the new run and not the one already stopped.
  run = afterRestart;
  emitNetworkState(ONLINE);
  await afterRestart.settled();
  await afterRestart.flushToDevice();

  expect(eventRequests()).toEqual([]);
  // The unreadable write is taken out of the queue as well as not sent, so a later reconnection
  // finds nothing to resume.
  expect(afterRestart.queryClient.getMutationCache().getAll()).toEqual([]);
  const byKey = afterRestart.store.appStore.getState().events.mutationErrors[EVENT]?.markAttendance ?? {};
  // With no answer there is no trace id, so the issue gets a local key and a null status, and its
  // url keeps placeholders where the event and candidate ids would stand.
  expect(Object.entries(byKey)).toEqual([
    [
      expect.stringMatching(/^local:\d+-\d+$/),
      expect.objectContaining({
        message: 'The stored write could not be read, so it was not sent.',
        status: null,
        errorScreenMetadata: expect.objectContaining({ eventId: EVENT, mutationKey: 'markAttendance' }),
        config: expect.objectContaining({ url: '/api/events/<enc_id>/candidate/<enc_profile_id>/qrscan', method: 'get' }),
      }),
    ],
  ]);
  // The stored copy is gone too, so the next start does not report it a second time.
  expect(storedQueryCache().writes).toEqual([]);
});
