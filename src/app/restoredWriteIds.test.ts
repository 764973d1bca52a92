/*
 * Runs the app twice against one test tenant to follow a queued write across a kill. The first run
 * adds a walk-in, stores its state and is killed while the attendance is unanswered. The second
 * run restores that write, and the paths the tenant recorded show which id it was sent with.
 */
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { startAppRun } from '@/test/appRun';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

let link: TenantLink;

beforeAll(async () => {
  link = await openTenantLink();
});

afterAll(() => link.close());

// The id map is on the device; a restored write sent before it is read back would name the local id.
it('sends an attendance that was in flight at a kill again with the server id its walk-in got', async () => {
  link.reset();
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  emitNetworkState({ isConnected: true, isInternetReachable: true });
  const first = await startAppRun(link);
  const add = first.writes.buildAddCandidateWrite({ eventId: 'EVT00007', formData: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.test' } });
  first.queue('addEventCandidate', add);
  await first.settled();
  await first.flushToDevice();
  const serverId = first.store.appStore.getState().events.localIdMap[add.profileEncId];
  const attendancePath = `/api/events/EVT00007/candidate/${String(serverId)}/qrscan`;
  // The attendance must still be open at the kill; a completed one would leave nothing to send
  // again.
  link.tenant.failPath(attendancePath, 'silent');
  // The candidate carries the local id, while the expected path holds the server's, so the id has
  // to be swapped on the way out.
  const candidate = { enc_id: add.profileEncId, results: { slim_profile: { enc_id: add.profileEncId, fullname: 'Ada Lovelace' } } };
  first.queue('markAttendance', first.writes.buildMarkAttendanceWrite({ eventId: 'EVT00007', candidate, source: { kind: 'scanner' } }));
  await eventually(() => link.tenant.requests.some((request) => request.path === attendancePath), 'the attendance to go out');
  first.kill();
  link.tenant.clearFailures();

  const second = await startAppRun(link);
  await second.settled();
  // The tenant is not reset between the runs, so the count of 2 includes the first run's request.
  await eventually(() => link.tenant.requests.filter((request) => request.path.endsWith('/qrscan')).length === 2, 'the attendance to go out again');
  expect(link.tenant.requests.filter((request) => request.path.endsWith('/qrscan')).map((request) => request.path)).toEqual([attendancePath, attendancePath]);
  expect(link.tenant.eventRecords('EVT00007').candidates).toEqual([expect.objectContaining({ profileEncId: serverId, attended: true })]);
  second.kill();
});
