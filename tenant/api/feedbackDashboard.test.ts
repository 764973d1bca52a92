/*
 * Calls the feedback dashboard and the actions on its requests over HTTP as the recruiter fixture
 * account, and checks what comes back. The dashboard helper reads the lists for both groups of
 * tests: it expects a 200 and reduces each list to ids. Archive and cancel change the stored
 * requests, so their tests list again afterwards to see the effect.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.recruiter.token);
const DASHBOARD = '/api/feedback/dashboard';
const REMINDER = '/api/v1/profile-feedback/send_reminder';

type Listed = { enc_profile_fb_id: string; status: string; archive: boolean; role?: unknown };
type DashboardAnswer = { data: { feedback_data?: Listed[]; requested_feedback_data?: Listed[] } };

async function dashboard(params: Record<string, string> = {}) {
  const answer = await client.get<DashboardAnswer>(DASHBOARD, { params });
  expect(answer.status).toBe(200);
  // A list left out of the answer stays undefined here, so the tests can tell a side that was not
  // asked for from one with no requests.
  const ids = (list?: Listed[]) => list?.map((request) => request.enc_profile_fb_id);
  return { interviewer: ids(answer.data.data.feedback_data), recruiter: ids(answer.data.data.requested_feedback_data), answer: answer.data.data };
}

describe('the dashboard', () => {
  // An undefined column means the answer must lack that side. The last case sends no view and so
  // gets both sides.
  it.each([
    ['requests to the account', { status: 'REQUESTED', view: 'interviewer' }, ['fb-req-1001', 'fb-req-1002', 'fb-req-1003', 'fb-req-1005'], undefined],
    ['requests by the account', { status: 'PENDING', view: 'recruiter' }, undefined, ['fb-req-2001', 'fb-req-2002', 'fb-req-2004']],
    ['submitted on both sides', { status: 'SUBMITTED' }, ['fb-req-1004'], ['fb-req-2003']],
  ])('%s', async (_case, params, interviewer, recruiter) => {
    expect(await dashboard(params)).toMatchObject({ interviewer, recruiter });
  });

  it('lists every request without parameters, without the side field', async () => {
    const { interviewer, recruiter, answer } = await dashboard();
    // The totals agree with the table above: four requested and one submitted make 5, three
    // pending and one submitted make 4.
    expect([interviewer?.length, recruiter?.length]).toEqual([5, 4]);
    expect([...(answer.feedback_data ?? []), ...(answer.requested_feedback_data ?? [])].some((request) => 'role' in request)).toBe(false);
  });

  it('belongs to recruiter-mode accounts', async () => {
    const answer = await client.get(DASHBOARD, { headers: { authorization: `Bearer ${FIXTURE_USERS.employee.token}` } });
    expect(answer.status).toBe(403);
  });
});

describe('actions on one request', () => {
  it('archive marks the request archived', async () => {
    expect((await client.get('/api/v1/profile-feedback/fb-req-1001/archive')).status).toBe(200);
    const { answer } = await dashboard({ status: 'REQUESTED', view: 'interviewer' });
    expect(answer.feedback_data?.find((request) => request.enc_profile_fb_id === 'fb-req-1001')?.archive).toBe(true);
  });

  it('cancel removes a request the account made, and only such a one', async () => {
    // fb-req-1001 was made to the account, not by it, so cancel does not find it.
    expect((await client.get('/api/v1/profile-feedback/fb-req-1001/cancel')).status).toBe(404);
    expect((await client.get('/api/v1/profile-feedback/fb-req-2001/cancel')).status).toBe(200);
    expect((await dashboard()).recruiter).not.toContain('fb-req-2001');
  });

  // The ids must sit inside interview_feedback_dict and be at least one; only a well-formed body
  // gets as far as the lookup that can answer 404.
  it.each([
    [{ interview_feedback_dict: { enc_profile_fb_ids: ['fb-req-2002'] } }, 200],
    [{ interview_feedback_dict: { enc_profile_fb_ids: [] } }, 400],
    [{ enc_profile_fb_ids: ['fb-req-2002'] }, 400],
    [{ interview_feedback_dict: { enc_profile_fb_ids: ['fb-req-9999'] } }, 404],
  ])('a reminder with %j answers %i', async (body, status) => {
    expect((await client.post(REMINDER, body)).status).toBe(status);
  });
});
