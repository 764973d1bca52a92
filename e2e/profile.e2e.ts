/*
 * Looks at employee profiles from three sides: the user's own with its folded lists, a colleague's
 * with fewer sections and no edit entries, and one that the tenant no longer has. Each test gets a
 * fresh browser context and starts at openMyProfile, and the other two profiles are opened from
 * people rows there. Since the own profile stays beneath in the stack, lookups on a colleague are
 * limited to the topmost screen. The favourite is also checked in the tenant's request log.
 */
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

/** A finger's tap on the middle of the element. */
async function tapCentre(page: Page, locator: Locator): Promise<void> {
  // Unlike a locator's click, this neither scrolls nor waits until the element can be clicked, so
  // it must already be on the screen. An element that is not visible has no box.
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  // A box at x 300 that is 40 wide is tapped at 320. The context must have touch enabled, or
  // Playwright throws.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const FAVORITE_PATH = '/api/lumora/v1/action/profile/profile-ana-lima/favorite';
/**
 * Reads the log anew on each call, which lets eventually wait for the write to arrive.
 */
const favoriteWrites = () => stage.tenant.requests.filter((request) => request.path === FAVORITE_PATH).map((request) => request.json);


async function openMyProfile(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('profile-header').waitFor();
}

describe('employee profile in the browser', () => {
  it('shows the own profile: header, About, summary, contact links and sections with See More', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-own', async (page) => {
      await openMyProfile(page);
      await page.getByLabel('profile-header').getByText('Erin Employee').waitFor();
      const jobLine = await page.getByLabel('profile-job-line').innerText();
      // The clock time changes with every run, so only its form is checked, for instance 9:05 AM
      // followed by something in brackets. The title and the place are fixed.
      expect(jobLine).toMatch(/^Senior Product Designer • Lisbon, Portugal • \d{1,2}:\d{2} (AM|PM) \(.+\)$/);
      await page.getByText('About', { exact: true }).waitFor();
      await page.getByText('Product Design', { exact: true }).waitFor();
      await page.getByText('Jun 01, 2017').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-own-top.png` });

      await page.getByText('Show more Links (2)').waitFor();
      // Three links show and two are folded away, which makes the five counted after the click.
      expect(await page.getByLabel('button-profile-contact-urlsForEdit').count()).toBe(3);
      await page.getByText('Show more Links (2)').click();
      expect(await page.getByLabel('button-profile-contact-urlsForEdit').count()).toBe(5);
      await page.getByText('Resume', { exact: true }).waitFor();

      await page.getByText('Experience (4)').waitFor();
      await page.getByText('Jan 2020').first().waitFor();
      await page.getByText('Jun 2017 - Dec 2019').waitFor();
      await page.getByText(/See More Experience \(1\)/i).scrollIntoViewIfNeeded();
      await page.getByLabel('button-profile-section-work_experience-add').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-own-sections.png` });
      // Of the four roles three are drawn, and the fourth, Design Intern, is held back until See
      // More is pressed. The count is read before that click and would be pointless after it.
      expect(await page.getByText('Design Intern').count()).toBe(0);
      await page.getByText(/See More Experience \(1\)/i).click();
      await page.getByText('Design Intern').waitFor();
    });
    await context.close();
  });

  it("opens a colleague's profile from a people row, without edit entries", async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-colleague', async (page) => {
      await openMyProfile(page);
      // The label is a fixed prefix followed by the id profile-ana-lima, hence the doubled
      // profile.
      await page.getByLabel('button-profile-person-profile-ana-lima').click();
      // The own profile stays beneath in the stack; the colleague's is the last screen drawn.
      const colleague = page.getByLabel('screen-profile').last();
      await colleague.getByLabel('profile-header').getByText('Ana Lima').waitFor();
      await colleague.getByText('Staff Software Engineer').first().waitFor();
      await colleague.getByText('Experience (2)').waitFor();
      // Zero edit entries means something only because her header and experience section are
      // already drawn. Without the limit to her screen, the buttons of the own profile beneath
      // could be counted.
      expect(await colleague.getByLabel(/^button-profile-section-.*-(add|edit)$/).count()).toBe(0);
      // Her education is hidden from colleagues.
      expect(await colleague.getByText(/^Education/).count()).toBe(0);
      const header = colleague.getByLabel('profile-header');
      await header.getByLabel('button-contact').waitFor();
      const heart = header.getByLabel('favoriteHeart-profile-profile-ana-lima');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-colleague.png` });

      // The heart keeps her as a favourite, and the Contact button offers the ways to reach her.
      await tapCentre(page, heart);
      // The tap returns before the request is recorded, so the write is polled for. Exactly one is
      // expected, and the next line checks its body.
      await eventually(() => favoriteWrites().length === 1);
      expect(favoriteWrites()).toEqual([{ data: { is_favorited: true } }]);
      await tapCentre(page, header.getByLabel('button-contact'));
      // exact keeps longer texts that merely contain the word, such as an address, from matching.
      await page.getByText('Email', { exact: true }).waitFor();
      // The sheet slides up; the picture is taken once its last row is on the screen.
      const cancel = await page.getByText('Cancel', { exact: true }).elementHandle();
      await page.waitForFunction((node) => node !== null && node.getBoundingClientRect().bottom <= window.innerHeight, cancel);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-colleague-contact.png` });
    });
    await context.close();
  });

  it('a profile the tenant no longer has says so and goes back', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-missing', async (page) => {
      await openMyProfile(page);
      await page.getByLabel('button-profile-person-profile-jonas-berg').click();
      // The message is waited for before the own header, since that header was on the page before
      // the click and would not prove a return.
      await page.getByText('This profile may no longer exist.').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-missing.png` });
      await page.getByLabel('profile-header').getByText('Erin Employee').waitFor();
      // One profile screen left means that the missing one was removed from the stack, not just
      // covered.
      expect(await page.getByLabel('screen-profile').count()).toBe(1);
    });
    await context.close();
  });
});
