/*
 * Walks through the frame around the app's screens: the tab bar, the drawer, the switch between
 * employee and recruiter mode, and the change of account. Each test signs in as a fixture user
 * whose rights decide which tabs must appear, and expectTabs compares the bar with one of the two
 * lists below. What the page cannot show, such as searches, the sign-out call, tracking and the
 * token in use, is read from the shared stage's request log. The mode test depends on its order,
 * since it must reload while the recruiter mode is on.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { openDrawer, signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const EMPLOYEE_TABS = ['Home', 'Jobs', 'Courses', 'Profile', 'Notifications'];
const RECRUITER_TABS = ['Events', 'Inbox', 'Feedback', 'Notifications'];


/**
 * A role name given as a string matches as a substring without regard to case, so further text in
 * a tab's name does not break the lookup.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/**
 * Waiting for the titles shows that the wanted tabs are there; the count shows that no others are.
 * The count does not wait, so it has to come second. Notifications is in both lists and cannot
 * tell the modes apart, but the totals of five and four do. The order of the tabs is not checked.
 */
async function expectTabs(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) await tab(page, title).waitFor();
  expect(await page.getByRole('tab').count()).toBe(titles.length);
}



/**
 * Looks for the name anywhere in the raw body of a tracking request, so it tells that an event was
 * mentioned but not how often or with which data.
 */
const tracked = (name: string) =>
  stage.tenant.requests.some((request) => request.path === '/tqlog' && request.body.includes(name));

describe('main shell', () => {
  it('shows the employee tab bar, opens each tab and the drawer with its links, and signs out from the drawer', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'shell-employee', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await expectTabs(page, EMPLOYEE_TABS);
      await page.getByLabel('screen-Home').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-employee-home.png` });

      // Home comes last because it is the tab already open at the start; here it has to be reached
      // from another one.
      for (const [title, screen] of [
        ['Jobs', 'entity-search-results'],
        ['Courses', 'entity-search-results'],
        ['Profile', 'profile'],
        ['Notifications', 'notifications'],
        ['Home', 'Home'],
      ] as const) {
        await tab(page, title).click();
        // Jobs and Courses share one screen label, so several elements can match while only one is
        // on display. The filter keeps a hidden one from being waited for, and the search
        // addresses below tell the two tabs apart.
        await page.getByLabel(`screen-${screen}`).filter({ visible: true }).first().waitFor();
      }
      // Each search tab searches its own type.
      const searched = stage.tenant.requests.map((request) => request.path);
      // arrayContaining ignores order and other entries, which the log has plenty of after signing
      // in and opening the tabs.
      expect(searched).toEqual(expect.arrayContaining(['/api/lumora/v1/search/position', '/api/lumora/v1/search/course']));

      await openDrawer(page);
      for (const label of ['My Goals', 'Career Planner', 'My Activities', 'Settings', 'Get Help', 'Switch Accounts']) {
        await page.getByText(label, { exact: true }).waitFor();
      }
      // The employee's gates turn My Referrals off; without the recruiter mode there is no switch.
      expect(await page.getByText('My Referrals', { exact: true }).count()).toBe(0);
      expect(await page.getByText('Recruiting', { exact: true }).count()).toBe(0);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-employee-drawer.png` });

      // My Jobs is an entry of this dropdown, so the dropdown is opened first.
      await page.getByLabel('drawer-item-myActivitiesDropdown').click();
      await page.getByLabel('drawer-item-myJobs').click();
      const myJobs = page.getByLabel('screen-MyActivity');
      await myJobs.getByText('My Jobs', { exact: true }).waitFor();
      // Matches by the start of the label, so the test needs at least one position card but does
      // not depend on a particular position.
      await myJobs.locator('[aria-label^="entityCard-position-"]').first().waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-employee-my-jobs.png` });

      await openDrawer(page);
      await page.getByLabel('drawer-item-logout').click();
      await page.getByLabel('screen-Login').waitFor();
      expect(stage.tenant.requests.some((request) => request.path === '/logout')).toBe(true);
    });
    await context.close();
  });

  it('shows the recruiter tab bar with the events search header', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'shell-recruiter', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await expectTabs(page, RECRUITER_TABS);
      await page.getByLabel('screen-EventsList').waitFor();
      await page.getByLabel('searchEvents').fill('campus');
      // Reads the value back to show that the header's field keeps what was typed. The list of
      // results is not checked here.
      expect(await page.getByLabel('searchEvents').inputValue()).toBe('campus');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-recruiter-events.png` });

      await tab(page, 'Inbox').click();
      await page.getByLabel('screen-InboxThread').waitFor();
      await page.getByText('Inbox', { exact: true }).first().waitFor();
      await tab(page, 'Feedback').click();
      await page.getByLabel('screen-myFeedback').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-recruiter-feedback.png` });

      await openDrawer(page);
      await page.getByLabel('drawer-item-myFeedback').getByText('My Feedback', { exact: true }).waitFor();
      // The drawer's My Feedback entry is awaited first, so this immediate count is taken from a
      // drawer that is already drawn.
      expect(await page.getByText('My Lumora', { exact: true }).count()).toBe(0);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-recruiter-drawer.png` });
    });
    await context.close();
  });

  it('switches mode from the drawer; a reload takes the mode from the boot data again', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'shell-both', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.both);
      await expectTabs(page, EMPLOYEE_TABS);

      await openDrawer(page);
      await page.getByLabel('drawer-item-recruitingSwitcher').click();
      await expectTabs(page, RECRUITER_TABS);
      await page.getByLabel('screen-EventsList').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-both-recruiter.png` });

      await openDrawer(page);
      await page.getByLabel('drawer-item-lumoraSwitcher').click();
      await expectTabs(page, EMPLOYEE_TABS);

      // Goes back to recruiter mode before the reload. From employee mode the reload would show
      // the employee tabs either way and prove nothing about where the mode comes from.
      await openDrawer(page);
      await page.getByLabel('drawer-item-recruitingSwitcher').click();
      await expectTabs(page, RECRUITER_TABS);
      await page.reload();
      await page.getByLabel('screen-Main').waitFor();
      await expectTabs(page, EMPLOYEE_TABS);
      expect(tracked('toggle_drawer')).toBe(true);
    });
    await context.close();
  });

  it('switches accounts against the tenant, and shows its refusals', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'shell-switch-account', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.both);
      await openDrawer(page);
      await page.getByLabel('button-switch-accounts').click();
      await page.getByLabel('switch-account-modal').waitFor();
      await page.getByLabel(`past-login-${FIXTURE_USERS.employee.email}`).waitFor();
      await page.getByLabel(`past-login-${FIXTURE_USERS.recruiter.email}`).waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-switch-account.png` });

      // The account dialog stays open after a refusal, so both refused addresses go through the
      // same field. fill replaces the old text, which means the first address need not be cleared
      // by hand.
      await page.getByLabel('input-switch-account').fill('restricted@acme.test');
      await page.getByLabel('input-switch-account').press('Enter');
      await page.getByText('Data Access Required').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-switch-data-access.png` });

      await page.getByLabel('input-switch-account').fill('eu-region@acme.test');
      await page.getByLabel('input-switch-account').press('Enter');
      await page.getByText('Cross Region Error').waitFor();
      // Reads the field right after the error has appeared: the refused address must be gone from
      // it by then.
      expect(await page.getByLabel('input-switch-account').inputValue()).toBe('');

      await page.getByLabel(`past-login-${FIXTURE_USERS.recruiter.email}`).click();
      await page.getByLabel('screen-Main').waitFor();
      await expectTabs(page, RECRUITER_TABS);
      // Earlier lookups, including those of the refused addresses, can stand in the log too.
      // Requests are kept oldest first, so the last one belongs to the account just chosen.
      const lookup = stage.tenant.requests.filter((request) => request.path === '/login').at(-1);
      expect(lookup?.query).toEqual(expect.objectContaining({ email: FIXTURE_USERS.recruiter.email, domain: 'acme.test' }));
      const bootData = stage.tenant.requests.filter((request) => request.path === '/api/lumora/v1/mobileapp/bootdata').at(-1);
      // Recruiter tabs alone would not prove the change, since the first user can show them as
      // well. The bearer token shows whose session the latest boot data was read with.
      expect(bootData?.headers.authorization).toBe(`Bearer ${FIXTURE_USERS.recruiter.token}`);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/shell-switched-account.png` });
    });
    await context.close();
  });
});
