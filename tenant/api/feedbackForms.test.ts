/*
 * Walks through filling in interview feedback over HTTP as the recruiter fixture account: fetching
 * the form, reading a draft, auto-saving and submitting. Saved answers are read back from the
 * answers path, while status and save times are read from the dashboard, since the replies to
 * saving do not carry them. One body is shared by auto-save and submission because both take the
 * same answer list.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.recruiter.token);

const FORM = '/api/v1/profile-feedback/feedback-form';
const answersPath = (id: string) => `/api/v1/profile-feedback/feedback-answer/${id}`;
const autoSavePath = (id: string) => `/api/v1/profile-feedback/feedback-auto-save/${id}`;

type Request = { enc_profile_fb_id: string; status: string; last_auto_save_time?: string; feedback_submit_time?: string };

/**
 * Sends no parameters, so the dashboard returns both lists and they can be spread without a check;
 * the id is then found on either side.
 */
async function requestOnDashboard(id: string): Promise<Request | undefined> {
  const { data } = await client.get<{ data: { feedback_data: Request[]; requested_feedback_data: Request[] } }>('/api/feedback/dashboard');
  return [...data.data.feedback_data, ...data.data.requested_feedback_data].find((entry) => entry.enc_profile_fb_id === id);
}

/**
 * Covers a plain value with a comment, a list of values with a free-text option, and question 12
 * with nothing filled in, which must leave no key in any of the maps.
 */
const BODY = {
  feedback_type: 'interview_feedback',
  feedback_answers: [
    { questionId: 3, value: 'hire', comment: 'Clear thinker' },
    { questionId: 7, value: ['scaling', 'other'], otherOption: 'Observability' },
    { questionId: 12 },
  ],
};

describe('feedback forms and answers', () => {
  it("gives a request's form only for its own template, questions in display order", async () => {
    const form = await client.get(FORM, { params: { profile_feedback_id: 'fb-req-1001', template_id: 'fb-eng-01' } });
    // The expected order is the form's own and deliberately not numeric, so sorting by id would
    // fail here.
    expect(form.data.data.questions.map((question: { questionId: number }) => question.questionId)).toEqual([3, 12, 7, 5, 9]);
    expect((await client.get(FORM, { params: { profile_feedback_id: 'fb-req-1001', template_id: 'fb-design-02' } })).status).toBe(404);
    expect((await client.get(FORM, { params: { profile_feedback_id: 'fb-req-9999', template_id: 'fb-eng-01' } })).status).toBe(404);
  });

  it('starts some requests with a draft and others empty', async () => {
    expect((await client.get(answersPath('fb-req-1002'))).data.data.answer).toEqual({ '3': 'hire', '7': ['data_modelling', 'scaling'] });
    expect((await client.get(answersPath('fb-req-1001'))).data.data).toEqual({ answer: {}, comment: {}, other_option: {} });
  });

  it('keeps an auto-saved draft as the three maps and notes when it was saved', async () => {
    expect((await client.put(autoSavePath('fb-req-1001'), BODY)).status).toBe(200);
    expect((await client.get(answersPath('fb-req-1001'))).data.data).toEqual({
      answer: { '3': 'hire', '7': ['scaling', 'other'] },
      comment: { '3': 'Clear thinker' },
      other_option: { '7': 'Observability' },
    });
    const request = await requestOnDashboard('fb-req-1001');
    // Auto-saving stamps a time but must not move the request on; only a submission does.
    expect(request?.status).toBe('REQUESTED');
    expect(request?.last_auto_save_time).toEqual(expect.any(String));
  });

  it('a submission marks the request submitted; a body without answers is refused by both', async () => {
    expect((await client.put(autoSavePath('fb-req-1001'), { feedback_type: 'interview_feedback' })).status).toBe(400);
    expect((await client.post(`${answersPath('fb-req-1001')}?behalfOfEmail=false`, {})).status).toBe(400);
    // Both refused bodies must leave the request as it was, so the status is checked before the
    // valid submission is sent.
    expect((await requestOnDashboard('fb-req-1001'))?.status).toBe('REQUESTED');

    expect((await client.post(`${answersPath('fb-req-1001')}?behalfOfEmail=false`, BODY)).status).toBe(200);
    const request = await requestOnDashboard('fb-req-1001');
    expect(request).toMatchObject({ status: 'SUBMITTED', feedback_submit_time: expect.any(String) });
  });
});
