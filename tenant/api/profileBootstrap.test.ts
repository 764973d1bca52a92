/*
 * Drives the profile builder's paths as the starter account, from the wizard start through staging
 * to the last save, and watches two boot data flags along the way. The first test runs the steps
 * in order, since each check builds on the calls before it. The second sends bodies with one bad
 * field and expects the flags to stay put.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.starter.token);

const SAVE = '/api/lumora/v1/profile_bootstrap/save_profile';
const SOURCES = '/api/lumora/v1/profile_bootstrap/list_bootstrap_sources?pr_completeness=0';

const builderFlags = async () => {
  const answer = await client.get<{ data: { user: Record<string, unknown> } }>('/api/lumora/v1/mobileapp/bootdata');
  const { initializedWizard, profileCompletionStatus } = answer.data.data.user;
  return { initializedWizard, profileCompletionStatus };
};

/**
 * The defaults make a complete, acceptable body. The given fields are spread last, so a case can
 * override a single one, as the unknown source does with data_source_used.
 */
const save = (fields: Record<string, unknown>) =>
  client.post(SAVE, { data: {}, data_source_used: 'manual_build', last_step_index: 0, additional_sections: [], pr_completeness: '0', ...fields });

describe('the profile builder paths', () => {
  it('opens the builder until the last step is saved, and keeps the run in between', async () => {
    expect(await builderFlags()).toEqual({ initializedWizard: false, profileCompletionStatus: 'init' });
    await client.post('/api/lumora/v1/onboarding/wizard_init', { data: { initialized_wizard: true } });
    await client.get('/api/lumora/v1/profile_bootstrap/get_staged_data?data_source_used=manual_build&new_session=true&return_flow=false&pr_completeness=0');
    // An intermediate save stores the title but does not finish the builder, so the status below
    // is still init.
    expect((await save({ page_name: 'about_you', action: 'intermediate_save', data: { title: 'Analytics Engineer' } })).status).toBe(200);
    expect(await builderFlags()).toEqual({ initializedWizard: true, profileCompletionStatus: 'init' });
    // The source was recorded by the staging call, not by the save.
    expect((await client.get(SOURCES)).data.metadata).toEqual({ intermediatelyEditedProfileData: { exists: true, dataSourceUsed: 'manual_build' } });

    await save({ page_name: 'career_interests', action: 'save', data: { next_role: 'Data Platform Lead' } });
    expect(await builderFlags()).toEqual({ initializedWizard: true, profileCompletionStatus: 'complete' });
    const profile = (await client.get('/api/lumora/v1/profile/profile-starter/core_data')).data.data;
    // The title lies at the top of the profile, while next_role was renamed to nextRole and put
    // under careerInterests.
    expect(profile).toMatchObject({ title: 'Analytics Engineer', careerInterests: { nextRole: 'Data Platform Lead' } });
  });

  it.each([
    ['an unknown page', { page_name: 'salary', action: 'save' }],
    ['an unknown action', { page_name: 'about_you', action: 'publish' }],
    ['an unknown source', { page_name: 'about_you', action: 'save', data_source_used: 'linkedin' }],
  ])('refuses a save of %s and leaves the builder open', async (_case, fields) => {
    expect((await save(fields)).status).toBe(400);
    // These are the values of an untouched account, so nothing from the test above may carry over.
    expect(await builderFlags()).toEqual({ initializedWizard: false, profileCompletionStatus: 'init' });
  });
});
