/*
 * Runs the events reducer over chosen actions and checks the state it returns: filed sync issues,
 * the map from local to server candidate ids, and the download marks. Issues are nested by event,
 * mutation key and trace key, and the tests check that no entry overwrites another and that
 * emptied levels disappear. Most tests fold actions over the initial state without a store. The
 * offline profiles need a real store, because the profiles themselves lie in the key-value storage
 * and only their download times in the state.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { AWKWARD_TEXTS, fuzzSeed, randomValue, seededRandom } from '@/test/fuzz';

import {
  addCandidatesProfile,
  deleteMutationError,
  deleteOfflineData,
  eventsReducer,
  type EventsState,
  initialEventsState,
  setCandidateLocalIdMap,
  setEventProfilesDownloading,
  setEventSearchText,
  setMutationError,
} from './eventsSlice';

/**
 * An undefined trace id stands for a request that got no answer: the status is null and there is
 * no response. Otherwise the id travels in the answer's header, where the reducer finds it.
 */
const issue = (traceId: string | undefined, message = 'Server error', eventId = 'ev1', mutationKey = 'markAttendance'): SyncIssue => ({
  errorScreenMetadata: { eventId, mutationKey, timestamp: 1 },
  message,
  status: traceId === undefined ? null : 500,
  config: { url: '/api/events/ev1/candidate/p1/qrscan', method: 'get' },
  response: traceId === undefined ? undefined : { status: 500, headers: { 'x-kv-trace-id': traceId }, data: {} },
});

/**
 * Files the issues one after the other, starting from the initial state, so their order in the
 * list is the order in which they came.
 */
const file = (issues: SyncIssue[]) => issues.reduce((current, next) => eventsReducer(current, setMutationError(next)), initialEventsState);

describe('setMutationError', () => {
  it('files the issue under event, mutation key and prefixed trace id, in the order they came', () => {
    // The id '17' is there for the order: JavaScript lists integer-like keys before all others, so
    // without the 'trace:' prefix it would jump ahead of 'trace-2'.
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
    // The first issue keeps the plain key and later ones count from #2, so a repeated trace id
    // never replaces an earlier issue.
    expect(file(issues).mutationErrors.ev1?.markAttendance).toEqual({
      'trace:trace-1': issues[0],
      'trace:trace-1#2': issues[1],
      'trace:trace-1#3': issues[2],
    });
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('files an issue whose trace id or event id is "%s" as its own entry', (name) => {
    const state = file([issue(name, 'a', name, name), issue(name, 'b', name, name)]);
    const byTrace = state.mutationErrors[name]?.[name] ?? {};
    // Reading `mutationErrors[name]` would also find the inherited `constructor`, and a plain
    // assignment to `__proto__` would set the prototype and leave no entry. Only the check for an
    // own key tells these cases apart.
    expect(Object.hasOwn(state.mutationErrors, name)).toBe(true);
    expect(Object.keys(byTrace)).toEqual([`trace:${name}`, `trace:${name}#2`]);
    expect(Object.values(byTrace).map((kept) => kept.message)).toEqual(['a', 'b']);
    // A new empty object must not have gained the field, which it would if the issue had been
    // written onto the shared object prototype.
    expect(({} as Record<string, unknown>).eventId).toBeUndefined();
    // What is stored and read back holds the same entries.
    expect(JSON.parse(JSON.stringify(state.mutationErrors))).toEqual(state.mutationErrors);
  });

  it('gives an issue without an answer a key of its own', () => {
    // Both issues are alike and may be filed within one millisecond, yet need two keys, or the
    // second would replace the first.
    const keys = Object.keys(file([issue(undefined), issue(undefined)]).mutationErrors.ev1?.markAttendance ?? {});
    expect(keys).toHaveLength(2);
    keys.forEach((key) => expect(key).toMatch(/^local:\d+-\d+$/));
  });

  it.each<[string, unknown]>([
    ['no metadata', { message: 'x' }],
    ['no event id', { errorScreenMetadata: { mutationKey: 'markAttendance' } }],
    ['nothing at all', undefined],
  ])('never throws: %s leaves the issues as they were', (_, payload) => {
    // `toBe` asks for the very same state object, so a payload that cannot be filed causes no
    // change for subscribers.
    expect(eventsReducer(initialEventsState, setMutationError(payload as SyncIssue))).toBe(initialEventsState);
  });

  it('never throws and keeps every issue with metadata, whatever the answer headers hold (seeded)', () => {
    // The seed fixes every random choice below, so a failing run can be repeated with it.
    const seed = fuzzSeed('setMutationError fuzz');
    const random = seededRandom(seed);
    let state = initialEventsState;
    let filed = 0;
    for (let index = 0; index < 400; index += 1) {
      // About half the answers have a trace id of any kind of value; in the others the headers as
      // a whole may be anything.
      const headers = random.int(0, 1) === 0 ? { 'x-kv-trace-id': randomValue(random) } : randomValue(random);
      // An empty event id is left out here, but an empty mutation key can still be picked. Such an
      // issue is not filed, so it is not counted below.
      const eventId = random.pick(AWKWARD_TEXTS.filter((key) => key !== '')) ;
      const fuzzed = { ...issue('t'), errorScreenMetadata: { eventId, mutationKey: random.pick(AWKWARD_TEXTS), timestamp: 1 }, response: { status: 500, headers, data: randomValue(random) } };
      state = eventsReducer(state, setMutationError(fuzzed as SyncIssue));
      if (fuzzed.errorScreenMetadata.mutationKey !== '') filed += 1;
    }
    // Flattens event, mutation key and trace key down to the issues. Ids repeat often in 400
    // rounds, so an equal count also shows that none was overwritten.
    const kept = Object.values(state.mutationErrors).flatMap((byKey) => Object.values(byKey).flatMap((byTrace) => Object.values(byTrace)));
    // The seed stands on both sides so that a failure prints it.
    expect({ seed, kept: kept.length }).toEqual({ seed, kept: filed });
  });
});

test('setCandidateLocalIdMap maps the part before the first ":" to all that follows it', () => {
  // Only the first colon separates, so 'candidate_2:tenant:42' maps to 'tenant:42'. A text without
  // a colon, or with nothing before or after it, adds no mapping, and `__proto__` becomes an
  // ordinary entry.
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

describe('deleteMutationError', () => {
  const attendance = issue('trace-1');
  const secondAttendance = issue('trace-2');
  const note = issue('trace-3', 'Refused', 'ev1', 'eventTeamNotes');
  const otherEvent = issue('trace-4', 'Refused', 'ev2');
  const unanswered = issue(undefined);
  const sameTrace = issue('trace-1', 'Second try');

  // Each row lists the issues filed, the one deleted and the whole map left over. The issue is
  // found by its content, not by identity, as the copy read back from JSON shows. Content is also
  // what separates two issues with one trace id, and what finds an unanswered one, which does not
  // carry its own key. A mutation key or event left empty is removed too.
  it.each<[string, SyncIssue[], SyncIssue, EventsState['mutationErrors']]>([
    ["the event's only issue: the event has none left", [attendance, otherEvent], attendance, { ev2: { markAttendance: { 'trace:trace-4': otherEvent } } }],
    ['one of two of a key: the other stays', [attendance, secondAttendance], attendance, { ev1: { markAttendance: { 'trace:trace-2': secondAttendance } } }],
    ["a key's last issue: the key goes, the event keeps its other key", [attendance, note], attendance, { ev1: { eventTeamNotes: { 'trace:trace-3': note } } }],
    ['an issue without an answer', [unanswered, attendance], unanswered, { ev1: { markAttendance: { 'trace:trace-1': attendance } } }],
    ['the second of two with one trace id', [attendance, sameTrace], sameTrace, { ev1: { markAttendance: { 'trace:trace-1': attendance } } }],
    ['an issue read back from the device', [attendance], JSON.parse(JSON.stringify(attendance)) as SyncIssue, {}],
  ])('%s', (_case, filed, deleted, expected) => {
    expect(eventsReducer(file(filed), deleteMutationError(deleted)).mutationErrors).toEqual(expected);
  });

  it('leaves the issues as they are for one that is not there', () => {
    const state = file([attendance]);
    // The first deletion names a known event and key, the second an event with no issues; both
    // must return the same state object.
    expect(eventsReducer(state, deleteMutationError(secondAttendance))).toBe(state);
    expect(eventsReducer(state, deleteMutationError(otherEvent))).toBe(state);
  });
});

test('setEventProfilesDownloading marks the event for resuming at its first start of the run only', () => {
  // Start, stop and start again: the resume mark is set by the first start, and the stop does not
  // take it away.
  const steps: [string, boolean][] = [
    ['ev1', true],
    ['ev1', false],
    ['ev1', true],
  ];
  const states = steps.map(([eventId, downloadInProgress]) => ({ eventId, downloadInProgress }));
  let state = initialEventsState;
  const seen = states.map((payload) => {
    state = eventsReducer(state, setEventProfilesDownloading(payload));
    return [state.eventProfilesDownloadInProgress.ev1, state.autoDownloadProfiles.ev1];
  });
  expect(seen).toEqual([
    [true, true],
    [false, true],
    [true, true],
  ]);
  // Once the mark is gone (offline data deleted), a start that is not the first of the run leaves it unset.
  const cleared = { ...state, autoDownloadProfiles: {} };
  expect(eventsReducer(cleared, setEventProfilesDownloading({ eventId: 'ev1', downloadInProgress: true })).autoDownloadProfiles).toEqual({});
  // A stop that comes with no start before it sets no mark either.
  expect(eventsReducer(initialEventsState, setEventProfilesDownloading({ eventId: 'ev2', downloadInProgress: false })).autoDownloadProfiles).toEqual({});
});

describe('the offline profile store', () => {
  const store = () => configureStore({ reducer: { events: eventsReducer } });
  // The storage is shared by all stores made here, so a new store alone would still find the
  // profiles of the test before.
  beforeEach(() => keyValueStore.delete('TA_PROFILES'));

  it('merges each batch over the profiles kept before, in any order', () => {
    const events = store();
    keyValueStore.set('TA_PROFILES', { p1: { name: 'Old One' }, p2: { name: 'Two' } });
    events.dispatch(addCandidatesProfile({ profilesMap: { p1: { name: 'New One' }, p3: { name: 'Three' } }, downloadedAtMap: { p1: 10, p3: 10 } }));
    // This batch gives p1 a newer time but no profile: the time moves from 10 to 30 while the
    // stored 'New One' stays.
    events.dispatch(addCandidatesProfile({ profilesMap: { p4: { name: 'Four' } }, downloadedAtMap: { p4: 20, p1: 30 } }));
    expect(keyValueStore.getObject('TA_PROFILES')).toEqual({
      p1: { name: 'New One' },
      p2: { name: 'Two' },
      p3: { name: 'Three' },
      p4: { name: 'Four' },
    });
    expect(events.getState().events.candidatesLastDownloadedAt).toEqual({ p1: 30, p3: 10, p4: 20 });
  });

  it('starts afresh from a stored copy that cannot be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text is JSON cut off in the middle, so parsing it fails. The new batch must still be
    // stored, with a warning in place of an error.
    keyValueStore.set('TA_PROFILES', '{"p1":');
    store().dispatch(addCandidatesProfile({ profilesMap: { p2: { name: 'Two' } }, downloadedAtMap: { p2: 1 } }));
    expect(keyValueStore.getObject('TA_PROFILES')).toEqual({ p2: { name: 'Two' } });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('is deleted with the download marks by deleteOfflineData; issues, id mappings and the search stay', async () => {
    const events = store();
    events.dispatch(setMutationError(issue('trace-1')));
    events.dispatch(setCandidateLocalIdMap('candidate_1.5:enc-1'));
    events.dispatch(setEventSearchText('fair'));
    events.dispatch(setEventProfilesDownloading({ eventId: 'ev1', downloadInProgress: true }));
    events.dispatch(addCandidatesProfile({ profilesMap: { p1: {} }, downloadedAtMap: { p1: 5 } }));
    // Taken after all the actions, so that the comparison below covers every other field of the
    // state, not just those named here.
    const before = events.getState().events;

    // The deletion is asynchronous, and storage and state are compared only once it has finished.
    await events.dispatch(deleteOfflineData());

    expect(keyValueStore.contains('TA_PROFILES')).toBe(false);
    expect(events.getState().events).toEqual({
      ...before,
      eventProfilesDownloadInProgress: {},
      candidatesLastDownloadedAt: {},
      autoDownloadProfiles: {},
    });
    // Makes sure there was an issue to keep; with an empty map the comparison above would prove
    // nothing about issues.
    expect(before.mutationErrors).not.toEqual({});
  });
});

test('setCandidateLocalIdMap replaces the mapping of a local id mapped before', () => {
  // The third text names the first local id again: 'enc-9' replaces 'enc-1', and the other mapping
  // stays.
  const state = ['candidate_1.5:enc-1', 'candidate_2.5:enc-2', 'candidate_1.5:enc-9'].reduce(
    (current, text) => eventsReducer(current, setCandidateLocalIdMap(text)),
    initialEventsState,
  );
  expect(state.localIdMap).toEqual({ 'candidate_1.5': 'enc-9', 'candidate_2.5': 'enc-2' });
});
