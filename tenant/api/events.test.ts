/*
 * Exercises the event routes of a tenant server with real HTTPS requests to localhost. One server
 * serves the whole run and its state is reset before each test, so a test has to create the added
 * candidates and notes it relies on. Requests go through `call`, which hands back the status and
 * parsed body even for a refusal; `read` builds on it and insists on a 200. The first tests cover
 * the writes and their refusals, while the describe block compares the reads with the fixtures and
 * then checks that a write shows up in later reads.
 */
import https from 'node:https';

import { assessmentResponsesSchema } from '../../src/events/api/eventRecords';
import { fixtureEventById } from '../fixtures/events';
import { FIXTURE_USERS } from '../fixtures/users';
import { startTenant, type TenantHandle } from '../server';

// Under jest-expo fetch and axios are mocked, so these tests speak HTTPS with node's own client.
type Answer = { status: number; body: { data?: Record<string, unknown>; error?: { message: string } } };

/**
 * Set once in beforeAll; `call` looks up its port at request time, so no request can be made
 * before the server has started.
 */
let tenant: TenantHandle;

/**
 * Leaving the token out, or passing undefined, signs in as the recruiter; null sends no
 * authorization header at all. An HTTP error status still resolves, so the caller has to check it.
 */
function call(method: string, path: string, body?: unknown, token: string | null = FIXTURE_USERS.recruiter.token) {
  return new Promise<Answer>((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    // Certificate checking is off, so the local server's certificate need not chain to a known
    // authority. With `agent: false` a request gets its own agent instead of sharing pooled
    // connections with other tests.
    const request = https.request(
      { hostname: 'localhost', port: tenant.port, path, method, headers, rejectUnauthorized: false, agent: false },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split over two
        // chunks; joining separately decoded buffers would garble it.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }));
      },
    );
    request.on('error', reject);
    // An undefined body ends the request without a payload, as the GET calls need; null would
    // still be sent, as the JSON text "null".
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Names, e-mail and phone are what the add handler reads, so `position_ids` and `timestamp` travel
 * along without being stored.
 */
const CANDIDATE = { firstName: 'ada', lastName: 'LOVELACE', email: 'ada@example.test', position_ids: [], timestamp: 1 };
/**
 * With a null position this is saved under the key "t1|", so submitting it twice for one candidate
 * would leave one saved response.
 */
const ASSESSMENT = {
  templateId: 't1',
  responses: [{ value: 'Yes', questionId: 1, type: 'choice', otherOption: '', comment: '' }],
  result: { value: 'Accepted', positionId: null },
};

/**
 * The status is not checked here: a refused request yields the string "undefined", which then
 * fails in the test that uses the id.
 */
async function addCandidate(eventId = 'EVT1'): Promise<string> {
  const answer = await call('POST', `/api/events/edit/${eventId}/candidate`, CANDIDATE);
  return String(answer.body.data?.profileEncId);
}

beforeAll(async () => {
  // Port 0 conventionally lets the operating system pick a free port, which is why `call` takes
  // the number from the tenant handle.
  tenant = await startTenant({ port: 0 });
});

afterAll(() => tenant.close());

beforeEach(() => tenant.reset());

it('gives an added candidate a server id, which attendance and assessments then accept', async () => {
  const profileId = await addCandidate();
  expect(profileId).toMatch(/^cand\d{8}$/);

  const attendance = await call('GET', `/api/events/EVT1/candidate/${profileId}/qrscan`);
  // The second scan proves that marking attendance is repeatable: it must answer 200 again, not a
  // conflict.
  const again = await call('GET', `/api/events/EVT1/candidate/${profileId}/qrscan`);
  const assessment = await call('POST', `/api/events/EVT1/profile/${profileId}/assessment/response`, ASSESSMENT);
  const saved = await call('GET', `/api/events/EVT1/profile/${profileId}/assessment/response?getAllTemplates=true`);

  expect([attendance.status, again.status, assessment.status]).toEqual([200, 200, 200]);
  expect(attendance.body.data).toEqual({ profileEncId: profileId, attended: true });
  // The submitted `responses` come back as `templateQuestions`, and `createdBy` is taken from the
  // session's user, since the submission names no author.
  expect(saved.body.data).toEqual({
    templateResponses: [
      { templateId: 't1', templateQuestions: ASSESSMENT.responses, result: ASSESSMENT.result, createdBy: FIXTURE_USERS.recruiter.email },
    ],
  });
});

it('refuses writes for a candidate the event does not know, such as a local id', async () => {
  // This id is real but belongs to EVT2, so the cases below show that candidates are looked up per
  // event and not across the tenant.
  const other = await addCandidate('EVT2');
  const cases = [
    ['GET', '/api/events/EVT1/candidate/candidate_1700000000.5/qrscan'],
    ['GET', `/api/events/EVT1/candidate/${other}/qrscan`],
    ['POST', `/api/events/EVT1/profile/${other}/assessment/response`],
  ] as const;
  for (const [method, path] of cases) {
    const answer = await call(method, path, method === 'POST' ? ASSESSMENT : undefined);
    // The path is compared along with the status so that a failure inside the loop tells which
    // case broke.
    expect([path, answer.status, answer.body.error?.message]).toEqual([path, 404, 'Candidate not found for this event.']);
  }
});

it('saves a note with its author', async () => {
  const saved = await call('POST', '/api/events/EVT1/notes', { id: null, note: '<div>second</div>', timestamp: 20 });

  // The null id sent is replaced by a generated one, the timestamp is returned as sent, and the
  // author comes from the recruiter's session.
  expect(saved.body.data).toEqual({
    id: expect.stringMatching(/^note\d{8}$/),
    note: '<div>second</div>',
    timestamp: 20,
    updatedBy: { firstName: 'Rory', lastName: 'Recruiter' },
  });
});

// The columns after the path are body, token and expected status. A text of blanks counts as
// missing. The first row's body is valid, so the missing session alone causes the 401; the
// candidate "x" in the last row need not exist, because the method is checked before any lookup.
it.each([
  ['a write without a session', 'POST', '/api/events/EVT1/notes', { note: '<div>x</div>' }, null, 401],
  ['a note without text', 'POST', '/api/events/EVT1/notes', { note: '  ' }, FIXTURE_USERS.recruiter.token, 400],
  ['a candidate without e-mail', 'POST', '/api/events/edit/EVT1/candidate', { firstName: 'a', lastName: 'b' }, FIXTURE_USERS.recruiter.token, 400],
  ['a POST to the attendance path', 'POST', '/api/events/EVT1/candidate/x/qrscan', {}, FIXTURE_USERS.recruiter.token, 405],
])('refuses %s', async (_case, method, path, body, token, status) => {
  expect((await call(method, path, body, token)).status).toBe(status);
});

it('starts every event afresh after a reset', async () => {
  const profileId = await addCandidate();
  // The id was valid until this point, so the 404 below can only come from the store having been
  // replaced.
  tenant.reset();
  expect((await call('GET', `/api/events/EVT1/candidate/${profileId}/qrscan`)).status).toBe(404);
});

describe('the event reads', () => {
  // These types name just the fields the tests look at. `read` casts to them without checking, so
  // a wrong shape shows up in an expectation and not at the cast.
  type Listed = { plannedEventList: { plannedEventEncId: string; startTimestamp: number }[] };
  type Pipeline = { workflows: { candidates: { enc_id: string; results: { pe_all_activities: { activityType: string }[] } }[] }[] };
  type Bulk = { candidates: { slim_profile: { enc_id: string }; event_candidate_activity: { activityType: string }[] }[] };

  // Ends in an empty `category=` so that a test can append the category it wants.
  const LIST = '/api/events/list?when=happening,upcoming&listing_details=1&sort=event.start_timestamp%20asc&category=';
  const WALK_IN = 'pe7Wk2Mq9A';

  // A POST gets an empty object as its body, and an omitted token falls through to the recruiter
  // default of `call`.
  async function read<T>(method: string, path: string, token?: string): Promise<T> {
    const answer = await call(method, path, method === 'POST' ? {} : undefined, token);
    expect([path, answer.status]).toEqual([path, 200]);
    return answer.body.data as T;
  }

  const pipelineOf = (eventId: string) =>
    read<Pipeline>('POST', `/api/pipeline_v2/open?enc_event_id=${eventId}&all_workflows=true&limit=1000`).then(
      (data) => data.workflows[0]?.candidates ?? [],
    );

  // The user `both` is on no team, yet "all" gives that user five events. The fifth, peD5aJ7yQs,
  // is missing from the recruiter's "self" list although the same `when` values are asked for, so
  // it proves the team filter.
  it.each([
    ['the recruiter\'s own ("self")', 'self', FIXTURE_USERS.recruiter.token, ['pe7Wk2Mq9A', 'peR9vH3wKx', 'peN4rT8cLd', 'peW2xF6bZm']],
    ['every event ("all")', 'all', FIXTURE_USERS.both.token, ['pe7Wk2Mq9A', 'peR9vH3wKx', 'peN4rT8cLd', 'peW2xF6bZm', 'peD5aJ7yQs']],
    ['none of a user on no team ("self")', 'self', FIXTURE_USERS.both.token, []],
  ])('lists %s, soonest first', async (_case, category, token, expected) => {
    const list = await read<Listed>('GET', `${LIST}${category}`, token);
    expect(list.plannedEventList.map((event) => event.plannedEventEncId)).toEqual(expected);
  });

  it('gives the walk-in day a few hundred candidates, some attended, some archived, each with a QR-ready id', async () => {
    const bulk = await read<Bulk>('GET', `/api/events/${WALK_IN}/data`);
    const kinds = (activities: { activityType: string }[]) => activities.map((activity) => activity.activityType);
    expect(bulk.candidates.length).toBeGreaterThanOrEqual(300);
    expect(bulk.candidates.every(({ slim_profile }) => /^[A-Za-z0-9]{8,}$/.test(slim_profile.enc_id))).toBe(true);
    const archived = bulk.candidates.filter((candidate) => kinds(candidate.event_candidate_activity).includes('archived'));
    const attended = bulk.candidates.filter((candidate) => kinds(candidate.event_candidate_activity).includes('attended'));
    expect(archived.length).toBeGreaterThan(0);
    expect(attended.length).toBeGreaterThan(0);

    // The open pipeline leaves the archived out and keeps the bulk order.
    const pipeline = await pipelineOf(WALK_IN);
    const archivedIds = new Set(archived.map((candidate) => candidate.slim_profile.enc_id));
    // Both reads walk the same insertion-ordered map, so the ids must agree in sequence and not
    // just as a set. The comparison holds while at most 1000 candidates are open, the point where
    // the pipeline is cut off.
    expect(pipeline.map((candidate) => candidate.enc_id)).toEqual(
      bulk.candidates.map((candidate) => candidate.slim_profile.enc_id).filter((id) => !archivedIds.has(id)),
    );
  });

  it("answers a walk-in candidate's saved assessments as the app reads them; a resubmission replaces one", async () => {
    // Takes the first candidate with at least two saved assessments, so the expected rows below
    // depend on the order of the fixtures.
    const interviewed = fixtureEventById(WALK_IN)?.candidates.find((candidate) => (candidate.assessments?.length ?? 0) > 1);
    const path = `/api/events/${WALK_IN}/profile/${interviewed?.enc_id ?? ''}/assessment/response`;
    // Parsing with the app's own schema makes the test throw if the tenant's answer drifts from
    // what the app accepts.
    const before = assessmentResponsesSchema.parse(await read('GET', `${path}?getAllTemplates=true`));
    const saved = (data: typeof before) => data.templateResponses.map((response) => [response.templateId, response.result?.value, response.result?.positionId]);
    // tplTech02 appears twice because a response is kept per template and position, not per
    // template alone.
    expect(saved(before)).toEqual([
      ['tplScreen01', 'On Hold', null],
      ['tplTech02', 'Save to Backend Engineer II', 'posBackend01'],
      ['tplTech02', 'Save to Data Engineer', 'posData02'],
    ]);
    expect(before.templateResponses[1]?.templateQuestions?.map((question) => question.questionId)).toEqual([1, 2, 3, 4]);

    const result = { value: 'Reject', positionId: 'posData02' };
    expect((await call('POST', path, { templateId: 'tplTech02', responses: [], result })).status).toBe(200);
    const after = assessmentResponsesSchema.parse(await read('GET', `${path}?getAllTemplates=true`));
    // The new result has the key "tplTech02|posData02", which already exists. Setting an existing
    // map key keeps its place, so the replacement stays third and the first two rows are
    // unchanged.
    expect(saved(after)).toEqual([...saved(before).slice(0, 2), ['tplTech02', 'Reject', 'posData02']]);
  });

  it('has a walk-in candidate whose saved screening accepted them', () => {
    const results = fixtureEventById(WALK_IN)?.candidates.flatMap((candidate) => candidate.assessments ?? []).map((saved) => saved.result.value);
    expect(results).toContain('Accepted');
  });

  it('shows an attendance and an added candidate in the reads that follow', async () => {
    const before = await pipelineOf(WALK_IN);
    // The candidate must not have attended yet; otherwise the scan would add no activity and the
    // check of the first entry would prove nothing.
    const absent = before.find((candidate) => !candidate.results.pe_all_activities.some((activity) => activity.activityType === 'attended'));
    expect(absent).toBeDefined();
    await call('GET', `/api/events/${WALK_IN}/candidate/${absent!.enc_id}/qrscan`);
    const added = await addCandidate(WALK_IN);

    const after = await pipelineOf(WALK_IN);
    // Index 0 is enough because new activities are put at the front; older ones of this candidate
    // may follow.
    expect(after.find((candidate) => candidate.enc_id === absent!.enc_id)?.results.pe_all_activities[0]).toEqual({
      activityType: 'attended',
      activityResult: 'attended',
    });
    expect(after.find((candidate) => candidate.enc_id === added)?.results.pe_all_activities).toEqual([
      { activityType: 'uploaded', activityResult: 'Added to Event' },
    ]);
    const basic = await read<{ stageGroupStats: { displayName: string; count: number }[] }>('GET', `/api/events/details/${WALK_IN}`);
    // Counts from the open pipeline, which leaves out archived candidates just as the "Attended"
    // statistic does, so the two numbers can be compared.
    const attendedNow = after.filter((candidate) => candidate.results.pe_all_activities.some((activity) => activity.activityType === 'attended'));
    expect(basic.stageGroupStats).toContainEqual({ displayName: 'Attended', count: attendedNow.length });
  });

  it('gives a posted note first in the basic details and the bulk details', async () => {
    // The timestamp of 1 shows that a posted note goes first because it arrived last, not because
    // its timestamp is the highest.
    await call('POST', `/api/events/${WALK_IN}/notes`, { id: null, note: '<div>Room C3 is free now</div>', timestamp: 1 });
    const basic = await read<{ eventNotes: { note: string }[] }>('GET', `/api/events/details/${WALK_IN}`);
    const bulk = await read<{ eventNotes: { note: string }[] }>('GET', `/api/events/${WALK_IN}/data`);
    expect([basic.eventNotes[0]?.note, bulk.eventNotes[0]?.note]).toEqual(['<div>Room C3 is free now</div>', '<div>Room C3 is free now</div>']);
    // More than one note means that the fixture's own notes are still there behind the posted one.
    expect(basic.eventNotes.length).toBeGreaterThan(1);
  });

  it.each([
    ['templates', `/api/events/${WALK_IN}/assessment/template/details`, 'templates'],
    ['positions', `/api/events/edit/${WALK_IN}/positions/selected?category=self`, 'selectedPositions'],
  ])('gives the event\'s %s', async (_case, path, field) => {
    const data = await read<Record<string, unknown[]>>('GET', path);
    expect(data[field]?.length).toBeGreaterThan(0);
  });

  // The last row names an existing event and a valid path, so the refusal comes from the missing
  // session alone.
  it.each([
    ['an unknown event', 'GET', '/api/events/details/nope', FIXTURE_USERS.recruiter.token, 404],
    ['the pipeline of an unknown event', 'POST', '/api/pipeline_v2/open?enc_event_id=nope&limit=1000', FIXTURE_USERS.recruiter.token, 404],
    ['a list of another category', 'GET', `${LIST}mine`, FIXTURE_USERS.recruiter.token, 400],
    ['a read without a session', 'GET', `/api/events/${WALK_IN}/data`, null, 401],
  ])('refuses %s', async (_case, method, path, token, status) => {
    expect((await call(method, path, method === 'POST' ? {} : undefined, token)).status).toBe(status);
  });
});
