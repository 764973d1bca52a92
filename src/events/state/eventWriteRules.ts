// The rules of the queued event writes: how each finds its address when it is sent, what its answer
// must hold, and where its failures are kept. This module holds no app singletons: the events
// section's link (queuedEventWrites.ts) wires it to the store, the replay benchmark to plain Node ones.
import { z } from 'zod';

import { fillPath } from '@/core/http/fillPath';
import { type QueuedWriteRule, type QueuedWriteRules, refusedAnswer } from '@/core/mutations/engine';
import type { KeyedVariables, SyncIssue } from '@/core/mutations/mutationTypes';
import { errorScreenMetadataSchema, storedWriteSchema } from '@/core/mutations/storedWriteSchema';

import { isRecord } from '@/core/utils/isRecord';
import type { EventCandidate, EventNote } from '@/events/api/eventRecords';

import { EVENT_MUTATION_KEYS } from './eventWriteKeys';
import { isLocalCandidateId } from './localCandidateId';

/** The fields every queued event write carries beside its plan. */
export type EventWriteVariables = KeyedVariables<{
  plannedEventEncId: string;
  /** A server id, or the local id of a candidate added on the phone. */
  profileEncId?: string;
}>;

/** What the rules read and write of the events section. */
export type EventWriteLink = {
  /** Read when a request is sent, never earlier. */
  readLocalIdMap(): Readonly<Record<string, string>>;
  mapLocalId(localId: string, serverId: string): void;
  recordSyncIssue(issue: SyncIssue): void;
  /** The event's candidates as the server holds them now, fetched afresh. */
  fetchCandidates(eventId: string): Promise<readonly EventCandidate[]>;
  /** The event's notes as the server holds them now, fetched afresh. */
  fetchNotes(eventId: string): Promise<readonly EventNote[]>;
};

/** The endpoint templates whose placeholders are filled at send time. */
export type EventWritePaths = { markAttendance: string; submitAssessment: string };

const storedEventWrite = storedWriteSchema.extend({
  plannedEventEncId: z.string(),
  profileEncId: z.string().optional(),
  errorScreenMetadata: errorScreenMetadataSchema,
});

// Attendance and assessment name their candidate in the path.
const storedCandidateWrite = storedEventWrite.extend({ profileEncId: z.string() });

// The answer's `data` is the body's `data` when the body was flattened, else the whole body.
const addedCandidateAnswer = z.looseObject({ data: z.looseObject({ profileEncId: z.string().min(1) }) });

// A local id still unmapped when its write's turn comes means its add failed: the server would
// refuse the local id, so the write fails with the add, before anything is sent.
function mappedProfileId(profileEncId: string | undefined, localIdMap: Readonly<Record<string, string>>): string {
  const id = profileEncId ?? '';
  const mapped = Object.hasOwn(localIdMap, id) ? (localIdMap[id] ?? id) : id;
  if (isLocalCandidateId(mapped)) throw new Error('The candidate this write names was not added on the server.');
  return mapped;
}

const normalisedEmail = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

/** The answer an add would have had, when the server already holds a candidate of its e-mail under a server id. */
export function findAddedCandidate(variables: EventWriteVariables, candidates: readonly EventCandidate[]): unknown {
  const { requestObject } = variables.mutationDefaults;
  const email = normalisedEmail(isRecord(requestObject) ? requestObject.email : undefined);
  if (email === '') return undefined;
  const found = candidates.find(
    (candidate) => !isLocalCandidateId(candidate.enc_id) && normalisedEmail(candidate.results.slim_profile?.email) === email,
  );
  return found ? { data: { profileEncId: found.enc_id } } : undefined;
}

/** The note the server already holds under the timestamp of this note write, as its answer. */
export function findSavedNote(variables: EventWriteVariables, notes: readonly EventNote[]): unknown {
  const timestamp = variables.errorScreenMetadata?.timestamp;
  const found = notes.find((note) => note.timestamp === timestamp);
  return found ? { data: found } : undefined;
}

/** The path to send: the attendance and assessment templates get the event and the (mapped) candidate. */
export function resolveEventWriteUrl(
  variables: EventWriteVariables,
  localIdMap: Readonly<Record<string, string>>,
  paths: EventWritePaths,
): string {
  const { url } = variables.mutationDefaults;
  const eventId = variables.plannedEventEncId;
  if (url === paths.submitAssessment) {
    return fillPath(url, { plannedEventEncId: eventId, profileEncId: mappedProfileId(variables.profileEncId, localIdMap) });
  }
  if (url === paths.markAttendance) {
    return fillPath(url, { enc_id: eventId, enc_profile_id: mappedProfileId(variables.profileEncId, localIdMap) });
  }
  return url;
}

/** The scope of the writes about one candidate: they run in the order they were made. */
export function candidateScope(profileEncId: string): string {
  return `candidate:${profileEncId}`;
}

// An attendance or an assessment names its candidate; an addition names the local id it creates.
function candidateOf(variables: EventWriteVariables): string | undefined {
  const localId: unknown = variables.errorScreenMetadata?.localEncId;
  if (typeof localId === 'string' && localId !== '') return localId;
  return variables.profileEncId || undefined;
}

/** The rule of every event key, in the order of `EVENT_MUTATION_KEYS`. */
export function eventWriteRules(link: EventWriteLink, paths: EventWritePaths): QueuedWriteRules {
  const rule = (storedForm: z.ZodType, options: { repeatable?: boolean } = {}): QueuedWriteRule<EventWriteVariables> => ({
    storedForm,
    ...options,
    resolveUrl: (variables) => resolveEventWriteUrl(variables, link.readLocalIdMap(), paths),
    recordSyncIssue: (issue) => link.recordSyncIssue(issue),
    scopeOf: (variables) => {
      const candidate = candidateOf(variables);
      return candidate === undefined ? undefined : candidateScope(candidate);
    },
  });
  /**
   * The local id of a candidate added on the phone is mapped to the server's id as soon as the
   * answer arrives, in every run (also for a write restored after a restart), and before the queue
   * sends its next write, which may name that candidate. An answer without the id is a failure.
   */
  const addedCandidate: QueuedWriteRule<EventWriteVariables> = {
    ...rule(storedEventWrite),
    acceptAnswer: (answer, variables) => {
      const parsed = addedCandidateAnswer.safeParse(answer);
      if (!parsed.success) throw refusedAnswer(answer, "The server's answer holds no id for the added candidate.");
      const localId = variables.errorScreenMetadata?.localEncId ?? variables.profileEncId;
      if (typeof localId === 'string' && localId !== '') link.mapLocalId(localId, parsed.data.data.profileEncId);
    },
    findDelivered: async (variables) => findAddedCandidate(variables, await link.fetchCandidates(variables.plannedEventEncId)),
  };
  const note: QueuedWriteRule<EventWriteVariables> = {
    ...rule(storedEventWrite),
    findDelivered: async (variables) => findSavedNote(variables, await link.fetchNotes(variables.plannedEventEncId)),
  };
  return [
    [EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES, note],
    [EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE, addedCandidate],
    // Sending these again sets the same attendance or the same response again.
    [EVENT_MUTATION_KEYS.MARK_ATTENDANCE, rule(storedCandidateWrite, { repeatable: true })],
    [EVENT_MUTATION_KEYS.ASSESSMENT_FORM, rule(storedCandidateWrite, { repeatable: true })],
  ];
}
