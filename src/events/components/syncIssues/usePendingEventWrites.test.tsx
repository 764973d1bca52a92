/*
 * Checks which unfinished writes count as pending for an event or a candidate, first through the
 * hook and then through the icon that depends on it. Writes are built by the app's own builders
 * and started in the query client's mutation cache, where a shared promise holds them until the
 * test lets go. The store supplies the map between local and server ids, filled once for all
 * tests.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { appStore, plugInSection } from '@/core/store/appStore';
import type { EventCandidate } from '@/events/api/eventRecords';
import { buildAddCandidateWrite } from '@/events/state/addCandidateWrite';
import { buildMarkAttendanceWrite } from '@/events/state/attendanceWrite';
import type { EventMutationVariables } from '@/events/state/eventMutationVariables';
import { eventsSection, setCandidateLocalIdMap } from '@/events/state/eventsSlice';
import { buildTeamNoteWrite } from '@/events/state/teamNoteWrite';
import { emitNetworkState } from '@/platform/network/fake';
import { renderResourceHook, renderWidget, testQueryClient } from '@/test/render';

import { PendingWriteIndicator } from './PendingWriteIndicator';
import { usePendingEventWrites } from './usePendingEventWrites';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// The hook reads the id map from state.events, so the section must be plugged in before the first
// dispatch.
plugInSection(eventsSection);

const NOW_MS = 1_767_000_000_000;
const USER = { accountEmail: 'rory@acme.test', profileEncID: 'ENC-RORY', fullName: 'Rory Recruiter', firstName: 'Rory' };
const candidate = (id: string): EventCandidate => ({ enc_id: id, results: { slim_profile: { enc_id: id, fullname: 'Imani Cole' } } });

/**
 * The mutation key and the variables it runs with; plain records are allowed so that a write from
 * outside events can be tried too.
 */
type Write = [key: string, variables: EventMutationVariables | Record<string, unknown>];
const attendance = (eventId: string, profileId: string): Write => [
  'markAttendance',
  buildMarkAttendanceWrite({ eventId, candidate: candidate(profileId), source: { kind: 'scanner' }, nowMs: NOW_MS }),
];
const ADDED_WRITE = buildAddCandidateWrite({ eventId: 'E1', formData: { firstName: 'Imani', lastName: 'Cole', email: 'imani@example.com' }, nowMs: NOW_MS });
const teamNote = (eventId: string): Write => ['eventTeamNotes', buildTeamNoteWrite({ eventId, text: 'Lobby', user: USER, nowMs: NOW_MS })];
// Made once: every addition gets a local id of its own.
const ADDED: Write = ['addEventCandidate', ADDED_WRITE];
/**
 * The id the builder gave the new candidate on the phone.
 */
const LOCAL = ADDED_WRITE.profileEncId;

/** Writes that stay on their way until released. */
function startWrites(queryClient: QueryClient, writes: Write[]): () => void {
  let release!: () => void;
  // All writes of one call wait on this promise, so a single release finishes them together.
  const held = new Promise<void>((resolve) => (release = resolve));
  writes.forEach(([key, variables]) => {
    // Adds the mutation to the cache and runs it without a mounted component. The promise is not
    // awaited, since it settles only after the release.
    void queryClient
      .getMutationCache()
      .build(queryClient, { mutationKey: [key], mutationFn: () => held })
      .execute(variables);
  });
  return release;
}

// Maps the local id to SERVER-9. The cases with P1 and P2 are unaffected, as neither id is in the
// map.
beforeAll(() => appStore.dispatch(setCandidateLocalIdMap(`${LOCAL}:SERVER-9`)));

describe('usePendingEventWrites', () => {
  // Each case gives the writes under way, the event and candidate asked for, and the answer.
  // Asking for SERVER-9 also finds the addition stored under the local id, and asking for the
  // local id finds an attendance under SERVER-9. The last case matches on its event id, so only
  // its key keeps it out.
  it.each<[string, Write[], string, string | undefined, boolean]>([
    ['nothing queued', [], 'E1', undefined, false],
    ['an attendance, asked for its event', [attendance('E1', 'P1')], 'E1', undefined, true],
    ['an attendance, asked for another event', [attendance('E1', 'P1')], 'E2', undefined, false],
    ['an attendance, asked for its candidate', [attendance('E1', 'P1')], 'E1', 'P1', true],
    ['an attendance, asked for another candidate', [attendance('E1', 'P1')], 'E1', 'P2', false],
    ['an attendance, asked for its candidate at another event', [attendance('E1', 'P1')], 'E2', 'P1', false],
    ['a team note, asked for its event', [teamNote('E1')], 'E1', undefined, true],
    ['a team note, asked for a candidate', [teamNote('E1')], 'E1', 'P1', false],
    ['an addition, asked for the server id its candidate was mapped to', [ADDED], 'E1', 'SERVER-9', true],
    ['an attendance under the server id, asked for the local id', [attendance('E1', 'SERVER-9')], 'E1', LOCAL, true],
    ['an attendance under the local id, asked for the local id', [attendance('E1', LOCAL)], 'E1', LOCAL, true],
    ['a write that is no event write', [['saveGoals', { plannedEventEncId: 'E1', profileEncId: 'P1', mutationDefaults: { url: '/x' } }]], 'E1', undefined, false],
  ])('%s', async (_case, writes, eventId, candidateId, pending) => {
    const queryClient = testQueryClient();
    startWrites(queryClient, writes);
    const { result } = renderResourceHook(() => usePendingEventWrites(eventId, candidateId), queryClient);
    // Lets the started writes settle into their pending state first; a check made at once could
    // pass the false cases too early.
    await act(async () => undefined);
    expect(result.current).toBe(pending);
  });

  it('stops counting a write once it has gone out', async () => {
    const queryClient = testQueryClient();
    const release = startWrites(queryClient, [attendance('E1', 'P1')]);
    const { result } = renderResourceHook(() => usePendingEventWrites('E1', 'P1'), queryClient);
    // The write has to be seen as pending first, or the false after the release would prove
    // nothing.
    await waitFor(() => expect(result.current).toBe(true));
    release();
    await waitFor(() => expect(result.current).toBe(false));
  });
});

it('PendingWriteIndicator shows the status icon only while the write is pending', async () => {
  // Offline, the icon is the cloud, which is the one carrying the offlineIndicator label looked up
  // below.
  emitNetworkState({ isConnected: false, isInternetReachable: false });
  const { queryClient } = renderWidget(<PendingWriteIndicator eventId="E1" candidateId="P1" />);
  expect(screen.queryByLabelText('offlineIndicator')).toBeNull();
  let release!: () => void;
  // Starting a write updates the mounted indicator, so it happens inside act; release is declared
  // outside to be reachable afterwards.
  act(() => {
    release = startWrites(queryClient, [attendance('E1', 'P1')]);
  });
  await waitFor(() => expect(screen.getByLabelText('offlineIndicator')).toBeTruthy());
  release();
  await waitFor(() => expect(screen.queryByLabelText('offlineIndicator')).toBeNull());
});
