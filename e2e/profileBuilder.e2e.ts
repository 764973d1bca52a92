/*
 * Walks a starter account through building a profile by hand, from the resume screen over four
 * steps to the home screen. The steps share one main button, so the test waits for a step's own
 * label before it fills anything in. The tenant's record is compared once the home screen is up,
 * and a reload at the end checks that the builder does not come back.
 */
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { submitEmailSignIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const SAVE_PATH = '/api/lumora/v1/profile_bootstrap/save_profile';
const STAGE_PATH = '/api/lumora/v1/profile_bootstrap/get_staged_data';
/**
 * Hands out the whole requests, because one check below needs the query and the other the JSON
 * body.
 */
const requestsTo = (path: string) => stage.tenant.requests.filter((request) => request.path === path);

describe('the profile builder in the browser', () => {
  it('builds a new profile by hand, step by step, and then opens the home screen, also after a reload', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-builder-manual', async (page) => {
      // Step numbers start at 0, so the four steps are 0 to 3.
      const step = (index: number) => page.getByLabel(`profile-builder-step-${index}`, { exact: true });
      // The same button moves on from one step to the next and finishes the last. Calling it
      // before the next step has appeared would act on the current one.
      const next = () => page.getByLabel('button-profile-builder-main').click();

      await page.goto(stage.tenant.url);
      // For this account the sign-in is followed by the builder's resume screen, which is what the
      // next line waits for.
      await submitEmailSignIn(page, FIXTURE_USERS.starter);
      await page.getByLabel('profile-builder-resume').waitFor();
      await page.getByText('Let us start with your resume').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-builder-resume.png` });

      await page.getByText('Build my profile by hand').click();
      await step(0).waitFor();
      await page.getByLabel('input-profile-builder-title').fill('Analytics Engineer');
      await page.getByLabel('input-profile-builder-employeeLocation').fill('Berlin, Germany');
      await page.getByLabel('input-profile-builder-summary').fill('I build the pipelines behind the people analytics dashboards.');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-builder-about.png` });
      await next();

      await step(1).waitFor();
      // The role that is already there, Data Engineer, makes up the count together with the one
      // added below: 1 + 1 gives Experience (2).
      await page.getByText('Data Engineer').first().waitFor();
      // The list step adds a role through the section editor and comes back to the builder.
      await page.getByLabel('button-profile-section-work_experience-add').click();
      await page.getByLabel('screen-edit-profile-section').waitFor();
      await page.getByLabel('input-profile-edit-title').fill('Data Analyst Intern');
      await page.getByLabel('input-profile-edit-work').fill('Northwind Traders');
      await page.getByLabel('button-profile-edit-save').click();
      await step(1).getByText('Data Analyst Intern').waitFor();
      await page.getByText('Experience (2)').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-builder-experience.png` });
      await next();

      await step(2).waitFor();
      // Work mode is left untouched in this step, which is why the body below carries work_mode:
      // null beside the languages.
      await page.getByLabel('input-profile-builder-spokenLanguages').fill('German, English');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-builder-skills.png` });
      await next();

      await step(3).waitFor();
      await page.getByLabel('input-profile-builder-nextRole').fill('Data Platform Lead');
      await page.getByRole('radio', { name: 'Yes' }).click();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-builder-interests.png` });
      await next();

      // Reaching the home screen marks the end of the flow, so the requests can be compared after
      // it without polling.
      await page.getByLabel('screen-home', { exact: true }).waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-builder-done.png` });

      // A single request for staged data is expected for the whole run. Query values are texts,
      // hence 'true' and '0'.
      expect(requestsTo(STAGE_PATH).map((request) => request.query)).toEqual([
        { data_source_used: 'manual_build', new_session: 'true', return_flow: 'false', pr_completeness: '0' },
      ]);
      // Four steps give three saves here: the experience step adds its role through the section
      // editor and has no entry in this list. The first two are intermediate_save, and the last
      // page sends save. objectContaining allows further top-level fields, but data has to match
      // in full; the Yes radio arrives as open_to_relocation: true.
      expect(requestsTo(SAVE_PATH).map((request) => request.json)).toEqual([
        expect.objectContaining({
          page_name: 'about_you',
          action: 'intermediate_save',
          data_source_used: 'manual_build',
          data: { title: 'Analytics Engineer', employee_location: 'Berlin, Germany', summary: 'I build the pipelines behind the people analytics dashboards.' },
        }),
        expect.objectContaining({ page_name: 'skills_languages', action: 'intermediate_save', data: { spoken_languages: 'German, English', work_mode: null } }),
        expect.objectContaining({ page_name: 'career_interests', action: 'save', data: { next_role: 'Data Platform Lead', open_to_relocation: true } }),
      ]);

      // A reload drops the state held in the page's memory, so the home screen must now come from
      // what was kept elsewhere.
      await page.reload();
      await page.getByLabel('screen-home', { exact: true }).waitFor();
      expect(await page.getByLabel('screen-ProfileBuilder').count()).toBe(0);
    });
    await context.close();
  });
});
