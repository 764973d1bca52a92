/*
 * Checks the event writes from the tap to the outcome: what each builder puts in the queued write,
 * how the matching change alters a cached record, and which toasts and rollback its callbacks
 * give. The builders take the time as an argument, so ids and timestamps can be written out in
 * full, and their writes are then handed to the cache changes or have their callbacks called
 * directly. The changes return a new value to compare, while the rollback tests go through the
 * shared query client. Local ids depend on how many were made before for the same millisecond, so
 * the order of the builder calls counts.
 */
import Toast from 'react-native-toast-message';

import type { QueuedWriteVariables, MutationContext } from '@/core/mutations/mutationTypes';
import { queryClient } from '@/core/query/queryClient';
import { getAssessmentPayload } from '@/events/api/assessmentPayload';
import { assessmentResponsesKey, basicDetailsKey, fullDetailsKey } from '@/events/api/eventQueryKeys';
import type { EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';

import { buildAddCandidateWrite, insertAddedCandidate } from './addCandidateWrite';
import { buildAssessmentWrite, markCandidateAssessed, upsertAssessmentResponse } from './assessmentWrite';
import { buildMarkAttendanceWrite, markCandidateAttended } from './attendanceWrite';
import { isLocalCandidateId, makeLocalCandidateId } from './localCandidateId';
import { buildTeamNoteWrite, insertOfflineNote, wrapNoteText } from './teamNoteWrite';
import { isWithinToastWindow } from './writeToasts';

/**
 * The milliseconds end in 123 so that the fraction shows: divided by 1000 this gives
 * 1700000000.123, the form found in note ids, local candidate ids and timestamps below.
 */
const NOW_MS = 1_700_000_000_123;
const USER = {
  accountEmail: 'rory@acme.test',
  profileEncID: 'ENC-RORY',
  image: 'https://img/rory.png',
  fullName: 'Rory Recruiter',
  firstName: 'Rory',
};

/**
 * Without `activities` the list is undefined, and `toEqual` takes an undefined field as equal to a
 * missing one.
 */
function candidate(id: string, activities?: EventCandidate['results']['pe_all_activities']): EventCandidate {
  return { enc_id: id, results: { slim_profile: { enc_id: id, fullname: `Name ${id}` }, pe_all_activities: activities } };
}

/**
 * There are two workflows so that a test can show which of them a change touches.
 */
function pipeline(first: EventCandidate[], second: EventCandidate[] = []): FullEventDetailsEnvelope {
  return { status: 200, data: { workflows: [{ id: 'w1', candidates: first }, { id: 'w2', candidates: second }] } };
}

/**
 * The position goes into both the template's answer and the result's answer. `result` replaces the
 * default whole, so `{ label: 'Reject' }` leaves no 'Accepted' value behind.
 */
function assessment(overrides: { positionId?: string | number | null; result?: { value?: string; label?: string } } = {}) {
  const { positionId = null, result = { value: 'Accepted', label: 'Accept' } } = overrides;
  return buildAssessmentWrite({
    eventId: 'EVT1',
    candidate: candidate('P1'),
    localIdMap: {},
    assessmentTemplate: { templateName: 'Tech', answer: { templateId: 'T1', positionId }, answer_label: 'Tech' },
    assessmentResult: { result: { answer: { ...result, positionId } } },
    formAnswers: { '1': { questionId: 1, type: 'text', answer: 'ok', otherOption: '', comment: '', required: true } },
    currentUser: USER,
    nowMs: NOW_MS,
  });
}

describe('local candidate ids', () => {
  it('are made from the time with its fraction, unique within one millisecond, and recognised by their prefix', () => {
    // The time ends in 050 to show both forms: the first id drops the trailing zero (.05), while a
    // repeat keeps all three digits and adds a four-digit count (.050 and 0001). The last call
    // comes back to this millisecond after a later one and must still get 0002, so the count may
    // not be forgotten when the time moves on.
    const ms = 1_700_000_000_050;
    expect([makeLocalCandidateId(ms), makeLocalCandidateId(ms), makeLocalCandidateId(ms + 1), makeLocalCandidateId(ms)]).toEqual([
      'candidate_1700000000.05',
      'candidate_1700000000.0500001',
      'candidate_1700000000.051',
      'candidate_1700000000.0500002',
    ]);
    // This millisecond differs from NOW_MS, so the 500 ids do not use up the plain id that other
    // tests expect for NOW_MS itself.
    const many = Array.from({ length: 500 }, () => makeLocalCandidateId(NOW_MS + 7));
    expect(new Set(many).size).toBe(500);
    // Only the prefix decides: 'candidate_' with nothing after it counts as local, and undefined
    // is answered with false, not an error.
    expect(['candidate_1.5', 'candidate_', 'cand1', '', undefined].map(isLocalCandidateId)).toEqual([true, true, false, false, false]);
  });
});

describe('team notes', () => {
  it('escape the typed text before it is wrapped, in the request and in the shown note alike', () => {
    // The ampersand has to be escaped before the other characters, or the &lt; made from a bracket
    // would turn into &amp;lt;. The expected text shows each character escaped exactly once.
    expect(wrapNoteText('<b>x</b>&')).toBe('<div>&lt;b&gt;x&lt;/b&gt;&amp;</div>');
    expect(wrapNoteText(` "it's" `)).toBe('<div> &quot;it&#39;s&quot; </div>');

    // The write keeps the typed text raw in its own `note`, and only the request body holds the
    // escaped and wrapped form. The timestamp in `errorScreenMetadata` must equal the one sent,
    // because `findSavedNote` compares it with the server's notes to tell whether the write had
    // already arrived.
    const write = buildTeamNoteWrite({ eventId: 'EVT1', text: ' <i>hi</i> ', user: USER, nowMs: NOW_MS });
    expect(write).toMatchObject({
      id: 'offline_note_1700000000.123',
      note: ' <i>hi</i> ',
      timestamp: 1700000000.123,
      plannedEventEncId: 'EVT1',
      errorScreenMetadata: { eventId: 'EVT1', mutationKey: 'eventTeamNotes', timestamp: 1700000000.123 },
      mutationDefaults: {
        url: '/api/events/EVT1/notes',
        requestObject: { id: null, note: '<div> &lt;i&gt;hi&lt;/i&gt; </div>', timestamp: 1700000000.123 },
        refetchQueryKey: ['plannedEvent', '/api/events/details/EVT1'],
      },
    });
    // The offline note goes before the older ones and the record's other fields stay. USER has no
    // last name, which must come out as an empty text.
    expect(insertOfflineNote({ name: 'Fair', eventNotes: [{ id: 'n1', note: 'old', timestamp: 1 }] }, write, USER)).toEqual({
      name: 'Fair',
      eventNotes: [
        {
          id: 'offline_note_1700000000.123',
          note: '<div> &lt;i&gt;hi&lt;/i&gt; </div>',
          encId: 'ENC-RORY',
          imageUrl: 'https://img/rory.png',
          name: 'Rory Recruiter',
          updatedBy: { firstName: 'Rory', lastName: '' },
          timestamp: 1700000000.123,
        },
        { id: 'n1', note: 'old', timestamp: 1 },
      ],
    });
    // With nothing cached no record is made up, since one built from the note alone would lack the
    // event's other details.
    expect(insertOfflineNote(undefined, write, USER)).toBeUndefined();
  });
});

describe('an added candidate', () => {
  // Built once, while the tests are being collected, and only read afterwards. The expected local
  // id has no count at its end, so this must be the first local id made for NOW_MS; an earlier one
  // would shift it to 'candidate_1700000000.1230001'.
  const write = buildAddCandidateWrite({
    eventId: 'EVT1',
    formData: { firstName: 'aDA', lastName: 'lovelace', email: 'ada@x.test' },
    nowMs: NOW_MS,
  });

  it('is queued under its local id and asks for the form answers', () => {
    // The same local id stands in `profileEncId` and `localEncId`. The queue rules read
    // `localEncId` first, both to map it to the server's id when the answer arrives and to put the
    // add in one scope with later writes about this candidate. The names are sent as typed;
    // capitals are applied only to the cached copy.
    expect(write).toMatchObject({
      profileEncId: 'candidate_1700000000.123',
      errorScreenMetadata: { mutationKey: 'addEventCandidate', localEncId: 'candidate_1700000000.123' },
      mutationDefaults: {
        url: '/api/events/edit/EVT1/candidate',
        requestObject: { firstName: 'aDA', lastName: 'lovelace', email: 'ada@x.test', position_ids: [], timestamp: 1700000000.123 },
        refetchQueryKey: ['plannedEvent', '/api/pipeline_v2/open', 'EVT1'],
      },
    });
  });

  // Each row gives the cached pipeline and the one expected after the change. In the first, 'aDA'
  // and 'lovelace' become 'Ada Lovelace', the phone missing from the form becomes an empty text,
  // and the second workflow with P9 is untouched.
  it.each([
    [
      'goes first in the first workflow, named in capitals, with an empty phone',
      pipeline([candidate('P1')], [candidate('P9')]),
      pipeline(
        [
          {
            enc_id: 'candidate_1700000000.123',
            results: {
              pe_all_activities: [{ activityResult: 'Added to Event', activityType: 'uploaded' }],
              slim_profile: { enc_id: 'candidate_1700000000.123', email: 'ada@x.test', fullname: 'Ada Lovelace', phone: '' },
            },
          },
          candidate('P1'),
        ],
        [candidate('P9')],
      ),
    ],
    ['leaves nothing cached as nothing', undefined, undefined],
    ['leaves a pipeline without workflows as it is', { data: { workflows: [] } }, { data: { workflows: [] } }],
  ])('%s', (_case, cached, expected) => {
    expect(insertAddedCandidate(cached, write)).toEqual(expected);
  });
});

describe('attendance and assessment in the pipeline', () => {
  const attended = { activityResult: 'attended', activityType: 'attended' };
  const attendance = buildMarkAttendanceWrite({ eventId: 'EVT1', candidate: candidate('P1'), source: { kind: 'scanner' }, nowMs: NOW_MS });

  it('is queued with the unfilled path and the candidate for the sync-issues list', () => {
    // The path must still hold its placeholders: `resolveEventWriteUrl` recognises an attendance
    // by comparing the whole template, and only then fills in the event and the mapped candidate.
    // A path filled here would be sent unchanged, even with a local id in it.
    expect(attendance).toMatchObject({
      profileEncId: 'P1',
      plannedEventEncId: 'EVT1',
      errorScreenMetadata: { mutationKey: 'markAttendance', candidate: candidate('P1'), profileEncId: 'P1' },
      mutationDefaults: { url: '/api/events/<enc_id>/candidate/<enc_profile_id>/qrscan', method: 'get' },
    });
    // The key must be absent altogether, as `toHaveProperty` also finds a key whose value is
    // undefined.
    expect(attendance.mutationDefaults).not.toHaveProperty('requestObject');
  });

  it.each([
    ['puts the new activity first', [candidate('P1', [{ activityType: 'registered' }])], [candidate('P1', [attended, { activityType: 'registered' }])]],
    ['gives a candidate without a list one of its own', [candidate('P1')], [candidate('P1', [attended])]],
    ['leaves other candidates alone', [candidate('P2', [])], [candidate('P2', [])]],
  ])('marks attendance: %s', (_case, first, expected) => {
    // P1 stands in the second workflow in every row and stays unmarked there, so the change looks
    // at the first workflow only. That is also why the row with P2 in the first workflow expects
    // no change at all.
    expect(markCandidateAttended(pipeline(first, [candidate('P1')]), attendance)).toEqual(pipeline(expected, [candidate('P1')]));
  });

  // The second row has no value, so the shown result falls back to the label: `{ label: 'Reject'
  // }` gives the activity result 'Reject'.
  it.each([
    ["the result's value", { value: 'Save to Dev', label: 'Save to Dev' }, 'Save to Dev'],
    ['its label when it has no value', { label: 'Reject' }, 'Reject'],
  ])('marks the assessment with %s', (_case, result, shown) => {
    expect(markCandidateAssessed(pipeline([candidate('P1')]), assessment({ result }))).toEqual(
      pipeline([candidate('P1', [{ activityType: 'assessed', templateName: 'Tech', activityResult: shown }])]),
    );
  });
});

describe('assessment responses', () => {
  // An undefined position leaves the key out of the result, which is not the same record as one
  // with null. The creator differs from USER, so a replaced record shows that the author plays no
  // part in the match.
  const saved = (templateId: string | number, positionId: string | number | null | undefined, value: string) => ({
    templateId,
    templateQuestions: [],
    result: { value, ...(positionId === undefined ? {} : { positionId }) },
    createdBy: 'someone@acme.test',
  });
  // The response expected from `assessment()`: the form's `answer` 'ok' is stored as `value`,
  // `required` is dropped, and the creator is the current user's account e-mail.
  const submitted = (positionId: string | number | null) => ({
    templateId: 'T1',
    createdBy: 'rory@acme.test',
    templateQuestions: [{ value: 'ok', questionId: 1, type: 'text', otherOption: '', comment: '' }],
    result: { value: 'Accepted', positionId },
  });

  // A response is identified by template and position together. A missing position matches null,
  // and the number 7 matches the text '7', but POS1 and POS2 are two responses. The submitted one
  // goes last, even when it replaces an earlier entry.
  it.each([
    ['replaces the same template and position and moves it to the end', [saved('T1', undefined, 'Reject'), saved('T2', null, 'x')], null, [saved('T2', null, 'x'), submitted(null)]],
    ['keeps the same template for another position', [saved('T1', 'POS1', 'a')], 'POS2', [saved('T1', 'POS1', 'a'), submitted('POS2')]],
    ['matches a position given as a number by its text', [saved('T1', 7, 'a')], '7', [submitted('7')]],
    ['makes a record when nothing is cached', undefined, null, [submitted(null)]],
  ])('%s', (_case, cached, positionId, expected) => {
    // The row without a cache passes undefined as the whole record, not a record with an undefined
    // list.
    const record = cached === undefined ? undefined : { templateResponses: cached };
    expect(upsertAssessmentResponse(record, assessment({ positionId }))).toEqual({ templateResponses: expected });
  });

  it('are cached under the server id of a candidate added on the phone', () => {
    const write = buildAssessmentWrite({
      ...assessment(),
      eventId: 'EVT1',
      candidate: candidate('candidate_1.5'),
      localIdMap: { 'candidate_1.5': 'SERVER1' },
      assessmentTemplate: { answer: { templateId: 'T1' } },
      assessmentResult: {},
      formAnswers: {},
      currentUser: USER,
    });
    // The local id map is used when the write is built only for the cache key, which must be the
    // one the candidate's responses are read under. The path keeps its placeholders, as the rules
    // fill them from the map as it stands when the request is sent.
    expect(write.mutationDefaults.refetchQueryKey).toEqual(assessmentResponsesKey('EVT1', 'SERVER1', {}));
    expect(write.mutationDefaults).toMatchObject({ url: '/api/events/<plannedEventEncId>/profile/<profileEncId>/assessment/response' });
  });
});

describe('a cached record that is not what the change expects', () => {
  const note = buildTeamNoteWrite({ eventId: 'EVT1', text: 'x', user: USER, nowMs: NOW_MS });
  const attendance = buildMarkAttendanceWrite({ eventId: 'EVT1', candidate: candidate('P1'), source: { kind: 'scanner' }, nowMs: NOW_MS });
  // It has the id of the marked candidate but no `results`, so matching the id alone is not enough
  // to change it.
  const noResults = { enc_id: 'P1' };

  // Cached records can have any shape, so the changes take `unknown`. Each row must come back
  // equal and without an error; reading a field of the null record unchecked would throw.
  it.each<[string, (cached: unknown) => unknown, unknown]>([
    ['a pipeline whose workflows are a text', (cached) => markCandidateAttended(cached, attendance), { data: { workflows: 'none' } }],
    ['a pipeline that is a text', (cached) => markCandidateAttended(cached, attendance), 'offline'],
    ['basic details whose notes are a text', (cached) => insertOfflineNote(cached, note, USER), { eventNotes: 'none' }],
    ['basic details that are null', (cached) => insertOfflineNote(cached, note, USER), null],
  ])('is left as it is: %s', (_case, change, cached) => {
    expect(change(cached)).toEqual(cached);
  });

  it('leaves a candidate without results alone and still marks the others', () => {
    // Both entries have the id P1: the first is passed over, and the change must go on to mark the
    // second.
    expect(markCandidateAttended(pipeline([noResults as EventCandidate, candidate('P1')]), attendance)).toEqual(
      pipeline([noResults as EventCandidate, candidate('P1', [{ activityResult: 'attended', activityType: 'attended' }])]),
    );
  });

  // Unlike the pipeline and the notes, a broken list is not kept: the submitted response starts a
  // new list of one.
  it('gives assessment responses that are not a list a new record', () => {
    expect(upsertAssessmentResponse({ templateResponses: 'none' }, assessment())).toEqual({
      templateResponses: [expect.objectContaining({ templateId: 'T1', result: { value: 'Accepted', positionId: null } })],
    });
  });
});

describe('getAssessmentPayload', () => {
  it('sends the answers in question order, each with its answer as the value, without the form-only fields', () => {
    // The expected order is by number, 1, 2, 10, where sorting as text would put 10 before 2. Each
    // `questionId` keeps its own type, a file is sent when there is one, and `answer_label` and
    // `required` are left out.
    const answers = {
      '10': { questionId: 10, type: 'text', answer: 'c', otherOption: '', comment: '', required: true },
      '2': { questionId: '2', type: 'dropdown', answer: 'b', answer_label: 'B', otherOption: '', comment: '', required: false },
      '1': { questionId: 1, type: 'checkbox', answer: ['a'], otherOption: 'x', comment: 'note', required: true, file: 'f.pdf' },
    };
    const payload = getAssessmentPayload('T1', answers, { answer: { value: 'Save to Dev', positionId: 'POS1' } });
    expect(payload).toEqual({
      templateId: 'T1',
      responses: [
        { value: ['a'], questionId: 1, type: 'checkbox', otherOption: 'x', comment: 'note', file: 'f.pdf' },
        { value: 'b', questionId: '2', type: 'dropdown', otherOption: '', comment: '' },
        { value: 'c', questionId: 10, type: 'text', otherOption: '', comment: '' },
      ],
      result: { value: 'Save to Dev', positionId: 'POS1' },
    });
    // `toEqual` ignores the order of keys, so the place of `value` as the first key needs a check
    // of its own.
    expect(Object.keys(payload.responses[0] ?? {})[0]).toBe('value');
    // A result without a position is sent with an explicit null.
    expect(getAssessmentPayload('T1', {}, { answer: { value: 'Accepted' } }).result).toEqual({ value: 'Accepted', positionId: null });
  });
});

// The write's time is in seconds and the current time in milliseconds: an age of 30 gives 1000
// against 1030000. Exactly 30 s still counts, and so does a negative age, where the write's time
// is ahead of the clock.
it.each([
  [30, true],
  [30.001, false],
  [-5, true],
])('counts a write %s s old as within the toast window: %s', (age, within) => {
  expect(isWithinToastWindow(1_000, (1_000 + age) * 1000)).toBe(within);
});

describe('outcome toasts', () => {
  // Well inside and well outside the window, so that the test's own duration cannot matter.
  const recent = Date.now() - 10_000;
  const late = Date.now() - 50_000;
  const show = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const trackEvent = jest.fn();
  // Spying again on a method that is still spied returns the same mock with its old calls, so
  // without the restore one row would count the toasts of the row before.
  afterEach(() => jest.restoreAllMocks());

  // Each entry builds its write from a given time, so that one test can have the same write both
  // recent and late.
  const writes: Record<'note' | 'add' | 'scan' | 'button' | 'assess', (nowMs: number) => QueuedWriteVariables> = {
    note: (nowMs: number) => buildTeamNoteWrite({ eventId: 'EVT1', text: 'x', user: USER, nowMs }),
    add: (nowMs: number) => buildAddCandidateWrite({ eventId: 'EVT1', formData: { firstName: 'a', lastName: 'b', email: 'e' }, nowMs }),
    scan: (nowMs: number) => buildMarkAttendanceWrite({ eventId: 'EVT1', candidate: candidate('P1'), source: { kind: 'scanner' }, nowMs }),
    button: (nowMs: number) =>
      buildMarkAttendanceWrite({ eventId: 'EVT1', candidate: candidate('P1'), source: { kind: 'profileButton', trackEvent }, nowMs }),
    assess: (nowMs: number) => buildAssessmentWrite({ ...assessmentInput(), nowMs }),
  };
  function assessmentInput() {
    return {
      eventId: 'EVT1',
      candidate: candidate('P1'),
      localIdMap: {},
      assessmentTemplate: { templateName: 'Tech', answer: { templateId: 'T1' } },
      assessmentResult: {},
      formAnswers: {},
      currentUser: USER,
    };
  }

  it.each([
    ['note', undefined, { type: 'error', text1: 'Error while adding a note', text2: 'Please try again later' }],
    ['add', { type: 'success', text1: 'Candidate added to the event' }, { type: 'error', text1: 'Failed to add candidate', text2: 'Please try again later' }],
    ['scan', { type: 'success', text1: 'Name P1 attendance marked successfully' }, { type: 'error', text1: 'Failed to mark attendance', text2: 'Please try again later' }],
    ['button', { type: 'success', text1: 'Candidate attendance marked successfully' }, { type: 'error', text1: 'Failed to mark attendance', text2: 'Please try again later' }],
    ['assess', { type: 'success', text1: 'Assessment for Name P1 submitted' }, { type: 'error', text1: 'Failed to submit assessment', text2: 'Please try again later' }],
  ] as const)('of the %s write show within 30 s of the change only', (name, success, failure) => {
    const toast = show();
    // Both callbacks run for both ages, but the expected list holds each toast once, so the late
    // write must have added none.
    for (const nowMs of [recent, late]) {
      const write = writes[name](nowMs);
      write.mutationDefaults.onSuccess?.({}, write);
      write.mutationDefaults.onError?.(new Error('x'), write, { ...write.mutationDefaults });
    }
    // The note has no success toast; its undefined entry is filtered out, leaving the failure
    // alone.
    expect(toast.mock.calls.map(([request]) => request)).toEqual([success, failure].filter(Boolean));
  });

  // The write is 50 s old, past the toast window, yet the mark is still reported.
  it('of the profile button also report the mark, whenever it succeeds', () => {
    show();
    // The mock is shared, and the button row of the table above has already called it.
    trackEvent.mockClear();
    const write = writes.button(late);
    write.mutationDefaults.onSuccess?.({}, write);
    expect(trackEvent).toHaveBeenCalledWith('events_candidate_mark_attendance');
  });

  it.each([
    ['scan', fullDetailsKey('EVT1')],
    ['note', basicDetailsKey('EVT1')],
  ] as const)('of the %s write come with the rollback, which refetches the rolled-back key', (name, key) => {
    show();
    // Stands for the changed cache entry, which the rollback must replace with
    // `previousQueryData`.
    queryClient.setQueryData(key, { changed: true });
    const write = writes[name](recent);
    const context: MutationContext = { ...write.mutationDefaults, previousQueryData: { changed: false } };
    write.mutationDefaults.onError?.(new Error('x'), write, context);
    expect(queryClient.getQueryData(key)).toEqual({ changed: false });
    // Writing data to a query clears its invalidated flag, so the flag is still set only if the
    // invalidation came after the rollback. No component observes the key here, so it is marked
    // stale without being fetched.
    expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    // The client is shared by all tests, and its entries would otherwise outlive this row.
    queryClient.clear();
  });
});
