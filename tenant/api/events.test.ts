import https from 'node:https';

import { FIXTURE_USERS } from '../fixtures/users';
import { startTenant, type TenantHandle } from '../server';

// Under jest-expo fetch and axios are mocked, so these tests speak HTTPS with node's own client.
type Answer = { status: number; body: { data?: Record<string, unknown>; error?: { message: string } } };

let tenant: TenantHandle;

function call(method: string, path: string, body?: unknown, token: string | null = FIXTURE_USERS.recruiter.token) {
  return new Promise<Answer>((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const request = https.request(
      { hostname: 'localhost', port: tenant.port, path, method, headers, rejectUnauthorized: false, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const CANDIDATE = { firstName: 'ada', lastName: 'LOVELACE', email: 'ada@example.test', position_ids: [], timestamp: 1 };
const ASSESSMENT = {
  templateId: 't1',
  responses: [{ value: 'Yes', questionId: 1, type: 'choice', otherOption: '', comment: '' }],
  result: { value: 'Accepted', positionId: null },
};

async function addCandidate(eventId = 'EVT1'): Promise<string> {
  const answer = await call('POST', `/api/events/edit/${eventId}/candidate`, CANDIDATE);
  return String(answer.body.data?.profileEncId);
}

beforeAll(async () => {
  tenant = await startTenant({ port: 0 });
});

afterAll(() => tenant.close());

beforeEach(() => tenant.reset());

it('gives an added candidate a server id, which attendance and assessments then accept', async () => {
  const profileId = await addCandidate();
  expect(profileId).toMatch(/^cand\d{8}$/);

  const attendance = await call('GET', `/api/events/EVT1/candidate/${profileId}/qrscan`);
  const again = await call('GET', `/api/events/EVT1/candidate/${profileId}/qrscan`);
  const assessment = await call('POST', `/api/events/EVT1/profile/${profileId}/assessment/response`, ASSESSMENT);
  const saved = await call('GET', `/api/events/EVT1/profile/${profileId}/assessment/response?getAllTemplates=true`);

  expect([attendance.status, again.status, assessment.status]).toEqual([200, 200, 200]);
  expect(attendance.body.data).toEqual({ profileEncId: profileId, attended: true });
  expect(saved.body.data).toEqual({
    templateResponses: [
      { templateId: 't1', templateQuestions: ASSESSMENT.responses, result: ASSESSMENT.result, createdBy: FIXTURE_USERS.recruiter.email },
    ],
  });
});

it('refuses writes for a candidate the event does not know, such as a local id', async () => {
  const other = await addCandidate('EVT2');
  const cases = [
    ['GET', '/api/events/EVT1/candidate/candidate_1700000000.5/qrscan'],
    ['GET', `/api/events/EVT1/candidate/${other}/qrscan`],
    ['POST', `/api/events/EVT1/profile/${other}/assessment/response`],
  ] as const;
  for (const [method, path] of cases) {
    const answer = await call(method, path, method === 'POST' ? ASSESSMENT : undefined);
    expect([path, answer.status, answer.body.error?.message]).toEqual([path, 404, 'Candidate not found for this event.']);
  }
});

it('saves a note with its author', async () => {
  const saved = await call('POST', '/api/events/EVT1/notes', { id: null, note: '<div>second</div>', timestamp: 20 });

  expect(saved.body.data).toEqual({
    id: expect.stringMatching(/^note\d{8}$/),
    note: '<div>second</div>',
    timestamp: 20,
    updatedBy: { firstName: 'Rory', lastName: 'Recruiter' },
  });
});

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
  tenant.reset();
  expect((await call('GET', `/api/events/EVT1/candidate/${profileId}/qrscan`)).status).toBe(404);
});
