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

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

const postedBodies = (path: string) =>
  stage.tenant.requests.filter((request) => request.path === path && request.method === 'POST').map((request) => request.json);

describe('the first-run intro', () => {
  it('a new employee adds skills, skips the photo and moves on past the intro for good', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'onboarding-intro', async (page) => {
      await page.goto(stage.tenant.url);
      await submitEmailSignIn(page, STARTER);

      // Page 1: the profile's skills, and a suggested one added.
      await firstRunPage(page, 1, 3);
      await page.getByLabel('nux-existing-Excel', { exact: true }).waitFor();
      const roleSkill = (await offeredSkills(page))[0] ?? '';
      expect(roleSkill).toBe('SQL');
      await shot(page, 'onboarding-1-skills');
      await addSuggestedSkill(page, roleSkill);
      await shot(page, 'onboarding-1-skill-added');
      await confirmFirstRunPage(page);

      // Page 2: a skill to learn, picked from the role's skills.
      await firstRunPage(page, 2, 3);
      const skillToLearn = (await offeredSkills(page))[0] ?? '';
      await addSuggestedSkill(page, skillToLearn);
      await shot(page, 'onboarding-2-skills-to-learn');
      await confirmFirstRunPage(page);

      // Page 3: no photo.
      await firstRunPage(page, 3, 3);
      await page.getByText('Finish', { exact: true }).filter({ visible: true }).waitFor();
      await shot(page, 'onboarding-3-photo');
      await skipFirstRunPage(page);
      await firstRunEnded(page);
      await shot(page, 'onboarding-after-intro');

      expect(postedBodies(EDIT_PATH)).toEqual([
        { profile_id: STARTER.profileId, request_data: { section: 'skills', data: { value: { skills: ['Excel', 'Data Analysis', roleSkill] } } } },
      ]);
      expect(postedBodies(GOALS_PATH)).toEqual([{ data: { desiredSkills: [skillToLearn] } }]);
      expect(postedBodies(PHOTO_PATH)).toEqual([]);
      expect(postedBodies(COMPLETE_PATH)).toHaveLength(1);

      // The tenant remembers the intro as done: opening the app again does not show it.
      await page.reload();
      await firstRunEnded(page);
      expect(await page.getByLabel('screen-NuxScreen').count()).toBe(0);
    });
    await context.close();
  });
});
