/*
 * Takes a new employee from the first sign-in to the home screen in one long test. The three intro
 * pages come first, then the profile builder with a resume page and four steps filled in by hand.
 * After each of the two stages the requests recorded by the tenant are compared with what was
 * entered. A reload at the end shows that neither stage is offered again. The steps build on each
 * other: skills read from the page early on are expected in the payloads later.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { addSuggestedSkill, confirmFirstRunPage, firstRunEnded, firstRunPage, offeredSkills, skipFirstRunPage } from './support/firstRun';
import { submitEmailSignIn } from './support/shell';
import { setUpStage } from './support/stage';

const STARTER = FIXTURE_USERS.starter;
const EDIT_PATH = '/api/lumora/v1/profile/edit';
const GOALS_PATH = '/api/lumora/v1/goals';
const PHOTO_PATH = `/api/profile/${STARTER.profileId}/update`;
const COMPLETE_PATH = '/api/lumora/v1/mobile_onboarding/complete';
const BUILDER_SAVE_PATH = '/api/lumora/v1/profile_bootstrap/save_profile';
const BUILDER_STAGE_PATH = '/api/lumora/v1/profile_bootstrap/get_staged_data';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/**
 * Matches by path alone, whatever the method; postedBodies narrows this to POST and keeps the JSON
 * bodies in the order of the log.
 */
const requestsTo = (path: string) => stage.tenant.requests.filter((request) => request.path === path);
const postedBodies = (path: string) => requestsTo(path).filter((request) => request.method === 'POST').map((request) => request.json);

describe("a new employee's first run", () => {
  it('walks the intro, builds the profile by hand and lands on the home screen, also after a reload', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'onboarding-intro', async (page) => {
      await page.goto(stage.tenant.url);
      await submitEmailSignIn(page, STARTER);

      // Page 1: the profile's skills, and a suggested one added.
      await firstRunPage(page, 1, 3);
      await page.getByLabel('nux-existing-Excel', { exact: true }).waitFor();
      // If nothing is offered this becomes an empty string, and the next line fails with a plain
      // comparison.
      const roleSkill = (await offeredSkills(page))[0] ?? '';
      expect(roleSkill).toBe('SQL');
      await shot(page, 'onboarding-1-skills');
      await addSuggestedSkill(page, roleSkill);
      await shot(page, 'onboarding-1-skill-added');
      await confirmFirstRunPage(page);

      // Page 2: a skill to learn, picked from the role's skills.
      await firstRunPage(page, 2, 3);
      // This skill is not pinned to a name. Whichever is offered first is added and then expected
      // in the goals request.
      const skillToLearn = (await offeredSkills(page))[0] ?? '';
      await addSuggestedSkill(page, skillToLearn);
      await shot(page, 'onboarding-2-skills-to-learn');
      await confirmFirstRunPage(page);

      // Page 3: no photo.
      await firstRunPage(page, 3, 3);
      // The last page offers Finish. The visible filter passes over a match on a page that is not
      // showing.
      await page.getByText('Finish', { exact: true }).filter({ visible: true }).waitFor();
      await shot(page, 'onboarding-3-photo');
      await skipFirstRunPage(page);
      // The intro has to be over before its requests are counted, as the comparisons below do not
      // wait.
      await firstRunEnded(page);

      // One edit carries the whole skill list: the two skills the profile already had, followed by
      // the added one. Sending only the new skill would fail here.
      expect(postedBodies(EDIT_PATH)).toEqual([
        { profile_id: STARTER.profileId, request_data: { section: 'skills', data: { value: { skills: ['Excel', 'Data Analysis', roleSkill] } } } },
      ]);
      expect(postedBodies(GOALS_PATH)).toEqual([{ data: { desiredSkills: [skillToLearn] } }]);
      // Skipping the photo page must not send an upload.
      expect(postedBodies(PHOTO_PATH)).toEqual([]);
      expect(postedBodies(COMPLETE_PATH)).toHaveLength(1);

      // The profile builder follows: its resume page, then each step by hand.
      const step = (index: number) => page.getByLabel(`profile-builder-step-${index}`, { exact: true });
      // Only clicks; each caller then waits for the step that should follow.
      const next = () => page.getByLabel('button-profile-builder-main').click();
      await page.getByLabel('profile-builder-resume').waitFor();
      await page.getByText('Let us start with your resume').waitFor();
      await shot(page, 'onboarding-4-builder-resume');

      // This choice is what the staged data request reports as manual_build.
      await page.getByText('Build my profile by hand').click();
      await step(0).waitFor();
      await page.getByLabel('input-profile-builder-title').fill('Analytics Engineer');
      await page.getByLabel('input-profile-builder-employeeLocation').fill('Berlin, Germany');
      await page.getByLabel('input-profile-builder-summary').fill('I build the pipelines behind the people analytics dashboards.');
      await shot(page, 'onboarding-5-builder-about');
      await next();

      await step(1).waitFor();
      await page.getByText('Data Engineer').first().waitFor();
      // The list step adds a role through the section editor and comes back to the builder.
      await page.getByLabel('button-profile-section-work_experience-add').click();
      await page.getByLabel('screen-edit-profile-section').waitFor();
      await page.getByLabel('input-profile-edit-title').fill('Data Analyst Intern');
      await page.getByLabel('input-profile-edit-work').fill('Northwind Traders');
      await page.getByLabel('button-profile-edit-save').click();
      // Looked up inside step 1, so it proves both that the editor has closed and that the builder
      // shows the new role.
      await step(1).getByText('Data Analyst Intern').waitFor();
      // Two entries: the Data Engineer role already there and the internship just added.
      await page.getByText('Experience (2)').waitFor();
      await shot(page, 'onboarding-6-builder-experience');
      await next();

      await step(2).waitFor();
      await page.getByLabel('input-profile-builder-spokenLanguages').fill('German, English');
      await shot(page, 'onboarding-7-builder-skills');
      await next();

      await step(3).waitFor();
      await page.getByLabel('input-profile-builder-nextRole').fill('Data Platform Lead');
      // Arrives in the last save as open_to_relocation: true.
      await page.getByRole('radio', { name: 'Yes' }).click();
      await shot(page, 'onboarding-8-builder-interests');
      await next();

      await page.getByLabel('screen-home', { exact: true }).waitFor();
      await shot(page, 'onboarding-9-home');

      // A list of one: the staged data is asked for exactly once in the whole run.
      expect(requestsTo(BUILDER_STAGE_PATH).map((request) => request.query)).toEqual([
        { data_source_used: 'manual_build', new_session: 'true', return_flow: 'false', pr_completeness: '0' },
      ]);
      // Four steps give three saves, because the experience step stores its role through the
      // section editor. Order and number are fixed by the list, and only the last page uses save
      // instead of intermediate_save. objectContaining lets the bodies carry further fields.
      expect(requestsTo(BUILDER_SAVE_PATH).map((request) => request.json)).toEqual([
        expect.objectContaining({
          page_name: 'about_you',
          action: 'intermediate_save',
          data_source_used: 'manual_build',
          data: { title: 'Analytics Engineer', employee_location: 'Berlin, Germany', summary: 'I build the pipelines behind the people analytics dashboards.' },
        }),
        expect.objectContaining({ page_name: 'skills_languages', action: 'intermediate_save', data: { spoken_languages: 'German, English' } }),
        expect.objectContaining({ page_name: 'career_interests', action: 'save', data: { next_role: 'Data Platform Lead', open_to_relocation: true } }),
      ]);

      // The tenant remembers both stages as done: opening the app again goes straight home.
      await page.reload();
      await page.getByLabel('screen-home', { exact: true }).waitFor();
      // Both counts are read after the home screen is visible, so a zero is not just a page that
      // is still loading.
      expect(await page.getByLabel('screen-NuxScreen').count()).toBe(0);
      expect(await page.getByLabel('screen-ProfileBuilder').count()).toBe(0);
    });
    await context.close();
  });
});
