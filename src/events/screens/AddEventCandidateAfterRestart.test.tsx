// A walk-in added without a network, the app closed and opened again: the add goes out once the
// network is back, and the walk-in's local id is mapped to the server's although the form is gone.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { fullDetailsKey } from '@/events/api/eventQueryKeys';
import type { FullEventDetailsEnvelope } from '@/events/api/eventRecords';
import { simulateRestart } from '@/platform/fakeDevice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { openAddCandidateForm, submitCandidateForm } from './__fixtures__/addCandidateForm';

const EVENT = 'peR9vH3wKx';
const ADD_PATH = `/api/events/edit/${EVENT}/candidate`;

let link: TenantLink;
let run: AppRun;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());
// Stops whichever run the variable holds at the end, which is why the test assigns the second run
// to it.
afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

function EventDetailsProbe() {
  return <Text>Event details</Text>;
}

it('sends a walk-in added offline after a restart and maps its local id to the server one', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  // Offline before the app starts, so the add can only wait in the queue and has to survive the
  // restart.
  emitNetworkState({ isConnected: false, isInternetReachable: false });
  // The file's own copy of the modules, so that the form renders with the test's React.
  run = await startAppRun(link, { fresh: false });
  // An empty pipeline, so that the walk-in is the only candidate in it and the first id read below
  // must be its own.
  run.queryClient.setQueryData<FullEventDetailsEnvelope>(fullDetailsKey(EVENT), { data: { workflows: [{ candidates: [] }] } });
  openAddCandidateForm(run, EVENT, EventDetailsProbe);
  submitCandidateForm({ firstName: 'Grace', lastName: 'Hopper', email: 'grace.hopper@example.com' });
  // Seeing the event screen means that the form has closed, and the add with its cached candidate
  // is in place.
  await screen.findByText('Event details');
  const [localId] = run.queryClient
    .getQueryData<FullEventDetailsEnvelope>(fullDetailsKey(EVENT))
    ?.data?.workflows?.[0]?.candidates?.map((candidate) => candidate.enc_id) ?? [];
  expect(localId).toMatch(/^candidate_/);

  // The order counts: the queue and the state must be written to the device before the run stops,
  // or the next start would find no add to send.
  await run.flushToDevice();
  screen.unmount();
  run.stop();
  simulateRestart();
  // Started without `fresh: false`, unlike the first run, as no screen is rendered from this one.
  // The network is still off, so the restored add waits until the next step.
  const next = await startAppRun(link);
  run = next;
  act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
  await next.settled();

  // The filter covers both runs, so one entry shows that the add was sent once and not again after
  // the restart.
  const sent = link.tenant.requests.filter((request) => request.path === ADD_PATH);
  // The clock is real in this test, so the timestamp can be checked only for being a number.
  expect(sent.map((request) => request.json)).toEqual([
    { firstName: 'Grace', lastName: 'Hopper', email: 'grace.hopper@example.com', position_ids: [], timestamp: expect.any(Number) },
  ]);
  const serverId = link.tenant.eventRecords(EVENT).candidates.at(-1)?.profileEncId;
  // Read from the second run's store: the id made before the restart must still lead to the
  // server's id.
  expect(next.store.appStore.getState().events.localIdMap[localId!]).toBe(serverId);
});
