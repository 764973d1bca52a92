import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/http/apiClient';
import { renderResourceHook, testQueryClient } from '@/test/render';

import { BULK_DOWNLOADS_AT_ONCE, downloadBulkDetails, useBulkEventDetailsParallel } from './bulkEventDetails';
import { bulkDetailsKey } from './eventQueryKeys';

const DAY_MS = 86400000;
const DETAILS = { candidates: [], eventTeam: [], assessmentTemplates: [], selectedPositions: [] };
/**
 * The ids count up from pe000, so `idsOf(3)` gives pe000, pe001 and pe002.
 */
const idsOf = (count: number) => Array.from({ length: count }, (_, index) => `pe${String(index).padStart(3, '0')}`);
const eventIdOf = (path: string) => /^\/api\/events\/([^/]+)\/data$/.exec(path)?.[1];

// The server as the downloads see it: every request waits until the test answers it.
function heldServer() {
  // `asked` keeps the whole history in order, while `waiting` holds just the requests not answered
  // yet.
  const asked: string[] = [];
  const waiting = new Map<string, () => void>();
  jest.spyOn(apiClient, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve) => {
        const eventId = eventIdOf(path) ?? path;
        asked.push(eventId);
        // The event's own id comes back as a team member's name, so a test can tell that an answer
        // was cached under the right event.
        waiting.set(eventId, () => resolve({ data: { ...DETAILS, eventTeam: [{ firstName: eventId }] } } as never));
      }),
  );
  const answer = async (eventId: string) => {
    const reply = waiting.get(eventId);
    if (!reply) throw new Error(`${eventId} was not asked for`);
    // Removed before the reply, because the reply lets the next request start and `inFlight` must
    // not count the answered one beside it.
    waiting.delete(eventId);
    await act(async () => reply());
  };
  return { asked, inFlight: () => [...waiting.keys()], answer };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The online manager is shared by the whole module, so a test that went offline would leave the
  // next one without requests.
  onlineManager.setOnline(true);
});

it('asks for a few events at a time, in the order of the list, until every one is cached', async () => {
  const server = heldServer();
  const queryClient = testQueryClient();
  const ids = idsOf(20);
  downloadBulkDetails(queryClient, ids);

  const mostAtOnce = { count: 0 };
  for (let answered = 0; answered < ids.length; answered += 1) {
    // With 20 events, 6 are in flight until 14 have been answered; after 15 only 5 are left, and
    // the number falls to 1.
    await waitFor(() => expect(server.inFlight()).toHaveLength(Math.min(BULK_DOWNLOADS_AT_ONCE, ids.length - answered)));
    mostAtOnce.count = Math.max(mostAtOnce.count, server.inFlight().length);
    await server.answer(server.inFlight()[0]!);
  }

  expect(mostAtOnce.count).toBe(BULK_DOWNLOADS_AT_ONCE);
  expect(server.asked).toEqual(ids);
  expect(ids.map((id) => queryClient.getQueryData(bulkDetailsKey(id)))).toEqual(
    ids.map((id) => ({ data: expect.objectContaining({ eventTeam: [{ firstName: id }] }) })),
  );
});

it('leaves alone the events whose details are less than a day old, and asks again for older ones', async () => {
  const server = heldServer();
  const queryClient = testQueryClient();
  const [fresh, old, missing] = idsOf(3) as [string, string, string];
  // One minute short of a day, and on the next line one minute over it, so the two entries lie on
  // either side of the limit.
  queryClient.setQueryData(bulkDetailsKey(fresh), { data: DETAILS }, { updatedAt: Date.now() - DAY_MS + 60000 });
  queryClient.setQueryData(bulkDetailsKey(old), { data: DETAILS }, { updatedAt: Date.now() - DAY_MS - 60000 });

  downloadBulkDetails(queryClient, [fresh, old, missing]);

  await waitFor(() => expect(server.asked).toEqual([old, missing]));
});

it('starts no further request once stopped', async () => {
  const server = heldServer();
  const ids = idsOf(10);
  const stop = downloadBulkDetails(testQueryClient(), ids, 2);
  await waitFor(() => expect(server.inFlight()).toEqual(ids.slice(0, 2)));

  stop();
  // Each answer frees a lane that would otherwise take the third id.
  await server.answer(ids[0]!);
  await server.answer(ids[1]!);

  expect(server.asked).toEqual(ids.slice(0, 2));
});

describe('from a screen', () => {
  it('downloads while it is shown without drawing it again for each answer', async () => {
    const server = heldServer();
    // Made once, outside the hook: the effect depends on this very array, and a new one per render
    // would stop and restart the download.
    const ids = idsOf(12);
    const renders = { count: 0 };
    const { queryClient } = renderResourceHook(() => {
      renders.count += 1;
      useBulkEventDetailsParallel(ids);
    });
    const drawnBefore = renders.count;

    // Both conditions are needed: after the last id has been asked for, some requests still wait
    // for their answer.
    while (server.asked.length < ids.length || server.inFlight().length > 0) {
      await waitFor(() => expect(server.inFlight().length).toBeGreaterThan(0));
      await server.answer(server.inFlight()[0]!);
    }

    expect(ids.every((id) => queryClient.getQueryData(bulkDetailsKey(id)) !== undefined)).toBe(true);
    expect(renders.count).toBe(drawnBefore);
  });

  it('asks nothing while disabled', async () => {
    const server = heldServer();
    renderResourceHook(() => useBulkEventDetailsParallel(idsOf(3), false));
    // Gives a request started by the effect a turn to show up before the test checks that there is
    // none.
    await act(() => Promise.resolve());
    expect(server.asked).toEqual([]);
  });

  it('asks nothing offline, and starts when the network comes back', async () => {
    const server = heldServer();
    const ids = idsOf(3);
    onlineManager.setOnline(false);
    renderResourceHook(() => useBulkEventDetailsParallel(ids));
    await act(() => Promise.resolve());
    expect(server.asked).toEqual([]);

    act(() => onlineManager.setOnline(true));

    await waitFor(() => expect(server.asked).toEqual(ids));
  });
});
