// The recruiter's hiring events: the list, the details the app reads (bulk, basic, full, templates,
// positions) and the queued writes (team notes, candidates added by hand, attendance by QR code,
// assessments). One store per tenant state holds each event's notes and candidates, started from the
// fixtures, so that what a write changed is what the reads give afterwards.
import { isRecord } from '../../src/core/utils/isRecord';
import { type FixtureActivity, type FixtureCandidate, type FixtureEvent, FIXTURE_EVENTS, fixtureEventById } from '../fixtures/events';
import type { FixtureUser } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import type { TenantState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

/**
 * `timestamp` is unknown because a posted value is stored as sent, without a check.
 */
type StoredNote = { id: string; note: string; timestamp: unknown; updatedBy: { firstName: string; lastName: string } };

/**
 * Attendance is held twice, as the `attended` flag and as an activity: the statistics count the
 * flag, while the reads send the activities. Code that changes one must change the other.
 */
type StoredCandidate = {
  profileEncId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone?: string;
  title?: string;
  company?: string;
  attended: boolean;
  /** What happened to the candidate at the event, newest first. */
  activities: FixtureActivity[];
  /** By template and position. */
  assessments: Map<string, Record<string, unknown>>;
};

/**
 * Notes are kept newest first, and the candidates' insertion order is the order in which the reads
 * return them.
 */
type EventRecord = { notes: StoredNote[]; candidates: Map<string, StoredCandidate> };

/**
 * `issued` counts the ids given out for notes and candidates of all the tenant's events together.
 */
type EventsStore = { events: Map<string, EventRecord>; issued: number };

// Keyed by the tenant's state, so a reset (a new state) starts every event afresh.
const stores = new WeakMap<TenantState, EventsStore>();

/**
 * Creates the store on first use. The weak map does not keep a replaced state alive, so its events
 * can be collected along with it.
 */
function storeOf(state: TenantState): EventsStore {
  const existing = stores.get(state);
  if (existing) return existing;
  const created: EventsStore = { events: new Map(), issued: 0 };
  stores.set(state, created);
  return created;
}

/**
 * One object shared by the candidates marked through a scan, so an activity in a list must not be
 * edited in place.
 */
const ATTENDED: FixtureActivity = { activityType: 'attended', activityResult: 'attended' };

// Saved under the same key a submission uses, so that submitting again replaces it.
function assessmentKey(templateId: unknown, positionId: unknown): string {
  // For example, tplTech02 with posData02 gives "tplTech02|posData02", and tplScreen01 with a null
  // position gives "tplScreen01|". A missing position and a null one therefore count as the same.
  return `${String(templateId)}|${String(positionId ?? '')}`;
}

function storedFixtureCandidate({ enc_id, fullname, title, email, phone, traits, activities, assessments = [] }: FixtureCandidate): StoredCandidate {
  // The first word becomes the first name and the rest the last name: "Ada King Lovelace" splits
  // into "Ada" and "King Lovelace". A single word leaves the last name empty.
  const [firstName = '', ...rest] = fullname.split(' ');
  // Activities and assessments are cloned because the handlers add to the stored lists. Without
  // the copies, a scan would alter the module-wide fixtures and survive a reset.
  return {
    profileEncId: enc_id,
    firstName,
    lastName: rest.join(' '),
    email,
    phone,
    title,
    company: traits.employee_trait.company,
    attended: activities.some((activity) => activity.activityType === ATTENDED.activityType),
    activities: structuredClone(activities),
    assessments: new Map(assessments.map((saved) => [assessmentKey(saved.templateId, saved.result.positionId), structuredClone(saved)])),
  };
}

function fixtureRecord(fixture: FixtureEvent | undefined): EventRecord {
  // An event id outside the fixtures gets an empty record instead of an error, which lets notes
  // and candidates be written for it.
  if (!fixture) return { notes: [], candidates: new Map() };
  // Sorting works in place, so it is done on the clone. Descending timestamps match the way
  // `addNote` puts new notes in front.
  const notes = structuredClone(fixture.notes).sort((left, right) => right.timestamp - left.timestamp);
  return { notes, candidates: new Map(fixture.candidates.map((candidate) => [candidate.enc_id, storedFixtureCandidate(candidate)])) };
}

/**
 * Builds the record on first access, by a read or a write, and afterwards returns that same
 * object. Handlers change it directly, with no step to save it back.
 */
function eventOf(state: TenantState, eventId: string): EventRecord {
  const { events } = storeOf(state);
  const existing = events.get(eventId);
  if (existing) return existing;
  const created = fixtureRecord(fixtureEventById(eventId));
  events.set(eventId, created);
  return created;
}

/** A copy of what one event holds, for tests to check against what the app sent. */
export type EventRecordsView = {
  notes: StoredNote[];
  candidates: (Omit<StoredCandidate, 'assessments'> & { assessments: Record<string, unknown>[] })[];
};

/**
 * The deep copy keeps a test from changing the store through the result. Assessments are turned
 * from a map into a list, which drops their keys.
 */
export function eventRecordsOf(state: TenantState, eventId: string): EventRecordsView {
  const { notes, candidates } = eventOf(state, eventId);
  return structuredClone({
    notes,
    candidates: [...candidates.values()].map((candidate) => ({ ...candidate, assessments: [...candidate.assessments.values()] })),
  });
}

/**
 * The counter is shared by the prefixes: a first note gets note00000001, and a candidate added
 * next gets cand00000002. Padding never shortens, so ids grow beyond eight digits instead of
 * repeating.
 */
function nextId(state: TenantState, prefix: string): string {
  const store = storeOf(state);
  store.issued += 1;
  return `${prefix}${String(store.issued).padStart(8, '0')}`;
}

/**
 * Blank text counts as missing, but accepted text is returned untrimmed: "  " gives undefined,
 * while " a " keeps its spaces.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * `ids` holds the decoded path captures from left to right, so a handler must destructure them in
 * the order of its route pattern.
 */
type EventHandler = (request: RecordedRequest, context: ApiContext, ids: string[], user: FixtureUser) => Reply;

const addNote: EventHandler = (request, { state }, [eventId = ''], user) => {
  const body = request.json;
  const note = isRecord(body) ? text(body.note) : undefined;
  if (!isRecord(body) || !note) return errorReply(400, 'A note needs its text.');
  // An id in the request is ignored, so posting the same note twice stores two notes.
  const saved: StoredNote = {
    id: nextId(state, 'note'),
    note,
    timestamp: body.timestamp,
    updatedBy: { firstName: user.firstName, lastName: user.lastName },
  };
  // Goes to the front whatever its timestamp says, since the list is not sorted again after it is
  // built.
  eventOf(state, eventId).notes.unshift(saved);
  return dataReply(saved);
};

const addCandidate: EventHandler = (request, { state }, [eventId = '']) => {
  const body = request.json;
  if (!isRecord(body)) return errorReply(400, 'Missing candidate details.');
  const [firstName, lastName, email] = [text(body.firstName), text(body.lastName), text(body.email)];
  if (!firstName || !lastName || !email) return errorReply(400, 'First name, last name and e-mail are required.');
  // The id is drawn after the checks, so a refused request uses up no number.
  const profileEncId = nextId(state, 'cand');
  // A fresh id means a new entry at the end of the map, so the candidate comes last in the reads.
  // E-mails are not compared, and the same one can be added twice.
  eventOf(state, eventId).candidates.set(profileEncId, {
    profileEncId,
    firstName,
    lastName,
    email,
    ...(text(body.phone) ? { phone: text(body.phone) } : {}),
    attended: false,
    activities: [{ activityType: 'uploaded', activityResult: 'Added to Event' }],
    assessments: new Map(),
  });
  return dataReply({ profileEncId });
};

/**
 * Looks only inside the given event, so an id known to another event gives undefined, which the
 * write handlers turn into a 404.
 */
function candidateOf(state: TenantState, eventId: string, profileId: string): StoredCandidate | undefined {
  return eventOf(state, eventId).candidates.get(profileId);
}

// Marking twice is harmless: the candidate stays attended.
const markAttendance: EventHandler = (_request, { state }, [eventId = '', profileId = '']) => {
  const candidate = candidateOf(state, eventId, profileId);
  if (!candidate) return errorReply(404, 'Candidate not found for this event.');
  // The flag has to be tested before the next line sets it. A first scan adds the activity; a
  // second finds the flag set and leaves the list alone.
  if (!candidate.attended) candidate.activities.unshift(ATTENDED);
  candidate.attended = true;
  return dataReply({ profileEncId: profileId, attended: true });
};

const submitAssessment: EventHandler = (request, { state }, [eventId = '', profileId = ''], user) => {
  const candidate = candidateOf(state, eventId, profileId);
  // Checked before the body, so an unknown candidate gets 404 even when the assessment itself is
  // malformed.
  if (!candidate) return errorReply(404, 'Candidate not found for this event.');
  const body = request.json;
  // Checks the outer shape only: the entries of `responses` and the fields of `result` are stored
  // as they come.
  if (!isRecord(body) || body.templateId === undefined || !Array.isArray(body.responses) || !isRecord(body.result)) {
    return errorReply(400, 'An assessment needs its template, responses and result.');
  }
  const { templateId, responses, result } = body;
  const response = { templateId, templateQuestions: responses, result, createdBy: user.email };
  // Overwrites the response saved for the same template and position, and keeps its place in the
  // map's order.
  candidate.assessments.set(assessmentKey(templateId, result.positionId), response);
  // The activity is added on each submission, replacement or not: submitting one assessment three
  // times leaves one saved response and three activities. A result value that is not a string is
  // recorded as empty text.
  candidate.activities.unshift({
    activityType: 'assessed',
    activityResult: typeof result.value === 'string' ? result.value : '',
    templateName: templateNameOf(eventId, templateId),
  });
  return dataReply({ saved: true });
};

/**
 * Unlike the writes, this answers an unknown candidate with an empty list and a 200, not a 404.
 */
const readAssessments: EventHandler = (_request, { state }, [eventId = '', profileId = '']) => {
  const candidate = candidateOf(state, eventId, profileId);
  return dataReply({ templateResponses: candidate ? [...candidate.assessments.values()] : [] });
};

/**
 * Falls back to the id as text when the event is not a fixture or lists no such template, so an
 * unlisted "t1" is shown as "t1".
 */
function templateNameOf(eventId: string, templateId: unknown): string {
  const template = fixtureEventById(eventId)?.assessmentTemplates.find((entry) => entry.templateId === templateId);
  return template?.templateName ?? String(templateId);
}

// Reads. Only the events of the fixtures can be read; writes are taken for any event id.

function isArchived(candidate: StoredCandidate): boolean {
  // Looks through the whole history, not just the newest entry, so a later scan or assessment does
  // not bring an archived candidate back.
  return candidate.activities.some((activity) => activity.activityType === 'archived');
}

/**
 * Missing optional fields become empty strings, so the answer has the same fields for a fixture
 * candidate and for one added by hand. The trim removes the trailing space of a name that has no
 * last name.
 */
function slimProfile(candidate: StoredCandidate): Record<string, unknown> {
  return {
    enc_id: candidate.profileEncId,
    fullname: `${candidate.firstName} ${candidate.lastName}`.trim(),
    title: candidate.title ?? '',
    email: candidate.email,
    phone: candidate.phone ?? '',
    image_url: '',
    traits: { employee_trait: { company: candidate.company ?? '' } },
  };
}

/**
 * E-mails are compared exactly, including upper and lower case.
 */
function isOnTeam(event: FixtureEvent, user: FixtureUser): boolean {
  return event.createdBy === user.email || event.eventTeam.some((member) => member.email === user.email);
}

function listEntry(event: FixtureEvent): Record<string, unknown> {
  // Fields are picked by name so that the fixture's candidates, notes and team do not end up in
  // the list.
  const { plannedEventEncId, name, when, createdBy, createdByName, eventType, eventTypeDisplay, eventCategory, institution } = event;
  const { startTimestamp, endTimestamp, thumbnailImage, homePageBanner } = event;
  return {
    plannedEventEncId,
    name,
    when,
    createdBy,
    createdByName,
    eventType,
    eventTypeDisplay,
    eventCategory,
    institution,
    startTimestamp,
    endTimestamp,
    thumbnailImage,
    homePageBanner,
  };
}

/**
 * Finds the event before the handler runs, so a read of an unknown id ends in a 404 without
 * creating an empty record in the store.
 */
function readableEvent(eventId: string, handler: (event: FixtureEvent) => Reply): Reply {
  const event = fixtureEventById(eventId);
  return event ? handler(event) : errorReply(404, 'Event not found.');
}

/** "self": the events the user created or is on the team of; "all": every event. Soonest first. */
const listEvents: EventHandler = (request, { state }, _ids, user) => {
  const category = request.query.category;
  const withListingDetails = request.query.listing_details === '1';
  if (category !== 'self' && category !== 'all') return errorReply(400, 'Unknown event category.');
  // "happening,upcoming" becomes two accepted values. Without `when` nothing is wanted, so the
  // list is empty rather than complete.
  const wanted = request.query.when?.split(',') ?? [];
  // The filter makes a new array, which the sort may then reorder without touching the shared
  // fixtures. The order is fixed: the request's `sort` value is not read.
  const events = FIXTURE_EVENTS.filter((event) => (category === 'all' || isOnTeam(event, user)) && wanted.includes(event.when))
    .sort((left, right) => left.startTimestamp - right.startTimestamp)
    .map((event) => (withListingDetails ? { ...listEntry(event), ...listingDetails(event, state) } : listEntry(event)));
  return dataReply({ plannedEventList: events });
};

/**
 * Sends all the stored candidates, archived ones included and without a limit, unlike the
 * pipeline. Notes and candidates come from the store, the rest straight from the fixture.
 */
const bulkDetails: EventHandler = (_request, { state }, [eventId = '']) =>
  readableEvent(eventId, (event) => {
    const { notes, candidates } = eventOf(state, eventId);
    return dataReply({
      candidates: [...candidates.values()].map((candidate) => ({
        slim_profile: slimProfile(candidate),
        event_candidate_activity: candidate.activities,
      })),
      eventTeam: event.eventTeam,
      eventNotes: notes,
      assessmentTemplates: event.assessmentTemplates,
      selectedPositions: event.selectedPositions,
    });
  });

/**
 * The stages overlap instead of adding up. With one archived candidate, one who attended and one
 * who attended and was assessed, the counts are Registered 2, Attended 2 and Assessed 1.
 */
function stageStats(candidates: StoredCandidate[]): { displayName: string; count: number }[] {
  const open = candidates.filter((candidate) => !isArchived(candidate));
  // Decided by the activities, not by the saved assessments, so a fixture candidate with a saved
  // response but no "assessed" activity is not counted.
  const assessed = open.filter((candidate) => candidate.activities.some((activity) => activity.activityType === 'assessed'));
  return [
    { displayName: 'Registered', count: open.length },
    { displayName: 'Attended', count: open.filter((candidate) => candidate.attended).length },
    { displayName: 'Assessed', count: assessed.length },
  ];
}

/** What the overview shows of an event: sent with the list when asked for, and with the basic details. */
function listingDetails(event: FixtureEvent, state: TenantState): Record<string, unknown> {
  // These fields come unchanged from the fixture; the statistics are computed from the store on
  // each call, so they follow earlier scans and submissions.
  const { eventLandingURL, address, completeVenue, description, eventLocationType, selectedTimezone, eventSessionsJson } = event;
  return {
    eventLandingURL,
    address,
    completeVenue,
    description,
    eventLocationType,
    selectedTimezone,
    eventSessionsJson,
    stageGroupStats: stageStats([...eventOf(state, event.plannedEventEncId).candidates.values()]),
  };
}

const basicDetails: EventHandler = (_request, { state }, [eventId = '']) =>
  readableEvent(eventId, (event) => {
    const { notes } = eventOf(state, eventId);
    return dataReply({ ...listEntry(event), ...listingDetails(event, state), eventTeam: event.eventTeam, eventNotes: notes });
  });

/**
 * Serves both as the default and as the upper bound of the requested limit.
 */
const MAX_PIPELINE = 1000;

/** The event's open pipeline: its candidates not archived, at most `limit` of them. */
const fullDetails: EventHandler = (request, { state }) => {
  // The id comes from the query here, which is why this route's pattern captures nothing.
  const eventId = request.query.enc_event_id ?? '';
  // A limit of "50" gives 50 and "5000" gives 1000. A missing, non-numeric or zero limit also
  // gives 1000, because NaN and 0 are both falsy.
  const limit = Math.min(Number(request.query.limit) || MAX_PIPELINE, MAX_PIPELINE);
  return readableEvent(eventId, () => {
    // Archived candidates are dropped before the cut, so they take up no places within the limit.
    const candidates = [...eventOf(state, eventId).candidates.values()]
      .filter((candidate) => !isArchived(candidate))
      .slice(0, limit)
      .map((candidate) => ({
        enc_id: candidate.profileEncId,
        results: { slim_profile: slimProfile(candidate), pe_all_activities: candidate.activities },
      }));
    return dataReply({ workflows: [{ workflowId: 'open', name: 'Open', candidates }] });
  });
};

const assessmentTemplates: EventHandler = (_request, _context, [eventId = '']) =>
  readableEvent(eventId, (event) => dataReply({ templates: event.assessmentTemplates }));

const selectedPositions: EventHandler = (_request, _context, [eventId = '']) =>
  readableEvent(eventId, (event) => dataReply({ selectedPositions: event.selectedPositions }));

/**
 * Matches one path segment. Its capture group supplies the ids, so another group added to a
 * pattern would shift their positions.
 */
const ID = '([^/]+)';

/**
 * Tried from top to bottom, and the first matching pattern decides even if it lacks the method.
 * The patterns are anchored at both ends, so `request.path` must come without its query string.
 * The GET on the qrscan path changes state, unlike the other GET routes.
 */
const EVENT_ROUTES: { pattern: RegExp; handlers: Record<string, EventHandler> }[] = [
  { pattern: /^\/api\/events\/list$/, handlers: { GET: listEvents } },
  { pattern: /^\/api\/pipeline_v2\/open$/, handlers: { POST: fullDetails } },
  { pattern: new RegExp(`^/api/events/${ID}/data$`), handlers: { GET: bulkDetails } },
  { pattern: new RegExp(`^/api/events/details/${ID}$`), handlers: { GET: basicDetails } },
  { pattern: new RegExp(`^/api/events/${ID}/assessment/template/details$`), handlers: { GET: assessmentTemplates } },
  { pattern: new RegExp(`^/api/events/edit/${ID}/positions/selected$`), handlers: { GET: selectedPositions } },
  { pattern: new RegExp(`^/api/events/${ID}/notes$`), handlers: { POST: addNote } },
  { pattern: new RegExp(`^/api/events/edit/${ID}/candidate$`), handlers: { POST: addCandidate } },
  { pattern: new RegExp(`^/api/events/${ID}/candidate/${ID}/qrscan$`), handlers: { GET: markAttendance } },
  {
    pattern: new RegExp(`^/api/events/${ID}/profile/${ID}/assessment/response$`),
    handlers: { POST: submitAssessment, GET: readAssessments },
  },
];

/**
 * Decoding happens after matching, so an encoded slash stays within its segment: "a%2Fb" is one
 * id, "a/b".
 */
function decodedIds(match: RegExpExecArray): string[] {
  return match.slice(1).map((part) => decodeURIComponent(part));
}

/** The answer of an event path, or nothing when the path is none of them. */
export function routeEvents(request: RecordedRequest, context: ApiContext): Reply | undefined {
  for (const { pattern, handlers } of EVENT_ROUTES) {
    const match = pattern.exec(request.path);
    if (!match) continue;
    // The own-property check keeps a method name such as "constructor" from finding something on
    // Object.prototype and being called as a handler.
    const handler = Object.hasOwn(handlers, request.method) ? handlers[request.method] : undefined;
    // Answered before the session is looked at, so a wrong method gives 405 even without a token.
    if (!handler) return errorReply(405, 'Method not allowed.');
    const ids = decodedIds(match);
    // `signedIn` supplies the user and refuses a request without a session; the inner function
    // adds the path's ids, which `signedIn` is not given.
    return signedIn((signedRequest, signedContext, user) => handler(signedRequest, signedContext, ids, user))(request, context);
  }
  // Tells the caller that this is no event path, as opposed to the 404 reply for an event or
  // candidate that was not found.
  return undefined;
}
