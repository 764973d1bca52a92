/*
 * Runs the event queue in whole app runs against one test tenant that the file opens once. One
 * case carries an event from an offline run through a simulated restart into a second run; the
 * other has the server refuse an event. Started runs are collected in `runs` and stopped after
 * each test, and the tenant is reset before each.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { simulateRestart } from '@/platform/fakeDevice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { useTrackEvent } from './useTrackEvent';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

let link: TenantLink;
const runs: AppRun[] = [];

beforeAll(async () => {
  link = await openTenantLink();
});

afterAll(() => link.close());

beforeEach(() => link.tenant.reset());

// `splice(0)` empties the list while handing back its runs, so a run is not stopped again after a
// later test.
afterEach(() => runs.splice(0).forEach((run) => run.stop()));

function renderTracker(run: AppRun) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={run.queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useTrackEvent(), { wrapper });
}

// The first run uses this file's own modules (the hook's React); later runs load their own.
it('keeps an event queued offline through a restart and posts it form-encoded afterwards', async () => {
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.employee.token);
  emitNetworkState(OFFLINE);
  const first = await startAppRun(link, { fresh: false });
  runs.push(first);
  const { result: track, unmount } = renderTracker(first);

  // The throw comes while the variables are being built, before `mutate` is called, so this call
  // adds nothing to the queue.
  expect(() => track.current('')).toThrow('Unable to track event');
  act(() => track.current('click_share_entity', { entityId: 7 }));
  // The second run can restore only what is stored on the device, so the paused event has to be
  // written before this run stops.
  await act(() => first.flushToDevice());
  unmount();
  first.stop();
  // The first run is already stopped; clearing the list leaves only the second one for
  // `afterEach`.
  runs.length = 0;
  simulateRestart();

  const second = await startAppRun(link);
  runs.push(second);
  // The network is still off after the restart, so the restored event must be waiting, not sent.
  expect(link.tenant.requests).toEqual([]);
  emitNetworkState(ONLINE);
  await second.settled();

  // Splitting off the first request lets the next check prove that the event was posted exactly
  // once.
  const [posted, ...others] = link.tenant.requests;
  expect(others).toEqual([]);
  expect(posted).toMatchObject({
    method: 'POST',
    path: '/tqlog',
    headers: { 'content-type': expect.stringMatching(/^application\/x-www-form-urlencoded/) },
    form: {
      event: 'click_share_entity',
      namespace: 'lumora_mobileapp',
      data_json: expect.stringContaining('"params":{"entityId":7}'),
    },
  });
  // `data_json` is a JSON text inside the form, so it is parsed to compare its whole content:
  // exactly `device` and `params`.
  expect(JSON.parse(posted?.form?.data_json ?? '{}')).toEqual({
    device: expect.objectContaining({ osName: 'Android', modelName: 'Pixel 8' }),
    params: { entityId: 7 },
  });
  expect(second.store.appStore.getState().events.mutationErrors).toEqual({});
});

it('logs a queued event that the server refuses, and lists no sync issue for it', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  emitNetworkState(ONLINE);
  const run = await startAppRun(link);
  runs.push(run);
  link.tenant.failPath('/tqlog', { status: 400, body: { message: 'Invalid analytics event.' } });

  // The variables come from the run's own copy of the module, and no hook is rendered.
  run.queue(TQLOG_QUERY_KEY, run.queuedEvent.queuedEventVariables('click_back', { from: 'Home' }));
  await run.settled();

  expect(error).toHaveBeenCalledWith('Error while logging analytics event', 'click_back', '{"from":"Home"}', 'Invalid analytics event.');
  expect(run.store.appStore.getState().events.mutationErrors).toEqual({});
});
