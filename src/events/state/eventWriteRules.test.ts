/*
 * Checks the event write rules as the mutation engine uses them: a real QueryClient and the real
 * registerMutationDefaults, with the sender and the server look-ups replaced by functions. setUp
 * wires these together and hands back what they record, so a test runs a write by its key and then
 * reads the requests sent, the issues filed and the ids mapped. The url, look-up and stored-form
 * rules are also called directly, without running a write. The last block loses the first answer
 * on purpose, to see whether a write is looked up before it is sent again.
 */
import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { registerMutationDefaults } from '@/core/mutations/engine';
import type { QueuedRequest, QueuedWriteVariables, SyncIssue } from '@/core/mutations/mutationTypes';

import type { EventCandidate, EventNote } from '@/events/api/eventRecords';

import { type EventWriteVariables, eventWriteRules, findAddedCandidate, findSavedNote, resolveEventWriteUrl } from './eventWriteRules';

const PATHS = { markAttendance: ENDPOINTS.API_MARK_ATTENDANCE, submitAssessment: ENDPOINTS.API_SUBMIT_ASSESSMENT };

type Answer = (request: QueuedRequest) => Promise<unknown>;

// The event rules over a store of ids and issues as the events section keeps them.
type Server = { candidates?: () => Promise<EventCandidate[]>; notes?: () => Promise<EventNote[]> };

function setUp(answer: Answer = async () => ({ status: 200, data: { ok: true } }), server: Server = {}) {
  // An infinite gcTime starts no clean-up timers that could outlast a test. Retries are off by
  // default here, so a second attempt in the tests below comes from what the engine and rules set
  // up.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false } } });
  const sent: QueuedRequest[] = [];
  const issues: SyncIssue[] = [];
  const localIdMap: Record<string, string> = {};
  const rules = eventWriteRules(
    {
      // Hands out the live object, so an id added later by a test or by mapLocalId is there the
      // next time the rules read the map.
      readLocalIdMap: () => localIdMap,
      recordSyncIssue: (issue) => issues.push(issue),
      mapLocalId: (localId, serverId) => {
        localIdMap[localId] = serverId;
      },
      fetchCandidates: server.candidates ?? (async () => []),
      fetchNotes: server.notes ?? (async () => []),
    },
    PATHS,
  );
  registerMutationDefaults(
    {
      client,
      send: (request) => {
        // Recorded before answering, so an attempt that fails counts in `sent` too.
        sent.push(request);
        return answer(request);
      },
    },
    rules,
  );
  // An observer with just a key picks up the defaults registered for it, as a screen's mutation
  // would, without rendering anything. The rejection is swallowed because the tests judge a
  // failure by the recorded issues and requests.
  const run = <V extends QueuedWriteVariables>(key: string, variables: V) =>
    new MutationObserver<unknown, unknown, QueuedWriteVariables>(client, { mutationKey: [key] }).mutate(variables).catch(() => undefined);
  return { rules, sent, issues, localIdMap, run };
}

describe('resolveEventWriteUrl', () => {
  const map = { candidate_1: 'SERVER1' };
  // The second case has an id that is neither local nor in the map and passes through unchanged.
  // In the third, the slash and question mark are escaped, so '../x?y' stays one path segment. In
  // the last, the path is not one of PATHS, so even its placeholder is left alone.
  it.each([
    ['assessment, mapped id', ENDPOINTS.API_SUBMIT_ASSESSMENT, 'candidate_1', '/api/events/EVT1/profile/SERVER1/assessment/response'],
    ['attendance, server id', ENDPOINTS.API_MARK_ATTENDANCE, 'P2', '/api/events/EVT1/candidate/P2/qrscan'],
    ['a value that would change the path', ENDPOINTS.API_MARK_ATTENDANCE, '../x?y', '/api/events/EVT1/candidate/..%2Fx%3Fy/qrscan'],
    ['any other path, sent as it is', '/api/events/<enc_id>/notes', 'P2', '/api/events/<enc_id>/notes'],
  ])('%s', (_case, url, profileEncId, expected) => {
    expect(resolveEventWriteUrl({ plannedEventEncId: 'EVT1', profileEncId, mutationDefaults: { url } }, map, PATHS)).toBe(expected);
  });

  // The map holds candidate_1 alone, so candidate_9 stands for an addition that did not reach the
  // server. Throwing keeps a local id out of the request path.
  it.each([ENDPOINTS.API_MARK_ATTENDANCE, ENDPOINTS.API_SUBMIT_ASSESSMENT])('refuses a local id the add never mapped (%s)', (url) => {
    expect(() => resolveEventWriteUrl({ plannedEventEncId: 'EVT1', profileEncId: 'candidate_9', mutationDefaults: { url } }, map, PATHS)).toThrow(
      'The candidate this write names was not added on the server.',
    );
  });

  it('refuses an empty id rather than asking for another path', () => {
    // An empty event id would otherwise give '/api/events//candidate/P/qrscan', which is a
    // different path.
    expect(() =>
      resolveEventWriteUrl({ plannedEventEncId: '', profileEncId: 'P', mutationDefaults: { url: ENDPOINTS.API_MARK_ATTENDANCE } }, {}, PATHS),
    ).toThrow('Refused ""');
  });
});

it('fills the attendance path with the id the map holds when the write is sent', async () => {
  const { sent, localIdMap, run } = setUp();
  // Set after the rules are registered, while the variables still name the local id; the expected
  // url therefore needs the map to be read at sending.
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
  // The onSuccess mock is shared by the tests of this block. The first test replaces it with its
  // own, so the later check that it was not called is not upset by that run.
  const addVariables: EventWriteVariables = {
    plannedEventEncId: 'EVT1',
    profileEncId: 'candidate_1',
    errorScreenMetadata: { eventId: 'EVT1', mutationKey: 'addEventCandidate', localEncId: 'candidate_1', timestamp: 1 },
    mutationDefaults: { url: '/api/events/edit/EVT1/candidate', requestObject: { firstName: 'A' }, onSuccess: jest.fn() },
  };

  it("is mapped to the server's id before the sender's own reaction runs", async () => {
    const { localIdMap, run } = setUp(async () => ({ status: 200, data: { profileEncId: 'SERVER1' } }));
    const seenBySender: Record<string, string>[] = [];
    // Copies the map at the moment the sender's reaction runs. Keeping a reference would also show
    // an id mapped afterwards, and the order would go untested.
    await run('addEventCandidate', {
      ...addVariables,
      mutationDefaults: { ...addVariables.mutationDefaults, onSuccess: () => seenBySender.push({ ...localIdMap }) },
    });
    expect(seenBySender).toEqual([{ candidate_1: 'SERVER1' }]);
  });

  // All four answers have status 200, so the refusal rests on the body alone. The number 42 is
  // refused as well, not turned into the text '42'.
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
    // Exactly one issue is expected, and it keeps the answer's own status, headers and data, so a
    // trace id such as 't9' is not lost.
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
  // Carries no callbacks, and is still expected to fit: the stored form must not ask for
  // functions.
  const attendance = {
    plannedEventEncId: 'EVT1',
    profileEncId: 'P1',
    errorScreenMetadata: metadata,
    mutationDefaults: { url: ENDPOINTS.API_MARK_ATTENDANCE, method: 'get', refetchQueryKey: ['plannedEvent', 'x', 'EVT1'] },
  };
  // Has no profileEncId, which a note is allowed to lack.
  const note = {
    plannedEventEncId: 'EVT1',
    errorScreenMetadata: { ...metadata, mutationKey: 'eventTeamNotes' },
    mutationDefaults: { url: '/api/events/EVT1/notes', requestObject: { id: null, note: '<div>x</div>' } },
  };

  // The key decides which form applies: without a profileEncId the attendance and the assessment
  // are refused, yet the note fits. Refused as well are writes lacking their event, metadata or
  // path, or naming an unknown method.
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
    // A key without a rule or stored form gives undefined here, which equals neither true nor
    // false, so it fails the test instead of passing as a refusal.
    expect(rule?.storedForm?.safeParse(variables).success).toBe(fits);
  });
});

describe('a write whose answer was lost is looked for on the server first', () => {
  const candidate = (enc_id: string, email: string): EventCandidate => ({ enc_id, results: { slim_profile: { enc_id, email } } });
  // Metadata and variables name the same local id, candidate_5, which is the key expected in the
  // map once the addition is found or answered.
  const add = (email: string): EventWriteVariables => ({
    plannedEventEncId: 'EVT7',
    profileEncId: 'candidate_5',
    errorScreenMetadata: { eventId: 'EVT7', mutationKey: 'addEventCandidate', localEncId: 'candidate_5', timestamp: 5 },
    mutationDefaults: { url: '/api/events/edit/EVT7/candidate', requestObject: { firstName: 'Ada', email } },
  });
  // The same timestamp, fraction included, stands in the metadata and the request body; it is what
  // ties a saved note to this write.
  const note: EventWriteVariables = {
    plannedEventEncId: 'EVT7',
    errorScreenMetadata: { eventId: 'EVT7', mutationKey: 'eventTeamNotes', timestamp: 1766800000.123 },
    mutationDefaults: { url: '/api/events/EVT7/notes', requestObject: { id: null, note: '<div>x</div>', timestamp: 1766800000.123 } },
  };
  const savedNote = (id: string, timestamp: number): EventNote => ({ id, note: '<div>x</div>', timestamp });

  // Addresses are compared trimmed and without regard to case, on both sides. A match under a
  // local id proves nothing about the server, so it gives undefined. The blank address '  ' must
  // not match P3, whose e-mail is empty too. A match is shaped like the server's answer to an
  // addition.
  it.each<[string, EventCandidate[], string, unknown]>([
    ['the same e-mail', [candidate('P1', 'other@example.test'), candidate('P2', 'ada@example.test')], 'ada@example.test', { data: { profileEncId: 'P2' } }],
    ['spaces and capitals aside', [candidate('P2', ' Ada@Example.TEST ')], 'ada@example.test ', { data: { profileEncId: 'P2' } }],
    ['only under a local id', [candidate('candidate_5', 'ada@example.test')], 'ada@example.test', undefined],
    ['not there', [candidate('P1', 'other@example.test')], 'ada@example.test', undefined],
    ['an add without an e-mail', [candidate('P3', '')], '  ', undefined],
  ])('an add by %s', (_case, candidates, email, found) => {
    expect(findAddedCandidate(add(email), candidates)).toEqual(found);
  });

  // Both saved notes have the same text, so the text cannot decide. 1766800000 is not taken for
  // 1766800000.123: the fraction has to match as well.
  it.each<[string, EventNote[], unknown]>([
    ['its timestamp', [savedNote('N1', 1766800000), savedNote('N2', 1766800000.123)], { data: savedNote('N2', 1766800000.123) }],
    ['no note of its timestamp', [savedNote('N1', 1766800000)], undefined],
  ])('a note by %s', (_case, notes, found) => {
    expect(findSavedNote(note, notes)).toEqual(found);
  });

  // A null status and no response: the sender cannot tell whether the server carried out the
  // write.
  const noAnswer = { message: 'socket hang up', name: 'AxiosError', status: null, config: { url: '/x' } };

  // The first attempt goes out and its answer is lost; the retry is the look-up's turn.
  function afterLostAnswer(server: Server, answerLater: Answer = async () => ({ status: 200, data: { profileEncId: 'NEW' } })) {
    // Belongs to one call, so each test loses just its own first answer. That attempt is already
    // in `sent` when the error is thrown, which is why a write found by look-up leaves a length of
    // 1.
    let first = true;
    return setUp(async (request) => {
      if (first) {
        first = false;
        throw noAnswer;
      }
      return answerLater(request);
    }, server);
  }

  it('an add the server holds counts as delivered: mapped to its id, not sent again', async () => {
    const candidates = jest.fn(async () => [candidate('P2', 'ada@example.test')]);
    const { sent, localIdMap, issues, run } = afterLostAnswer({ candidates });
    await run('addEventCandidate', add('ada@example.test'));
    expect(sent).toHaveLength(1);
    expect(candidates).toHaveBeenCalledTimes(1);
    // A second sending would have been answered with 'NEW', so 'P2' shows that the id came from
    // the look-up.
    expect(localIdMap).toEqual({ candidate_5: 'P2' });
    expect(issues).toEqual([]);
  });

  it('a note the server holds counts as delivered, not sent again', async () => {
    const { sent, issues, run } = afterLostAnswer({ notes: async () => [savedNote('N2', 1766800000.123)] });
    await run('eventTeamNotes', note);
    expect(sent).toHaveLength(1);
    expect(issues).toEqual([]);
  });

  it('a look-up that fails keeps the write queued, neither sent again nor filed, and it looks again', async () => {
    // The first look-up is rejected with a 503 and the second finds the note, so two calls mean
    // the failed look-up was repeated rather than taken as "not there".
    const notes = jest
      .fn<Promise<EventNote[]>, []>()
      .mockRejectedValueOnce({ ...noAnswer, status: 503, config: { url: '/api/events/details/EVT7' } })
      .mockResolvedValueOnce([savedNote('N2', 1766800000.123)]);
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, issues, run } = afterLostAnswer({ notes });
    await run('eventTeamNotes', note);
    expect(warn).toHaveBeenCalledWith('Queued write: the server could not be asked whether it holds the write', expect.objectContaining({ status: 503 }));
    // Restoring the spy also clears its recorded calls, so the check on the warning has to come
    // first.
    warn.mockRestore();
    expect(notes).toHaveBeenCalledTimes(2);
    // Still the one attempt whose answer was lost: neither the failed look-up nor the successful
    // one led to another sending.
    expect(sent).toHaveLength(1);
    expect(issues).toEqual([]);
  });

  it('a write the server does not hold is sent again', async () => {
    const { sent, localIdMap, run } = afterLostAnswer({ candidates: async () => [candidate('P1', 'other@example.test')] });
    await run('addEventCandidate', add('ada@example.test'));
    // The first entry is the attempt whose answer was lost, the second follows a look-up that
    // found another address. The id then comes from the second answer, 'NEW'.
    expect(sent.map((request) => request.url)).toEqual(['/api/events/edit/EVT7/candidate', '/api/events/edit/EVT7/candidate']);
    expect(localIdMap).toEqual({ candidate_5: 'NEW' });
  });
});
