/*
 * Edits one work experience entry on the own profile, first with dates that must be refused and
 * then with valid ones. pickMonth feeds the date fields, and monthAnswer computes the value that
 * the server should receive for the picked month. editBodies is read after the refusal, when it
 * must be empty, and again after the save, when it must hold exactly one body.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const EDIT_PATH = '/api/lumora/v1/profile/edit';
const editBodies = () => stage.tenant.requests.filter((request) => request.path === EDIT_PATH && request.method === 'POST').map((request) => request.json);

// Month fields answer the 15th of the picked month at 00:00 UTC, as Unix seconds in a text.
const monthAnswer = (year: number, month: number) => String(Date.UTC(year, month - 1, 15) / 1000);

async function pickMonth(page: Page, field: string, day: string): Promise<void> {
  // The click has to come first, since the date input exists while the picker is open. The day is
  // given as yyyy-mm-dd, the format a date input accepts; its day part does not survive, as the
  // 1st goes in and the 15th is sent.
  await page.getByLabel(`input-profile-edit-${field}`).click();
  // The browser's own date input stands in for the picker while it is open.
  await page.locator('input[type="date"]').fill(day);
}

describe('editing the own profile in the browser', () => {
  it('refuses a start after the end, then saves the experience entry and shows it on the profile', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-edit-experience', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByLabel('profile-header').waitFor();

      // nth counts from 0, so this is the edit button of the second role in the list.
      const secondRole = page.getByLabel('button-profile-section-work_experience-edit').nth(1);
      await secondRole.scrollIntoViewIfNeeded();
      await secondRole.click();
      const editor = page.getByLabel('screen-edit-profile-section');
      await editor.waitFor();
      await page.getByText('Edit Product Designer').first().waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-edit-opened.png` });

      // March 2020 lies after the entry's end in December 2019, so the save below must be refused.
      await pickMonth(page, 'startDate', '2020-03-01');
      await editor.getByText('Mar 2020').waitFor();
      await page.getByLabel('button-profile-edit-save').click();
      await page.getByText('Start date must be before end date').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-edit-dates-refused.png` });
      // Checked once the message is visible: the refusal happens in the app, before a request is
      // made.
      expect(editBodies()).toEqual([]);

      await pickMonth(page, 'startDate', '2017-09-01');
      await editor.getByText('Sep 2017').waitFor();
      await page.getByLabel('input-profile-edit-title').fill('Product Designer, Design Systems');
      await page.getByLabel('button-profile-edit-save').click();
      await page.getByText('Successfully updated your profile.').waitFor();
      // Detached means gone from the page, not just hidden, so the text searched next cannot come
      // from the editor's own fields.
      await editor.waitFor({ state: 'detached' });

      const profile = page.getByLabel('screen-profile');
      const edited = profile.getByText('Product Designer, Design Systems');
      await edited.waitFor();
      await edited.scrollIntoViewIfNeeded();
      await profile.getByText('Sep 2017 - Dec 2019').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-edit-saved.png` });

      // The picked start goes out as a text, while the untouched end keeps its number, 1575158400,
      // which is 1 December 2019. The index is 2 although the row is the second on the page: the
      // entry's stored index is sent, not its place.
      expect(editBodies()).toEqual([
        {
          profile_id: 'profile-employee',
          request_data: {
            section: 'work_experience',
            data: {
              value: { title: 'Product Designer, Design Systems', work: 'Acme Corp', start_date: monthAnswer(2017, 9), end_date: 1575158400 },
              operation: 'edit',
              index: 2,
            },
          },
        },
      ]);
    });
    await context.close();
  });
});
