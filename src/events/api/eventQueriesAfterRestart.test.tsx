// The recruiter loads the events list at the office, the app is closed, and it is opened again at
// the venue without a network: the event opens from what the device kept.
import { waitFor } from '@testing-library/react-native';

import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { simulateRestart } from '@/platform/fakeDevice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { renderResourceHook } from '@/test/render';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { basicDetailsSeed } from './basicEventDetails';
import { useBulkEventDetailsParallel } from './bulkEventDetails';
import { useEventList } from './eventList';
import { bulkDetailsKey } from './eventQueryKeys';
import { pipelineSeed } from './fullEventDetails';

const EVENT = FIXTURE_EVENTS[0]!;
let link: TenantLink;
/**
 * Holds the runs still to be stopped, so afterEach can end them even when an expectation throws
 * halfway through the test.
 */
let runs: AppRun[] = [];

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());
afterEach(() => {
  runs.forEach((run) => run.stop());
  runs = [];
});

it('opens an event offline after a restart from the list and bulk details the device kept', async () => {
  link.reset();
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  emitNetworkState({ isConnected: true, isInternetReachable: true });
  const office = await startAppRun(link, { fresh: false });
  runs.push(office);
  const { result, unmount } = renderResourceHook(() => {
    const list = useEventList(false);
    const ids = (list.data ?? []).map((event) => event.plannedEventEncId);
    useBulkEventDetailsParallel(ids, list.isSuccess);
    return ids;
  }, office.queryClient);
  // The list has to arrive first: `every` on an empty array is true, so the next wait alone would
  // pass before a single bulk query existed.
  await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
  await waitFor(() => expect(result.current.every((id) => office.queryClient.getQueryState(bulkDetailsKey(id))?.status === 'success')).toBe(true));
  unmount();
  // Flushed before the run stops and the restart is simulated, because the second run has only the
  // device's copy to start from.
  await office.flushToDevice();
  office.stop();
  runs = [];

  simulateRestart();
  emitNetworkState({ isConnected: false, isInternetReachable: false });
  // Forgets what the office run requested; its own calls for the list and bulk details would
  // otherwise fail the last expectation.
  link.tenant.clearRequests();
  const venue = await startAppRun(link);
  runs.push(venue);

  const pipeline = pipelineSeed(venue.queryClient, EVENT.plannedEventEncId);
  const open = EVENT.candidates.filter((candidate) => !candidate.activities.some((activity) => activity.activityType === 'archived'));
  // Compares ids in order, without the candidates that have an archived activity. A missing
  // pipeline yields undefined, which does not equal even an empty list, so it fails here too.
  expect(pipeline?.envelope.data?.workflows?.[0]?.candidates?.map((candidate) => candidate.enc_id)).toEqual(open.map((candidate) => candidate.enc_id));
  expect(pipeline?.updatedAt).toBeGreaterThan(0);
  const basic = basicDetailsSeed(venue.queryClient, EVENT.plannedEventEncId, false);
  // No basic details were loaded at the office. In the record schemas the name is a field of a
  // list entry and the team a field of the bulk details, so this match draws on both.
  expect(basic?.details).toMatchObject({ name: EVENT.name, eventTeam: EVENT.eventTeam });
  expect(basic?.updatedAt).toBeGreaterThan(0);
  expect(link.tenant.requests.filter((request) => request.path.startsWith('/api/events'))).toEqual([]);
});
