/*
 * Checks the shell in which tenant pages are themselves tabs, for an employee and for a recruiter.
 * Several page frames can be loaded side by side, so finding a page's text does not prove that its
 * tab is in front. The tests therefore pair two kinds of check: pageFrame looks inside a frame
 * chosen by its address, while pageInFront and frontPageIs ask which frame lies under the middle
 * of the screen.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });


/** The visible tab titles, without the icon glyphs drawn before them. */
async function tabTitles(page: Page): Promise<string[]> {
  // allInnerTexts does not wait for tabs to appear, so callers need the shell on screen first, as
  // signIn ensures.
  const texts = await page.getByRole('tab').filter({ visible: true }).allInnerTexts();
  // The title is the last line of the tab's text: a glyph, a line break and "Jobs" give "Jobs". A
  // text without a line break is kept whole.
  return texts.map((text) => text.split('\n').at(-1) ?? '');
}

async function tapTab(page: Page, title: string): Promise<void> {
  // The box is measured in page coordinates and tapped at its middle: a tab at x 90 with a width
  // of 90 is tapped at x 135.
  const box = await page.getByRole('tab', { name: title }).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`No tab ${title}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// Every page tab keeps its own frame, loaded at once.
const pageFrame = (page: Page, path: string) => page.locator(`iframe[title="page"][src*="${path}?"]`).contentFrame();

/** The path of the page in front: the frame under the middle of the screen. */
const pageInFront = (page: Page) =>
  page.evaluate(() => {
    // Seen from the outer document, a point over a frame yields the iframe element itself, never
    // something inside it. Its src gives the address the frame was given, and pathname drops the
    // query.
    const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return element instanceof HTMLIFrameElement ? new URL(element.src).pathname : undefined;
  });

async function frontPageIs(page: Page, path: string): Promise<void> {
  // The test is repeated inside the page until it holds, since the tapped tab may take a moment to
  // come to the front. The function runs in the browser and cannot see this module, so the path is
  // passed in as an argument.
  await page.waitForFunction(
    (wanted) => {
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return element instanceof HTMLIFrameElement && new URL(element.src).pathname === wanted;
    },
    path,
  );
}

describe('the web-view shell', () => {
  it('shows the career pages as tabs, each one the tenant page of its route', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'web-view-shell-employee', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.webShell);
      expect(await tabTitles(page)).toEqual(['Home', 'Jobs', 'Courses', 'Profile']);
      // pageFrame adds a "?" to the path, so "/lumora" does not also match the frame of
      // "/lumora/explore/jobs".
      await pageFrame(page, '/lumora').getByText('Welcome back').waitFor();
      expect(await pageInFront(page)).toBe('/lumora');
      // The page keeps its own top navigation: in this shell it is the app's only header.
      await pageFrame(page, '/lumora').locator('#navbar-container').waitFor({ state: 'visible' });
      expect(await page.getByLabel(/^(GlobalSearch-avatar|header-profile-icon)$/).filter({ visible: true }).count()).toBe(0);
      await shot(page, 'web-view-shell-employee-home');

      await tapTab(page, 'Jobs');
      // The order of these two waits does not matter, but both are needed: one shows that the jobs
      // frame is in front, the other that its content has loaded.
      await frontPageIs(page, '/lumora/explore/jobs');
      await pageFrame(page, '/lumora/explore/jobs').getByText('Senior Data Engineer').waitFor();
      await shot(page, 'web-view-shell-employee-jobs');
    });
    await context.close();
  });

  it('gives the recruiter a home page tab before the native ones, and an events header without logo or avatar', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'web-view-shell-recruiter', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.webShellRecruiter);
      expect(await tabTitles(page)).toEqual(['Home', 'Events', 'Inbox', 'Feedback']);
      await shot(page, 'web-view-shell-recruiter-home');

      await tapTab(page, 'Events');
      await page.getByLabel('screen-EventsList').waitFor();
      await page.getByLabel('searchEvents').filter({ visible: true }).waitFor();
      // The wait for the search field comes first, because a count taken before the header was
      // drawn would be 0 whatever it holds.
      expect(await page.getByLabel(/^(headerLogo|headerBackButton|header-profile-icon)$/).filter({ visible: true }).count()).toBe(0);
      await shot(page, 'web-view-shell-recruiter-events');
    });
    await context.close();
  });
});
