/*
 * Follows an employee's self-assessment from the profile tab to the request that saves it. The
 * test rates one skill, deletes another and saves, then reads the POST body back from the tenant's
 * recorded requests. What the screen shows and what the tenant received are thus both checked.
 */
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const SAVE_PATH = '/api/lumora/v1/profile/enc-profile-employee/employee_engagement/skill_proficiencies_edit';
/**
 * Filters the recorded requests anew at each call, so it has to be called after the save has
 * reached the tenant.
 */
const saveBodies = () => stage.tenant.requests.filter((request) => request.path === SAVE_PATH && request.method === 'POST').map((request) => request.json);

type SavedSkill = { skill_name: string; evaluations: Record<string, number> };
/**
 * The outer key of evaluation_data is a group of categories, the inner one a category name such as
 * "Design Craft".
 */
type SaveBody = { data: { evaluation_source: string; evaluation_data: Record<string, Record<string, { grouped_skills_data: { skills_evaluations: SavedSkill[] }[] }>> } };

describe('the skill assessment in the browser', () => {
  it('the employee rates a skill and saves the whole assessment', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'skill-assessment-rate', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await page.getByRole('tab', { name: 'Profile' }).click();
      const block = page.getByLabel('skill-assessment', { exact: true });
      await block.waitFor();
      await block.scrollIntoViewIfNeeded();
      await block.getByText('Skills for Role (4)').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/skill-assessment-block.png` });

      await page.getByLabel('button-skill-assessment-edit').click();
      const editor = page.getByLabel('skill-assessment-editor', { exact: true });
      await editor.waitFor();
      // The slider's far right end is the top of the scale.
      const slider = page.getByLabel('slider-skill-assessment-User Research');
      const box = await slider.boundingBox();
      if (!box) throw new Error('The slider has no box');
      // Clicks 2 pixels inside the right edge, so the point still lies on the slider: with x 20
      // and width 300 that is 318. The saved body must then hold 5 for self.
      await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
      await page.getByLabel('button-skill-assessment-delete-Accessibility').click();
      // The count drops from 4 to 3, which shows that the editor has taken the deletion before the
      // save.
      await editor.getByText('Skills for Role (3)').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/skill-assessment-editor.png` });

      await page.getByLabel('button-skill-assessment-save').click();
      // Waits for the confirmation first, so the recorded requests are read after the save was
      // answered.
      await page.getByText('Successfully saved.').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/skill-assessment-saved.png` });

      const [body] = saveBodies() as SaveBody[];
      expect(saveBodies()).toHaveLength(1);
      expect(body?.data.evaluation_source).toBe('self');
      const role = body?.data.evaluation_data.categorized_role_skills_data ?? {};
      // Gives undefined for a category absent from the body, so the empty list expected for
      // "Product Thinking" also proves that the category itself was sent.
      const rated = (category: string) => role[category]?.grouped_skills_data[0]?.skills_evaluations.map((skill) => [skill.skill_name, skill.evaluations]);
      // Skills left alone are sent too, with the manager's ratings unchanged beside the employee's
      // own.
      expect(rated('Design Craft')).toEqual([
        ['Interaction Design', { self: 4, manager: 2 }],
        ['User Research', { self: 5 }],
        ['Prototyping', { manager: 3.5 }],
      ]);
      expect(rated('Product Thinking')).toEqual([]);
    });
    await context.close();
  });
});
