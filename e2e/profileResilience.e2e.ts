/*
 * Checks the own profile under unusual answers from the tenant: a failed load of the languages,
 * and boot data whose layout lacks two edit entries. Both tests plan the answer with failPath,
 * reach the profile through openOwnProfile, and check which controls are offered. A reload
 * separates the two phases of each test, because that is when the app asks the tenant again.
 * Screens are looked up anew afterwards through openOwnProfile.
 */
import type { Locator, Page } from 'playwright-core';

import { buildBootData } from '../tenant/fixtures/bootData';
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { createTenantState } from '../tenant/state';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const LANGUAGES_PATH = '/api/lumora/v1/profile/enc-profile-employee/employee_language';
const LANGUAGES_UPDATE_PATH = `${LANGUAGES_PATH}/update`;
const BOOT_DATA_PATH = '/api/lumora/v1/mobileapp/bootdata';

/**
 * Reduces a write to its language names in the order sent, which is enough to tell an addition
 * from a deletion.
 */
const languageWrites = () =>
  stage.tenant.requests.filter((request) => request.path === LANGUAGES_UPDATE_PATH).map((request) => Object.keys((request.json as { data: object }).data));

/** A finger's tap on the middle of the element. */
async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  // The box is measured after scrolling, because touchscreen.tap takes coordinates relative to the
  // viewport. It is null for an element that is not visible, which the next line turns into an
  // error.
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  // For a box at x 100 with a width of 40 the tap lands at x 120; the height is halved in the same
  // way.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openOwnProfile(page: Page): Promise<Locator> {
  await tap(page, page.getByRole('tab', { name: 'Profile' }));
  const profile = page.getByLabel('screen-profile');
  await profile.waitFor();
  return profile;
}

describe('the own profile when the tenant answers otherwise', () => {
  it('offers no language write after a failed load, and adds and deletes one after a reload', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-languages-failed-load', async (page) => {
      // Planted before the sign-in, so that the first load of the languages already fails. The
      // update path is a different one and is not named here.
      stage.tenant.failPath(LANGUAGES_PATH, { status: 500 });
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      const profile = await openOwnProfile(page);
      const languages = profile.getByLabel('profile-languages');
      const retry = languages.getByLabel('button-profile-languages-retry');
      await retry.waitFor();
      await retry.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-languages-failed.png` });
      // An update sends the complete map, so a write made without the loaded languages could drop
      // existing ones. That is why neither the add nor a delete button may appear here; the retry
      // button above shows that the block has finished failing.
      expect(await languages.getByLabel('button-profile-languages-add').count()).toBe(0);
      expect(await languages.getByLabel(/^button-profile-language-delete-/).count()).toBe(0);

      // Has to come before the reload, or the fresh load would meet the same failure again.
      stage.tenant.clearFailures();
      await page.reload();
      await page.getByLabel('screen-Main').waitFor();
      // The reload returns to the main screen, so the profile tab is opened once more before the
      // block is searched.
      const reloaded = (await openOwnProfile(page)).getByLabel('profile-languages');
      await reloaded.getByText('Languages (2)').waitFor();
      await tap(page, reloaded.getByLabel('button-profile-languages-add'));
      const sheet = page.getByLabel('profile-languages-sheet');
      await sheet.getByLabel('input-profile-language').fill('French');
      await tap(page, sheet.getByLabel('button-profile-language-add'));
      await sheet.waitFor({ state: 'hidden' });
      await reloaded.getByText('Languages (3)').waitFor();
      await reloaded.getByText('French').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-languages-added-after-reload.png` });

      await tap(page, reloaded.getByLabel('button-profile-language-delete-French'));
      await reloaded.getByText('Languages (2)').waitFor();
      // The row and the count may change before the tenant has recorded the deletion, so the
      // second write is polled for.
      await eventually(() => languageWrites().length === 2);
      // French joins the two loaded languages in the first write and is missing from the second.
      // English and Portuguese survive both.
      expect(languageWrites()).toEqual([
        ['English', 'Portuguese', 'French'],
        ['English', 'Portuguese'],
      ]);
    });
    await context.close();
  });

  it('shows the profile without the header and skills controls when the layout gives them no edit entry', async () => {
    const bootData = buildBootData(FIXTURE_USERS.employee, createTenantState().employee);
    // A reference into bootData, not a copy: what the loop assigns here ends up in the body served
    // later.
    const ownProps = bootData.profileConfig?.displayConfig?.props?.ownProfile as Record<string, { config?: Record<string, unknown> }>;
    for (const block of ['profileHeader', 'profileSkills']) {
      // The config is copied before editMode is deleted, so an object that buildBootData may share
      // with other data stays whole. A block without a config gets an empty one.
      const config = { ...ownProps[block]?.config };
      delete config.editMode;
      ownProps[block] = { ...ownProps[block], config };
    }

    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-without-edit-entries', async (page) => {
      // Signs in with the normal layout first. The changed boot data is planted afterwards and
      // takes effect with the reload.
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      // The next start loads the signed-in account's boot data with the changed layout.
      stage.tenant.failPath(BOOT_DATA_PATH, { status: 200, body: { data: bootData } });
      await page.reload();
      await page.getByLabel('screen-Main').waitFor();
      // One request belongs to the sign-in and one to the reload, so at least two show that the
      // changed layout has been asked for.
      await eventually(() => stage.tenant.requests.filter((request) => request.path === BOOT_DATA_PATH).length >= 2);
      const profile = await openOwnProfile(page);
      // The about section kept its edit entry. Its button proves that editing works in general, so
      // the missing buttons below come from the layout and not from a page that is still loading.
      await profile.getByLabel('button-profile-section-profile_about-edit').waitFor();
      await profile.getByLabel('profile-header').getByText('Erin Employee').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-without-edit-entries-top.png` });
      const skillsBlock = profile.getByLabel('profile-skills');
      await skillsBlock.getByText('Figma').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-without-edit-entries-skills.png` });

      expect(await profile.getByLabel('button-profile-section-profile_header-edit').count()).toBe(0);
      // The pattern covers the block's add and edit buttons alike, as both labels begin the same
      // way.
      expect(await skillsBlock.getByLabel(/^button-profile-section-/).count()).toBe(0);
      // The error screen's text must be absent too: a missing entry should hide a control, not
      // break the page.
      expect(await page.getByText('Oops! We hit a snag!').count()).toBe(0);
    });
    await context.close();
  });
});
