// Failed event writes as the offline engine keeps them, built from the screens' own write builders.
import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath } from '@/core/http/fillPath';
import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { toSyncIssue } from '@/core/mutations/syncIssue';
import { appStore } from '@/core/store/appStore';
import type { EventCandidate } from '@/events/api/eventRecords';

import { buildAddCandidateWrite, type CandidateFormData } from '../addCandidateWrite';
import { buildAssessmentWrite } from '../assessmentWrite';
import { buildMarkAttendanceWrite } from '../attendanceWrite';
import type { EventMutationVariables } from '../eventMutationVariables';
import { deleteMutationError, setMutationError } from '../eventsSlice';
import { buildTeamNoteWrite } from '../teamNoteWrite';

export const RECRUITER = { accountEmail: 'rory@acme.test', profileEncID: 'ENC-RORY', fullName: 'Rory Recruiter', firstName: 'Rory' };

/**
 * Holds just the id and the name. An event screen's own candidate may carry activities too, which
 * these writes do not need.
 */
export function eventCandidate(id: string, fullname: string): EventCandidate {
  return { enc_id: id, results: { slim_profile: { enc_id: id, fullname } } };
}

/**
 * Shared by the whole module and not reset, so that issues built one after another get different
 * trace ids: t1, then t2.
 */
let traces = 0;

/** The failure of `write` sent to `url`: the request as sent (its body as JSON text, or `data`) and the answer's trace id. */
export function failedWriteIssue(write: EventMutationVariables, url: string, data?: unknown): SyncIssue {
  traces += 1;
  const plan = write.mutationDefaults;
  const method = plan.method ?? 'post';
  // Given `data` wins over the built body, so a test can file an issue whose request body is of
  // its own choosing. Without it a 'get' write, such as attendance, has no body, and the others
  // carry requestObject as JSON text.
  const body = data ?? (method === 'get' ? undefined : JSON.stringify(plan.requestObject));
  const answer = { status: 500, headers: { 'x-kv-trace-id': `t${traces}` }, data: {} };
  // The url and method sit in the config and the trace id in the answer's headers, the places
  // where a failed HTTP request holds them.
  return toSyncIssue(write.errorScreenMetadata, { status: 500, config: { url, method, data: body }, response: answer }, {});
}

export function teamNoteIssue(eventId: string, text: string, nowMs: number, data?: unknown): SyncIssue {
  const write = buildTeamNoteWrite({ eventId, text, user: RECRUITER, nowMs });
  return failedWriteIssue(write, write.mutationDefaults.url, data);
}

/**
 * Returns the write beside its issue because the candidate's local id is made inside the builder,
 * and a test can read it from write.profileEncId.
 */
export function additionIssue(eventId: string, formData: CandidateFormData, nowMs: number) {
  const write = buildAddCandidateWrite({ eventId, formData, nowMs });
  return { write, issue: failedWriteIssue(write, write.mutationDefaults.url) };
}

export function attendanceIssue(eventId: string, candidate: EventCandidate, nowMs: number): SyncIssue {
  const write = buildMarkAttendanceWrite({ eventId, candidate, source: { kind: 'scanner' }, nowMs });
  // The builder leaves the attendance path as a template, so it is filled here; passing
  // write.mutationDefaults.url would file an issue with the placeholders still in its url.
  return failedWriteIssue(write, fillPath(ENDPOINTS.API_MARK_ATTENDANCE, { enc_id: eventId, enc_profile_id: candidate.enc_id }));
}

export function assessmentIssue(eventId: string, candidate: EventCandidate, templateName: string, nowMs: number): SyncIssue {
  // The smallest complete assessment: one template without a position, an accepted result and no
  // form answers. The template name doubles as the label that the issue's metadata carries.
  const write = buildAssessmentWrite({
    eventId,
    candidate,
    localIdMap: {},
    assessmentTemplate: { templateName, answer: { templateId: 'T1', positionId: null }, answer_label: templateName },
    assessmentResult: { result: { answer: { value: 'Accepted', label: 'Accept', positionId: null } } },
    formAnswers: {},
    currentUser: RECRUITER,
    nowMs,
  });
  return failedWriteIssue(write, fillPath(ENDPOINTS.API_SUBMIT_ASSESSMENT, { plannedEventEncId: eventId, profileEncId: candidate.enc_id }));
}

/** Files the issues in the app's events section, in this order. */
export function fileIssues(...issues: SyncIssue[]): SyncIssue[] {
  // Dispatched one at a time, so a later issue is filed over the state the earlier ones left.
  issues.forEach((issue) => appStore.dispatch(setMutationError(issue)));
  return issues;
}

/** The event's issues as stored, kinds in stored order. */
export function storedIssues(eventId: string): SyncIssue[] {
  // An event without issues has no entry here, and the empty record turns that into an empty list.
  const byKind = appStore.getState().events.mutationErrors[eventId] ?? {};
  return Object.values(byKind).flatMap((byTrace) => Object.values(byTrace));
}

export function deleteAllIssues(): void {
  // Both the event ids and each event's issues are copied into arrays before the deletions they
  // drive, so removing entries from the store does not disturb the loops.
  Object.keys(appStore.getState().events.mutationErrors).forEach((eventId) =>
    storedIssues(eventId).forEach((issue) => appStore.dispatch(deleteMutationError(issue))),
  );
}
