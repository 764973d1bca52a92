/*
 * Drives the team tab through a whole app run against a test tenant, mostly from offline. One
 * tenant link serves the file, while each test gets a reset tenant, a pinned clock and its own app
 * run. The member tests compare the visible rows with a seeded or fetched event. The note tests
 * add notes through the input while offline, look at the cached details and the tiles, then turn
 * the network on and compare the bodies the tenant received. The last group makes the tenant
 * refuse those queued notes and follows the list, the stored issues and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_EVENTS } from '../../../../tenant/fixtures/events';
import { basicDetailsKey } from '@/events/api/eventQueryKeys';
import type { BasicEventDetails } from '@/events/api/eventRecords';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { trackedEventNames } from '@/test/render';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

import {
  addNote,
  addNoteButton,
  cachedNoteIds,
  clock,
  NOTE_EVENT as EVENT,
  NOTES_PATH,
  noteInput,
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

/**
 * The `!` only satisfies the compiler: if no fixture event had this id, the test that renders it
 * would throw at its first property read.
 */
const WALK_IN = FIXTURE_EVENTS.find((event) => event.plannedEventEncId === 'pe7Wk2Mq9A')!;
/**
 * Read once at load, because `addNote` and the tests move `clock.nowMs`; `beforeEach` puts the
 * clock back to this value.
 */
const NOW_MS = clock.nowMs;

let link: TenantLink;
let run: AppRun;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());

// The token, the clock and the offline state are in place before the run starts, so added notes
// stay queued until a test emits ONLINE.
beforeEach(async () => {
  link.reset();
  useTestClock(NOW_MS);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.setItem('AUTH_TOKEN', RECRUITER.token);
  emitNetworkState(OFFLINE);
  run = await startAppRun(link, { fresh: false });
  signInRecruiter(run);
});

// Restoring the mocks also gives back the real `Date.now`, which `useTestClock` replaced.
afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

/**
 * The key matches by prefix, so this finds note writes whatever follows 'eventTeamNotes' in their
 * key, settled ones still in the cache included.
 */
const noteWrites = () => run.queryClient.getMutationCache().findAll({ mutationKey: ['eventTeamNotes'] });
const received = () => receivedNotes(link);

describe('the members', () => {
  const team = (eventTeam: BasicEventDetails['eventTeam']) => ({
    plannedEventEncId: EVENT,
    createdBy: 'sam@acme.test',
    createdByName: 'Samira Haddad',
    eventTeam,
  });
  const member = (firstName: string, role = 'interviewer') => ({ firstName, lastName: 'Lee', email: `${firstName}@acme.test`, role });

  it('list the creator first, once, by the event own name for them, with the creator pill, and three at first', async () => {
    // The team's creator entry is named Sami Lee while the event says Samira Haddad, so the names
    // show which source was used. That entry is dropped: one creator row plus Ann, Bo and Cy makes
    // four rows, three of them visible at first.
    seedDetails(run, team([member('Sami', 'creator'), member('Ann'), member('Bo'), member('Cy')]));
    renderTeam(run, EVENT);
    // The creator row has no last name, so its text ends in the joining space; the pattern allows
    // for it and the raw children keep it. Sami Lee would match too, so a duplicate creator could
    // not slip by.
    const names = () => screen.queryAllByText(/^(Samira Haddad|Sami|Ann|Bo|Cy)( Lee)? *$/).map((node) => String(node.props.children));
    expect(names()).toEqual(['Samira Haddad ', 'Ann Lee', 'Bo Lee']);
    expect(screen.getAllByLabelText('eventCreatorPill')).toHaveLength(1);
    expect(screen.getByText('sam@acme.test')).toBeTruthy();
    fireEvent.press(screen.getByText('Show More'));
    expect(names()).toEqual(['Samira Haddad ', 'Ann Lee', 'Bo Lee', 'Cy Lee']);
    // Lets work that is already pending finish inside `act`, before the test ends.
    await act(async () => undefined);
  });

  it('grow by six at each "Show More"', async () => {
    // Eleven members, none with the creator role, plus the creator make 12 rows: 3 at first, 3 + 6
    // = 9, then 15 capped at 12, and "Show Less" goes back to 3.
    seedDetails(run, team(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'].map((name) => member(name))));
    renderTeam(run, EVENT);
    const rows = () => screen.queryAllByText(/@acme\.test$/).length;
    const seen = [rows()];
    for (const label of ['Show More', 'Show More', 'Show Less']) {
      fireEvent.press(screen.getByText(label));
      seen.push(rows());
    }
    expect(seen).toEqual([3, 9, 12, 3]);
    await act(async () => undefined);
  });

  it("of a fixture event come from the tenant's basic details", async () => {
    // Nothing is seeded here, so the network has to be on before the render for the details to be
    // fetched.
    emitNetworkState(ONLINE);
    renderTeam(run, WALK_IN.plannedEventEncId);
    // Until the details arrive the heading counts an empty list, so a count of 3 tells that the
    // tenant's answer is on screen.
    await screen.findByText('Notes (3)');
    expect(screen.getAllByLabelText('eventCreatorPill')).toHaveLength(1);
    // Creator, then the three others of the team; the team's own creator entry is left out.
    expect(screen.queryAllByText(/@acme\.test$/).map((node) => String(node.props.children))).toEqual(
      [WALK_IN.createdBy, ...WALK_IN.eventTeam.filter((member) => member.role !== 'creator').map((member) => member.email)].slice(0, 3),
    );
  });
});

describe('a note', () => {
  // Runs after the outer `beforeEach`, which creates the `run` it seeds; the empty `eventNotes`
  // means each note found later was added by the test.
  beforeEach(() => seedDetails(run, { plannedEventEncId: EVENT, createdByName: 'Samira Haddad', eventTeam: [], eventNotes: [] }));

  it('of blanks only cannot be added; one with blanks around it is sent and shown with them', async () => {
    renderTeam(run, EVENT);
    expect(addNoteButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(noteInput(), ' \n  ');
    expect(addNoteButton().props.accessibilityState?.disabled).toBe(true);
    // The press goes to a disabled button, so the empty mutation cache proves that no write was
    // queued, not just that the button looks disabled.
    fireEvent.press(screen.getByText('Add Note'));
    expect(noteWrites()).toHaveLength(0);

    await addNote(run, '  Bring badges  ', NOW_MS);
    expect(noteInput().props.value).toBe('');
    expect(noteWrites().map((write) => (write.state.variables as { note: string }).note)).toEqual(['  Bring badges  ']);
    // The HTML keeps the blanks; drawn as HTML they fold away.
    expect(run.queryClient.getQueryData<BasicEventDetails>(basicDetailsKey(EVENT))?.eventNotes?.[0]?.note).toBe('<div>  Bring badges  </div>');
    expect(shownNotes()).toEqual([['Bring badges', true]]);
    // Other tracked events are allowed; only these two must be among them.
    expect(trackedEventNames(run.queryClient)).toEqual(expect.arrayContaining(['post_comment', 'events_new_note_added']));

    act(() => emitNetworkState(ONLINE));
    await run.settled();
    // The cached copy has an `offline_note_` id, but the body sent has none. The clock's
    // milliseconds are divided by 1000, as notes carry epoch seconds.
    expect(received()).toEqual([{ id: null, note: '<div>  Bring badges  </div>', timestamp: NOW_MS / 1000 }]);
  });

  it('typed as markup is sent escaped and shown as typed', async () => {
    renderTeam(run, EVENT);
    // The trailing `&` checks that escaping happens exactly once: a second pass would turn `&lt;`
    // into `&amp;lt;`, and the tile would no longer show what was typed.
    await addNote(run, '<b>x</b>&', NOW_MS);
    expect(shownNotes()).toEqual([['<b>x</b>&', true]]);
    act(() => emitNetworkState(ONLINE));
    await run.settled();
    expect(received()).toEqual([expect.objectContaining({ note: '<div>&lt;b&gt;x&lt;/b&gt;&amp;</div>' })]);
    // The server's copy, fetched again once the note is sent, shows the same.
    await waitFor(() => expect(shownNotes()).toEqual([['<b>x</b>&', false]]));
    expect(screen.getByText('Notes (1)')).toBeTruthy();
  });

  it('shows its time in the device time zone', async () => {
    renderTeam(run, EVENT);
    // 21:07 on the device's own clock, whatever zone the run is in.
    await addNote(run, 'Room C3 is free', new Date(2026, 0, 5, 21, 7).getTime());
    // Month index 0 is January and hour 21 prints as 09 PM. Both the stamp and the format use
    // local time, so the expected text holds in any zone.
    expect(screen.getByText('Jan 05, 2026 09:07 PM')).toBeTruthy();
  });
});

describe('two notes added offline', () => {
  const FIRST_MS = NOW_MS;
  // Offline ids are made from the stamp in seconds, so the two notes need different stamps to be
  // told apart in the cache.
  const SECOND_MS = NOW_MS + 5_000;

  beforeEach(() => seedDetails(run, { plannedEventEncId: EVENT, eventTeam: [], eventNotes: [] }));

  // The columns are the case, the failure options, the delay before sending, the notes left and
  // the toasts. The notes are pressed 5 s apart, so with no delay they are 5 s and 0 s old when
  // sent, both within the 30 s limit; with 40 s added they are 45 s and 40 s old, and neither is
  // told.
  it.each([
    ['the first is refused: only it goes, the other stays', { times: 1 }, 0, ['Lunch at noon'], 1],
    ['both are refused: after the refetch neither shows', {}, 0, [], 2],
    ['both are refused over 30 s after the press: they go without a toast', {}, 40_000, [], 0],
  ])('%s', async (_case, failure, sentAfterMs, expected, toastCount) => {
    renderTeam(run, EVENT);
    await addNote(run, 'Parking is in lot B', FIRST_MS);
    await addNote(run, 'Lunch at noon', SECOND_MS);
    clock.nowMs = SECOND_MS + sentAfterMs;
    // The refusal is set up while both writes are still queued; after ONLINE it would race with
    // the first send.
    link.tenant.failPath(NOTES_PATH, { status: 422, body: { error: { message: 'Note refused.' } } }, failure);
    // A baseline, so that issues already in the store do not count towards this case.
    const issuesBefore = Object.keys(run.store.appStore.getState().events.mutationErrors[EVENT]?.eventTeamNotes ?? {}).length;
    // What the list holds as the first failure settles: the second note is still waiting to be sent.
    const atFirstFailure: string[][] = [];
    // Looks at the cache at the moment of the first 'error' action; waiting for the run to settle
    // would be too late, as the second write and the refetch change the list again.
    const unsubscribe = run.queryClient.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || event.mutation.options.mutationKey?.[0] !== 'eventTeamNotes') return;
      if (event.action.type === 'error' && atFirstFailure.length === 0) atFirstFailure.push(cachedNoteIds(run));
    });
    act(() => emitNetworkState(ONLINE));
    await run.settled();
    await eventually(() => link.tenant.requests.some((request) => request.path === `/api/events/details/${EVENT}`), 'the refetch');
    unsubscribe();
    // In all three cases only the second note is left at that moment: a refusal takes out its own
    // note and not its neighbour.
    expect(atFirstFailure).toEqual([[`offline_note_${SECOND_MS / 1000}`]]);
    await waitFor(() => expect(shownNotes()).toEqual(expected.map((text) => [text, false])));
    // Both notes reach the tenant even though the first is refused, so one failure does not hold
    // up the queue.
    expect(received()).toHaveLength(2);
    const issues = run.store.appStore.getState().events.mutationErrors[EVENT]?.eventTeamNotes ?? {};
    // Two notes less the survivors gives the refusals: 2 - 1 = 1 in the first case, 2 - 0 = 2 in
    // the others.
    expect(Object.keys(issues).length - issuesBefore).toBe(2 - expected.length);
    // Each refusal is kept as a sync issue; only one met within 30 s of its press is told.
    expect(jest.mocked(Toast.show).mock.calls.map(([request]) => request?.text1)).toEqual(
      Array.from({ length: toastCount }, () => 'Error while adding a note'),
    );
  });
});
