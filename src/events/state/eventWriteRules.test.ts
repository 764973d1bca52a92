import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { registerMutationDefaults } from '@/core/mutations/engine';
import type { QueuedRequest, QueuedWriteVariables, SyncIssue } from '@/core/mutations/mutationTypes';

import { type EventWriteVariables, eventWriteRules, resolveEventWriteUrl } from './eventWriteRules';

const PATHS = { markAttendance: ENDPOINTS.API_MARK_ATTENDANCE, submitAssessment: ENDPOINTS.API_SUBMIT_ASSESSMENT };

type Answer = (request: QueuedRequest) => Promise<unknown>;

// The event rules over a store of ids and issues as the events section keeps them.
function setUp(answer: Answer = async () => ({ status: 200, data: { ok: true } })) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false } } });
  const sent: QueuedRequest[] = [];
  const issues: SyncIssue[] = [];
  const localIdMap: Record<string, string> = {};
  const rules = eventWriteRules(
    {
      readLocalIdMap: () => localIdMap,
      recordSyncIssue: (issue) => issues.push(issue),
      mapLocalId: (localId, serverId) => {
        localIdMap[localId] = serverId;
      },
    },
    PATHS,
  );
  registerMutationDefaults(
    {
      client,
      send: (request) => {
        sent.push(request);
        return answer(request);
      },
    },
    rules,
  );
  const run = <V extends QueuedWriteVariables>(key: string, variables: V) =>
    new MutationObserver<unknown, unknown, QueuedWriteVariables>(client, { mutationKey: [key] }).mutate(variables).catch(() => undefined);
  return { rules, sent, issues, localIdMap, run };
}

describe('resolveEventWriteUrl', () => {
  const map = { candidate_1: 'SERVER1' };
  it.each([
    ['assessment, mapped id', ENDPOINTS.API_SUBMIT_ASSESSMENT, 'candidate_1', '/api/events/EVT1/profile/SERVER1/assessment/response'],
    ['attendance, server id', ENDPOINTS.API_MARK_ATTENDANCE, 'P2', '/api/events/EVT1/candidate/P2/qrscan'],
    ['attendance, unmapped local id', ENDPOINTS.API_MARK_ATTENDANCE, 'candidate_9', '/api/events/EVT1/candidate/candidate_9/qrscan'],
    ['a value that would change the path', ENDPOINTS.API_MARK_ATTENDANCE, '../x?y', '/api/events/EVT1/candidate/..%2Fx%3Fy/qrscan'],
    ['any other path, sent as it is', '/api/events/<enc_id>/notes', 'P2', '/api/events/<enc_id>/notes'],
  ])('%s', (_case, url, profileEncId, expected) => {
    expect(resolveEventWriteUrl({ plannedEventEncId: 'EVT1', profileEncId, mutationDefaults: { url } }, map, PATHS)).toBe(expected);
  });

  it('refuses an empty id rather than asking for another path', () => {
    expect(() =>
      resolveEventWriteUrl({ plannedEventEncId: '', profileEncId: 'P', mutationDefaults: { url: ENDPOINTS.API_MARK_ATTENDANCE } }, {}, PATHS),
    ).toThrow('Refused ""');
  });
});

it('fills the attendance path with the id the map holds when the write is sent', async () => {
  const { sent, localIdMap, run } = setUp();
  localIdMap.candidate_1 = 'SERVER1';
  await run('markAttendance', {
    plannedEventEncId: 'EVT1',
    profileEncId: 'candidate_1',
    errorScreenMetadata: { eventId: 'EVT1', mutationKey: 'markAttendance', timestamp: 1 },
    mutationDefaults: { url: ENDPOINTS.API_MARK_ATTENDANCE, method: 'get' },
  });
  expect(sent.map((request) => request.url)).toEqual(['/api/events/EVT1/candidate/SERVER1/qrscan']);
});

describe('an added candidate', () => {
  const addVariables: EventWriteVariables = {
    plannedEventEncId: 'EVT1',
    profileEncId: 'candidate_1',
    errorScreenMetadata: { eventId: 'EVT1', mutationKey: 'addEventCandidate', localEncId: 'candidate_1', timestamp: 1 },
    mutationDefaults: { url: '/api/events/edit/EVT1/candidate', requestObject: { firstName: 'A' }, onSuccess: jest.fn() },
  };

  it("is mapped to the server's id before the sender's own reaction runs", async () => {
    const { localIdMap, run } = setUp(async () => ({ status: 200, data: { profileEncId: 'SERVER1' } }));
    const seenBySender: Record<string, string>[] = [];
    await run('addEventCandidate', {
      ...addVariables,
      mutationDefaults: { ...addVariables.mutationDefaults, onSuccess: () => seenBySender.push({ ...localIdMap }) },
    });
    expect(seenBySender).toEqual([{ candidate_1: 'SERVER1' }]);
  });

  it.each([
    ['no id', { status: 200, data: { message: 'ok' }, headers: { 'x-kv-trace-id': 't9' } }],
    ['an empty id', { status: 200, data: { profileEncId: '' }, headers: {} }],
    ['an id that is no text', { status: 200, data: { profileEncId: 42 }, headers: {} }],
    ['no data', { status: 200, data: null, headers: {} }],
  ])('answered with %s counts as refused', async (_case, answer) => {
    const { localIdMap, issues, run } = setUp(async () => answer);
    await run('addEventCandidate', addVariables);
    expect(localIdMap).toEqual({});
    expect(addVariables.mutationDefaults.onSuccess).not.toHaveBeenCalled();
    expect(issues).toEqual([
      expect.objectContaining({
        message: "The server's answer holds no id for the added candidate.",
        status: 200,
        response: { status: 200, headers: answer.headers, data: answer.data },
      }),
    ]);
  });
});

describe('a write restored from the device', () => {
  const metadata = { eventId: 'EVT1', mutationKey: 'markAttendance', timestamp: 1 };
  const attendance = {
    plannedEventEncId: 'EVT1',
    profileEncId: 'P1',
    errorScreenMetadata: metadata,
    mutationDefaults: { url: ENDPOINTS.API_MARK_ATTENDANCE, method: 'get', refetchQueryKey: ['plannedEvent', 'x', 'EVT1'] },
  };
  const note = {
    plannedEventEncId: 'EVT1',
    errorScreenMetadata: { ...metadata, mutationKey: 'eventTeamNotes' },
    mutationDefaults: { url: '/api/events/EVT1/notes', requestObject: { id: null, note: '<div>x</div>' } },
  };

  it.each<[string, string, unknown, boolean]>([
    ['an attendance as queued', 'markAttendance', attendance, true],
    ['a note, which names no candidate', 'eventTeamNotes', note, true],
    ['an attendance without its candidate', 'markAttendance', { ...attendance, profileEncId: undefined }, false],
    ['an assessment without its candidate', 'assessmentForm', { ...attendance, profileEncId: undefined }, false],
    ['a note without its event', 'eventTeamNotes', { ...note, plannedEventEncId: undefined }, false],
    ['a note without what the sync-issues list shows', 'eventTeamNotes', { ...note, errorScreenMetadata: undefined }, false],
    ['an addition whose metadata has no event', 'addEventCandidate', { ...note, errorScreenMetadata: { mutationKey: 'x', timestamp: 1 } }, false],
    ['an attendance with an unknown method', 'markAttendance', { ...attendance, mutationDefaults: { ...attendance.mutationDefaults, method: 'teleport' } }, false],
    ['a write without a path', 'addEventCandidate', { ...note, mutationDefaults: { requestObject: {} } }, false],
  ])('%s fits its stored form: %s', (_case, key, variables, fits) => {
    const { rules } = setUp();
    const rule = rules.find(([name]) => name === key)?.[1];
    expect(rule?.storedForm?.safeParse(variables).success).toBe(fits);
  });
});
