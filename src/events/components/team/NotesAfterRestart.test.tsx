// Notes added at the venue without a network, the app closed and opened again, still offline: the
// notes are still listed and still waiting, and go out in their order once the network is back.
import { act, screen } from '@testing-library/react-native';

import { emitNetworkState } from '@/platform/network/fake';
import { simulateRestart } from '@/platform/fakeDevice';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import {
  addNote,
  cachedNoteIds,
  clock,
  NOTE_EVENT as EVENT,
  OFFLINE,
  ONLINE,
  RECRUITER,
  receivedNotes,
  renderTeam,
  seedDetails,
  shownNotes,
  signInRecruiter,
  useTestClock,
} from './__fixtures__/teamTab';

const FIRST_MS = clock.nowMs;
const SECOND_MS = FIRST_MS + 5_000;

let link: TenantLink;
let run: AppRun;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());
afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

it('two notes added offline show newest first, each with the sync indicator, and both stay after a restart until sent', async () => {
  useTestClock(FIRST_MS);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.setItem('AUTH_TOKEN', RECRUITER.token);
  emitNetworkState(OFFLINE);
  // The file's own copy of the modules, so that the tab renders with the test's React.
  run = await startAppRun(link, { fresh: false });
  signInRecruiter(run);
  seedDetails(run, { plannedEventEncId: EVENT, eventTeam: [], eventNotes: [] });
  renderTeam(run, EVENT);
  await addNote(run, 'Parking is in lot B', FIRST_MS);
  await addNote(run, 'Lunch at noon', SECOND_MS);
  expect(shownNotes()).toEqual([
    ['Lunch at noon', true],
    ['Parking is in lot B', true],
  ]);
  expect(screen.getByText('Notes (2)')).toBeTruthy();
  const ids = cachedNoteIds(run);
  expect(ids).toEqual([`offline_note_${SECOND_MS / 1000}`, `offline_note_${FIRST_MS / 1000}`]);

  await run.flushToDevice();
  screen.unmount();
  run.stop();
  simulateRestart();
  link.tenant.clearRequests();
  const next = await startAppRun(link);
  run = next;
  // Each waiting write carries the id of the note it shows, which is what lights that note's indicator.
  const restored = next.queryClient
    .getMutationCache()
    .getAll()
    .filter((write) => write.options.mutationKey?.[0] === 'eventTeamNotes');
  expect(restored.map((write) => [(write.state.variables as { id: string }).id, write.state.isPaused])).toEqual(
    [...ids].reverse().map((id) => [id, true]),
  );
  expect(cachedNoteIds(next)).toEqual(ids);

  act(() => emitNetworkState(ONLINE));
  await next.settled();
  expect(receivedNotes(link).map((body) => (body as { note: string }).note)).toEqual([
    '<div>Parking is in lot B</div>',
    '<div>Lunch at noon</div>',
  ]);
  expect(link.tenant.eventRecords(EVENT).notes.map((note) => note.note)).toEqual(['<div>Lunch at noon</div>', '<div>Parking is in lot B</div>']);
});
