/*
 * Drives the skills suggestions and the settings of the profile assistant in a real browser, and
 * checks both what the page shows and what the stage's tenant received. Both tests sign in through
 * openSkillSuggestions, act on labelled controls, and then read the request bodies back from
 * stage.tenant.requests. Failures are planted with failPath just before the click that should meet
 * them, so the order of those two steps matters. The stage is shared by both describe blocks.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { eventually } from './support/eventually';
import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const ACTIVITY_PATH = '/api/lumora/v2/profile_assistant';
/**
 * Reads the tenant's request list afresh on every call, so it can be polled. Requests to the same
 * path with another method are left out.
 */
const activityBodies = () => stage.tenant.requests.filter((request) => request.path === ACTIVITY_PATH && request.method === 'POST').map((request) => request.json);

/** Signs the employee in and opens the suggestions of the skills block. */
async function openSkillSuggestions(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const wand = page.getByLabel('button-profile-assistant-skills', { exact: true });
  await wand.waitFor();
  await wand.scrollIntoViewIfNeeded();
  await wand.click();
}

describe('the profile assistant in the browser', () => {
  it('the employee accepts two suggested skills, the second before the first is answered', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-assistant-accept', async (page) => {
      await openSkillSuggestions(page);
      const sheet = page.getByLabel('profile-assistant-sheet-skills', { exact: true });
      await sheet.waitFor();
      await page.getByText('Profile Assistant: Skills').waitFor();
      await page.getByText('We found skills you have according to data from remote systems.').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-assistant-sheet.png` });

      // The first acceptance gets no answer, so the profile cannot have refetched when the second is sent.
      stage.tenant.failPath(ACTIVITY_PATH, 'silent', { times: 1 });
      await page.getByLabel('button-profile-assistant-accept-Design Systems', { exact: true }).click();
      // The silent request brings no answer to wait for, so the tenant's own record shows that it
      // was sent. Waiting here also fixes the order of the two bodies compared below.
      await eventually(() => activityBodies().length === 1);
      await page.getByLabel('button-profile-assistant-accept-Usability Testing', { exact: true }).click();
      // One acceptance stays unanswered, so one toast is enough. first() keeps the locator from
      // failing should the text match more than one element.
      await page.getByText('Successfully added').first().waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-assistant-accepted.png` });

      // The key names the accepted skill, while skill_list carries the whole list. From four
      // skills the first body has five entries and the second six: the second still includes
      // Design Systems although its acceptance was never answered.
      expect(activityBodies()).toEqual([
        {
          activity_type: 'accept',
          data_source: 'ats',
          section: 'skills',
          key: 'Design Systems',
          additional_data: { skill_list: ['Interaction Design', 'User Research', 'Figma', 'Accessibility', 'Design Systems'] },
        },
        {
          activity_type: 'accept',
          data_source: 'resume',
          section: 'skills',
          key: 'Usability Testing',
          additional_data: { skill_list: ['Interaction Design', 'User Research', 'Figma', 'Accessibility', 'Design Systems', 'Usability Testing'] },
        },
      ]);
    });
    await context.close();
  });
});

describe('the profile assistant settings in the browser', () => {
  const SETTINGS_PATH = '/api/lumora/v1/settings/update_profile_assistant_setting';
  const settingsBodies = () => stage.tenant.requests.filter((request) => request.path === SETTINGS_PATH).map((request) => request.json);

  it('a switch sends the whole map; a refused one goes back', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-assistant-settings', async (page) => {
      await openSkillSuggestions(page);
      await page.getByLabel('button-profile-assistant-settings', { exact: true }).click();
      await page.getByText('Set up suggested updates').waitFor();
      await page.getByText('Sync with Company directory').waitFor();
      const directory = page.getByLabel('profile-assistant-setting-halvikSoc', { exact: true }).getByRole('switch');
      // Pins the starting state, because a click merely toggles: from false it must lead to the
      // halvikSoc: true expected below.
      expect(await directory.isChecked()).toBe(false);
      await directory.click();
      await page.getByText('Successfully updated settings').waitFor();
      expect(settingsBodies()).toEqual([{ profile_assistant_settings: { ats: true, resume: true, halvikSoc: true, degreed: true } }]);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-assistant-settings.png` });

      // Planted after the first save has succeeded, and for a single request, so that just the
      // change of the resume switch is refused.
      stage.tenant.failPath(SETTINGS_PATH, { status: 500 }, { times: 1 });
      const resume = page.getByLabel('profile-assistant-setting-resume', { exact: true }).getByRole('switch');
      await resume.click();
      await page.getByText('Error while updated settings').waitFor();
      await eventually(() => settingsBodies().length === 2);
      // The refused body still holds halvikSoc: true from the earlier save and resume: false from
      // this click.
      expect(settingsBodies()[1]).toEqual({ profile_assistant_settings: { ats: true, resume: false, halvikSoc: true, degreed: true } });
      // The switch was sent as false, so reading true here, after the error toast, shows that it
      // went back.
      await expect(resume.isChecked()).resolves.toBe(true);
    });
    await context.close();
  });
});
