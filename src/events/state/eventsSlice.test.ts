import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { AWKWARD_TEXTS, fuzzSeed, randomValue, seededRandom } from '@/test/fuzz';

import { eventsReducer, initialEventsState, setCandidateLocalIdMap, setMutationError } from './eventsSlice';

const issue = (traceId: string | undefined, message = 'Server error', eventId = 'ev1', mutationKey = 'markAttendance'): SyncIssue => ({
  errorScreenMetadata: { eventId, mutationKey, timestamp: 1 },
  message,
  status: traceId === undefined ? null : 500,
  config: { url: '/api/events/ev1/candidate/p1/qrscan', method: 'get' },
  response: traceId === undefined ? undefined : { status: 500, headers: { 'x-kv-trace-id': traceId }, data: {} },
});

const file = (issues: SyncIssue[]) => issues.reduce((current, next) => eventsReducer(current, setMutationError(next)), initialEventsState);

describe('setMutationError', () => {
  it('files the issue under event, mutation key and prefixed trace id, in the order they came', () => {
    const issues = [issue('trace-2'), issue('17'), issue('trace-1')];
    const state = file(issues);
    expect(Object.entries(state.mutationErrors.ev1?.markAttendance ?? {})).toEqual([
      ['trace:trace-2', issues[0]],
      ['trace:17', issues[1]],
      ['trace:trace-1', issues[2]],
    ]);
  });

  it('keeps both issues of two failures with one trace id', () => {
    const issues = [issue('trace-1'), issue('trace-1', 'Second try'), issue('trace-1', 'Third try')];
    expect(file(issues).mutationErrors.ev1?.markAttendance).toEqual({
      'trace:trace-1': issues[0],
      'trace:trace-1#2': issues[1],
      'trace:trace-1#3': issues[2],
    });
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('files an issue whose trace id or event id is "%s" as its own entry', (name) => {
    const state = file([issue(name, 'a', name, name), issue(name, 'b', name, name)]);
    const byTrace = state.mutationErrors[name]?.[name] ?? {};
    expect(Object.hasOwn(state.mutationErrors, name)).toBe(true);
    expect(Object.keys(byTrace)).toEqual([`trace:${name}`, `trace:${name}#2`]);
    expect(Object.values(byTrace).map((kept) => kept.message)).toEqual(['a', 'b']);
    expect(({} as Record<string, unknown>).eventId).toBeUndefined();
    // What is stored and read back holds the same entries.
    expect(JSON.parse(JSON.stringify(state.mutationErrors))).toEqual(state.mutationErrors);
  });

  it('gives an issue without an answer a key of its own', () => {
    const keys = Object.keys(file([issue(undefined), issue(undefined)]).mutationErrors.ev1?.markAttendance ?? {});
    expect(keys).toHaveLength(2);
    keys.forEach((key) => expect(key).toMatch(/^local:\d+-\d+$/));
  });

  it.each<[string, unknown]>([
    ['no metadata', { message: 'x' }],
    ['no event id', { errorScreenMetadata: { mutationKey: 'markAttendance' } }],
    ['nothing at all', undefined],
  ])('never throws: %s leaves the issues as they were', (_, payload) => {
    expect(eventsReducer(initialEventsState, setMutationError(payload as SyncIssue))).toBe(initialEventsState);
  });

  it('never throws and keeps every issue with metadata, whatever the answer headers hold (seeded)', () => {
    const seed = fuzzSeed('setMutationError fuzz');
    const random = seededRandom(seed);
    let state = initialEventsState;
    let filed = 0;
    for (let index = 0; index < 400; index += 1) {
      const headers = random.int(0, 1) === 0 ? { 'x-kv-trace-id': randomValue(random) } : randomValue(random);
      const eventId = random.pick(AWKWARD_TEXTS.filter((key) => key !== '')) ;
      const fuzzed = { ...issue('t'), errorScreenMetadata: { eventId, mutationKey: random.pick(AWKWARD_TEXTS), timestamp: 1 }, response: { status: 500, headers, data: randomValue(random) } };
      state = eventsReducer(state, setMutationError(fuzzed as SyncIssue));
      if (fuzzed.errorScreenMetadata.mutationKey !== '') filed += 1;
    }
    const kept = Object.values(state.mutationErrors).flatMap((byKey) => Object.values(byKey).flatMap((byTrace) => Object.values(byTrace)));
    expect({ seed, kept: kept.length }).toEqual({ seed, kept: filed });
  });
});

test('setCandidateLocalIdMap maps the part before the first ":" to all that follows it', () => {
  const state = ['candidate_1.5:enc-1', 'candidate_2:tenant:42', 'no-separator', ':enc-3', 'candidate_3:', '__proto__:enc-4'].reduce(
    (current, text) => eventsReducer(current, setCandidateLocalIdMap(text)),
    initialEventsState,
  );
  expect(Object.entries(state.localIdMap)).toEqual([
    ['candidate_1.5', 'enc-1'],
    ['candidate_2', 'tenant:42'],
    ['__proto__', 'enc-4'],
  ]);
});
