// The demo as a new user meets it: every home card, notification and drawer entry of each fixture
// account opens by touch on a screen that shows something, and no request is refused on the way.
import type { Page } from 'playwright-core';

import { FIXTURE_USERS, type FixtureUser } from '../tenant/fixtures/users';

import { newPhoneContext, onPage } from './support/browser';
import { expectFilled, labelsOf, shotName, tapLabel, watchRefusals } from './support/demoWalk';
import { drawerIs, openDrawer, signIn } from './support/shell';
import { setUpStage } from './support/stage';
import { tap } from './support/touch';

const stage = setUpStage();
jest.setTimeout(240000);

// Entries that leave the signed-in shell or change mode rather than open a page of their own.
const NOT_PAGES = /Switcher$|logout|signOut|Dropdown$/i;

async function walk(user: FixtureUser, name: string, run: (page: Page) => Promise<void>): Promise<string[]> {
  const context = await newPhoneContext(stage.browser);
  let refused: string[] = [];
  await onPage(context, `walk-${user.key}-${name}`, async (page) => {
    refused = watchRefusals(page);
    await signIn(page, stage.tenant.url, user);
    await run(page);
  });
  await context.close();
  return refused;
}

/** The cards of the home page, scrolling it to its end so that every feed is drawn. */
async function homeCards(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (let step = 0; step < 12; step += 1) {
    for (const label of await labelsOf(page.getByLabel(/^entityCard-/))) if (!labels.includes(label)) labels.push(label);
    await page.mouse.wheel(0, 600);
  }
  return labels;
}

const backHome = async (page: Page) => {
  await page.goto(stage.tenant.url);
  await page.getByLabel('screen-Main').waitFor();
};

// The page-tab accounts show the service's own pages, walked by the web-view shell's own test.
const WALKED = Object.values(FIXTURE_USERS).filter((user) => !user.termsRequired && !user.firstRun && !user.pageTabs);
const EMPLOYEES = WALKED.filter((user) => user.employeeMode);


describe('the demo walked by touch', () => {
  it.each(EMPLOYEES.map((user) => [user.key, user] as const))('opens every home card of %s', async (_key, user) => {
    const refused = await walk(user, 'home', async (page) => {
      const cards = await homeCards(page);
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        await backHome(page);
        await homeCards(page).then(() => undefined);
        await tapLabel(page, card);
        await expectFilled(page, card);
        await page.screenshot({ path: shotName(`walk-${user.key}-${card}`) });
      }
    });
    expect(refused).toEqual([]);
  });

  it.each(WALKED.map((user) => [user.key, user] as const))('opens every notification of %s', async (_key, user) => {
    const refused = await walk(user, 'notifications', async (page) => {
      const openList = async () => {
        await tap(page, page.getByRole('tab', { name: 'Notifications' }).filter({ visible: true }).first());
        await page.getByLabel('screen-notifications').filter({ visible: true }).first().waitFor();
      };
      await openList();
      await page.getByLabel(/^notification-ntf-/).first().waitFor();
      const rows = await labelsOf(page.getByLabel(/^notification-ntf-/));
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        await backHome(page);
        await openList();
        const listAddress = page.url();
        await tapLabel(page, row);
        await page.waitForURL((address) => address.href !== listAddress);
        await expectFilled(page, row);
        await page.screenshot({ path: shotName(`walk-${user.key}-${row}`) });
      }
    });
    expect(refused).toEqual([]);
  });

  it.each(WALKED.map((user) => [user.key, user] as const))('opens every drawer entry of %s', async (_key, user) => {
    const refused = await walk(user, 'drawer', async (page) => {
      const showEntries = async () => {
        await openDrawer(page);
        // Folded groups show their members once opened.
        for (const group of await labelsOf(page.getByLabel(/^drawer-item-.*Dropdown$/))) await tapLabel(page, group);
      };
      await showEntries();
      const entries = (await labelsOf(page.getByLabel(/^drawer-item-/))).filter((label) => !NOT_PAGES.test(label));
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        await backHome(page);
        await showEntries();
        await tapLabel(page, entry);
        // A page of the drawer's stack closes it; one opened over the drawer leaves it behind.
        await drawerIs(page, false);
        await expectFilled(page, entry);
        await page.screenshot({ path: shotName(`walk-${user.key}-${entry}`) });
      }
    });
    expect(refused).toEqual([]);
  });
});
