// The recruiter's queued event writes: team notes, candidates added by hand, attendance by QR code
// and assessments, with what each event has received kept in memory per tenant state.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import type { TenantState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

type StoredNote = { id: string; note: string; timestamp: unknown; updatedBy: { firstName: string; lastName: string } };

type StoredCandidate = {
  profileEncId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone?: string;
  attended: boolean;
  /** By template and position. */
  assessments: Map<string, Record<string, unknown>>;
};

type EventRecord = { notes: StoredNote[]; candidates: Map<string, StoredCandidate> };

type EventsStore = { events: Map<string, EventRecord>; issued: number };

// Keyed by the tenant's state, so a reset (a new state) starts every event afresh.
const stores = new WeakMap<TenantState, EventsStore>();

function storeOf(state: TenantState): EventsStore {
  const existing = stores.get(state);
  if (existing) return existing;
  const created: EventsStore = { events: new Map(), issued: 0 };
  stores.set(state, created);
  return created;
}

function eventOf(state: TenantState, eventId: string): EventRecord {
  const { events } = storeOf(state);
  const existing = events.get(eventId);
  if (existing) return existing;
  const created: EventRecord = { notes: [], candidates: new Map() };
  events.set(eventId, created);
  return created;
}

/** A copy of what one event holds, for tests to check against what the app sent. */
export type EventRecordsView = {
  notes: StoredNote[];
  candidates: (Omit<StoredCandidate, 'assessments'> & { assessments: Record<string, unknown>[] })[];
};

export function eventRecordsOf(state: TenantState, eventId: string): EventRecordsView {
  const { notes, candidates } = eventOf(state, eventId);
  return structuredClone({
    notes,
    candidates: [...candidates.values()].map((candidate) => ({ ...candidate, assessments: [...candidate.assessments.values()] })),
  });
}

function nextId(state: TenantState, prefix: string): string {
  const store = storeOf(state);
  store.issued += 1;
  return `${prefix}${String(store.issued).padStart(8, '0')}`;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

type EventHandler = (request: RecordedRequest, context: ApiContext, ids: string[]) => Reply;

const addNote: EventHandler = (request, { state, user }, [eventId = '']) => {
  const body = request.json;
  const note = isRecord(body) ? text(body.note) : undefined;
  if (!isRecord(body) || !note) return errorReply(400, 'A note needs its text.');
  const saved: StoredNote = {
    id: nextId(state, 'note'),
    note,
    timestamp: body.timestamp,
    updatedBy: { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '' },
  };
  eventOf(state, eventId).notes.unshift(saved);
  return dataReply(saved);
};

const addCandidate: EventHandler = (request, { state }, [eventId = '']) => {
  const body = request.json;
  if (!isRecord(body)) return errorReply(400, 'Missing candidate details.');
  const [firstName, lastName, email] = [text(body.firstName), text(body.lastName), text(body.email)];
  if (!firstName || !lastName || !email) return errorReply(400, 'First name, last name and e-mail are required.');
  const profileEncId = nextId(state, 'cand');
  eventOf(state, eventId).candidates.set(profileEncId, {
    profileEncId,
    firstName,
    lastName,
    email,
    ...(text(body.phone) ? { phone: text(body.phone) } : {}),
    attended: false,
    assessments: new Map(),
  });
  return dataReply({ profileEncId });
};

function candidateOf(state: TenantState, eventId: string, profileId: string): StoredCandidate | undefined {
  return eventOf(state, eventId).candidates.get(profileId);
}

// Marking twice is harmless: the candidate stays attended.
const markAttendance: EventHandler = (_request, { state }, [eventId = '', profileId = '']) => {
  const candidate = candidateOf(state, eventId, profileId);
  if (!candidate) return errorReply(404, 'Candidate not found for this event.');
  candidate.attended = true;
  return dataReply({ profileEncId: profileId, attended: true });
};

const submitAssessment: EventHandler = (request, { state, user }, [eventId = '', profileId = '']) => {
  const candidate = candidateOf(state, eventId, profileId);
  if (!candidate) return errorReply(404, 'Candidate not found for this event.');
  const body = request.json;
  if (!isRecord(body) || body.templateId === undefined || !Array.isArray(body.responses) || !isRecord(body.result)) {
    return errorReply(400, 'An assessment needs its template, responses and result.');
  }
  const { templateId, responses, result } = body;
  const response = { templateId, templateQuestions: responses, result, createdBy: user?.email ?? '' };
  candidate.assessments.set(`${String(templateId)}|${String(result.positionId ?? '')}`, response);
  return dataReply({ saved: true });
};

const readAssessments: EventHandler = (_request, { state }, [eventId = '', profileId = '']) => {
  const candidate = candidateOf(state, eventId, profileId);
  return dataReply({ templateResponses: candidate ? [...candidate.assessments.values()] : [] });
};

const ID = '([^/]+)';

const EVENT_ROUTES: { pattern: RegExp; handlers: Record<string, EventHandler> }[] = [
  { pattern: new RegExp(`^/api/events/${ID}/notes$`), handlers: { POST: addNote } },
  { pattern: new RegExp(`^/api/events/edit/${ID}/candidate$`), handlers: { POST: addCandidate } },
  { pattern: new RegExp(`^/api/events/${ID}/candidate/${ID}/qrscan$`), handlers: { GET: markAttendance } },
  {
    pattern: new RegExp(`^/api/events/${ID}/profile/${ID}/assessment/response$`),
    handlers: { POST: submitAssessment, GET: readAssessments },
  },
];

function decodedIds(match: RegExpExecArray): string[] {
  return match.slice(1).map((part) => decodeURIComponent(part));
}

/** The answer of an event write path, or nothing when the path is none of them. */
export function routeEvents(request: RecordedRequest, context: ApiContext): Reply | undefined {
  for (const { pattern, handlers } of EVENT_ROUTES) {
    const match = pattern.exec(request.path);
    if (!match) continue;
    const handler = Object.hasOwn(handlers, request.method) ? handlers[request.method] : undefined;
    if (!handler) return errorReply(405, 'Method not allowed.');
    const ids = decodedIds(match);
    return signedIn((signedRequest, signedContext) => handler(signedRequest, signedContext, ids))(request, context);
  }
  return undefined;
}
