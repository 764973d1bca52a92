import type { SyncIssue } from '@/core/mutations/mutationTypes';

import { eventsReducer, initialEventsState, setCandidateLocalIdMap, setMutationError } from './eventsSlice';

const issue = (traceId: string | undefined, message = 'Server error'): SyncIssue => ({
  errorScreenMetadata: { eventId: 'ev1', mutationKey: 'markAttendance', timestamp: 1 },
  message,
  status: traceId === undefined ? null : 500,
  config: { url: '/api/events/ev1/candidate/p1/qrscan', method: 'get' },
  response: traceId === undefined ? undefined : { status: 500, headers: { 'x-kv-trace-id': traceId }, data: {} },
});

describe('setMutationError', () => {
  it('files the issue under event, mutation key and trace id, replacing the same trace id only', () => {
    const issues = [issue('trace-1'), issue('trace-2'), issue('trace-1', 'Second try')];
    const state = issues.reduce((current, next) => eventsReducer(current, setMutationError(next)), initialEventsState);
    expect(state.mutationErrors).toEqual({
      ev1: { markAttendance: { 'trace-1': issues[2], 'trace-2': issues[1] } },
    });
  });

  it('gives an issue without an answer a key of its own', () => {
    const state = [issue(undefined), issue(undefined)].reduce(
      (current, next) => eventsReducer(current, setMutationError(next)),
      initialEventsState,
    );
    const keys = Object.keys(state.mutationErrors.ev1?.markAttendance ?? {});
    expect(keys).toHaveLength(2);
    keys.forEach((key) => expect(key).toMatch(/^local-\d+-\d+$/));
  });

  it.each<[string, unknown]>([
    ['no metadata', { message: 'x' }],
    ['no event id', { errorScreenMetadata: { mutationKey: 'markAttendance' } }],
    ['nothing at all', undefined],
  ])('never throws: %s leaves the issues as they were', (_, payload) => {
    expect(eventsReducer(initialEventsState, setMutationError(payload as SyncIssue))).toBe(initialEventsState);
  });
});

test('setCandidateLocalIdMap maps the part before ":" to the part after it', () => {
  const state = ['candidate_1.5:enc-1', 'candidate_2:enc-2', 'no-separator', ':enc-3'].reduce(
    (current, text) => eventsReducer(current, setCandidateLocalIdMap(text)),
    initialEventsState,
  );
  expect(state.localIdMap).toEqual({ 'candidate_1.5': 'enc-1', candidate_2: 'enc-2' });
});
