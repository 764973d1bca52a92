// What a settled write leaves behind (the walk-in's server id, the sync issue of a refusal) is on
// the device by the time the write leaves it: a kill straight after must not lose both.
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import type { EventCandidate } from '@/events/api/eventRecords';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { storedQueryCache } from '@/test/storedQueryCache';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

/**
 * Both flags must be true, as applyNetworkState counts any other mix as offline.
 */
const ONLINE = { isConnected: true, isInternetReachable: true };
const EVENT = 'EVT00001';
const NOTES_PATH = `/api/events/${EVENT}/notes`;
const USER = { ...FIXTURE_USERS.recruiter, fullName: 'Rory Recruiter', accountEmail: FIXTURE_USERS.recruiter.email };

let link: TenantLink;
/**
 * Holds the run now in force. A test that kills one run and starts another assigns the new one
 * here, so afterEach kills the last one started.
 */
let run: AppRun | undefined;

beforeAll(async () => {
  link = await openTenantLink();
});

afterAll(() => link.close());

beforeEach(async () => {
  link.reset();
  // Stored ahead of startAppRun, so the run finds the recruiter's session on the device when it
  // starts.
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  emitNetworkState(ONLINE);
  run = await startAppRun(link);
});

afterEach(() => {
  run?.kill();
  run = undefined;
  jest.restoreAllMocks();
});

// Kills the run in the same task as the write settles, before any timer of the run fires.
function killWhenSettled(app: AppRun): Promise<AppRun> {
  // Resolves with the restarted run, not the killed one, and rejects if the restart fails.
  return new Promise((resolve, reject) => {
    const unsubscribe = app.queryClient.getMutationCache().subscribe((event) => {
      // The cache also reports added, pending and failed-attempt events. Only a final success or
      // error action counts as settled, and the library dispatches it after the mutation's own
      // callbacks have been awaited.
      if (event.type !== 'updated' || !['success', 'error'].includes(event.action.type)) return;
      // Unsubscribing first keeps a later event from killing and restarting a second time.
      unsubscribe();
      app.kill();
      startAppRun(link).then((next) => {
        run = next;
        resolve(next);
      }, reject);
    });
  });
}

it("keeps a walk-in's server id when the app dies as its add settles: the scan goes out with it", async () => {
  const app = run!;
  const add = app.writes.buildAddCandidateWrite({ eventId: EVENT, formData: { firstName: 'Ada', lastName: 'Walker', email: 'ada@example.test' } });
  // Subscribed before the write is queued, so its settling cannot be missed.
  const killed = killWhenSettled(app);
  app.queue('addEventCandidate', add);
  const after = await killed;
  // The add is no longer stored, so the restarted run has no write to replay that could give it
  // the server id again.
  expect(storedQueryCache().writes).toEqual([]);
  // The map leads from the id the write was built with to the id the server gave.
  const serverId = after.store.appStore.getState().events.localIdMap[add.profileEncId];
  expect(serverId).toEqual(link.tenant.eventRecords(EVENT).candidates[0]?.profileEncId);
  // Still carries the local id, as a screen drawn before the add settled would. The path below can
  // hold the server id only if the map is consulted.
  const candidate: EventCandidate = { enc_id: add.profileEncId, results: { slim_profile: { enc_id: add.profileEncId, fullname: 'Ada Walker' } } };
  after.queue('markAttendance', after.writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate, source: { kind: 'scanner' } }));
  await after.settled();
  // The whole list is compared, so a scan sent twice, or under the local id, fails here.
  expect(link.tenant.requests.filter((request) => request.path.endsWith('/qrscan')).map((request) => request.path)).toEqual([
    `/api/events/${EVENT}/candidate/${String(serverId)}/qrscan`,
  ]);
});

it('keeps the sync issue of a refused note when the app dies as it settles', async () => {
  const app = run!;
  link.tenant.failPath(NOTES_PATH, { status: 422, body: { error: { message: 'Note refused.' } } });
  const killed = killWhenSettled(app);
  app.queue('eventTeamNotes', app.writes.buildTeamNoteWrite({ eventId: EVENT, text: 'Bring badges', user: USER }));
  const after = await killed;
  await after.settled();
  expect(storedQueryCache().writes).toEqual([]);
  // The issues sit under the event, then the kind of write, then a key this test does not depend
  // on. With nothing kept, the fallback gives an empty list and the comparison fails.
  expect(Object.values(after.store.appStore.getState().events.mutationErrors[EVENT]?.eventTeamNotes ?? {})).toEqual([
    expect.objectContaining({ status: 422, config: expect.objectContaining({ url: NOTES_PATH }) }),
  ]);
});

it('delivers once a note in flight at a kill, though the app dies again as it restarts', async () => {
  const app = run!;
  // An event the tenant knows: the restart looks for the note in its details.
  const eventId = 'peR9vH3wKx';
  const notesPath = `/api/events/${eventId}/notes`;
  // While the path is held, the tenant records the request but the run gets no answer, which
  // leaves the note in flight.
  const release = link.hold(notesPath);
  app.queue('eventTeamNotes', app.writes.buildTeamNoteWrite({ eventId, text: 'Bring badges', user: USER }));
  await eventually(() => link.tenant.requests.some((request) => request.path === notesPath), 'the note to go out');
  // Killed before the release, so the answer finds no live run to settle the write.
  app.kill();
  release();
  const second = await startAppRun(link);
  // Killed as soon as it has started, without waiting for it to settle, so the third run has to
  // finish the recovery.
  second.kill();
  const third = await startAppRun(link);
  run = third;
  await third.settled();
  // The request log spans all three runs: a length of 1 means neither restart posted the note
  // again.
  expect(link.tenant.requests.filter((request) => request.path === notesPath)).toHaveLength(1);
  expect(link.tenant.eventRecords(eventId).notes.filter((saved) => saved.note === '<div>Bring badges</div>')).toHaveLength(1);
  expect(third.store.appStore.getState().events.mutationErrors[eventId]).toBeUndefined();
  expect(storedQueryCache().writes).toEqual([]);
});
