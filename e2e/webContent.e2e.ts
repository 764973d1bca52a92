/*
 * Exercises the screen that shows tenant pages in a frame, from both sides of the frame's border.
 * The tests open the screen by route name, act on links inside the frame, and then look outside it
 * at the stored theme, the screen's background and the screen that is showing. One test follows a
 * page whose theme is taken over, the other a page whose theme must be refused and a sign-out that
 * removes the stored theme. Values that the page reaches in its own time are polled through
 * settlesTo.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, HANG_LIMIT_MS, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

// Waits for a value the page reaches through its own work, then compares it.
async function settlesTo(read: () => Promise<unknown>, expected: unknown): Promise<void> {
  // The value is read at least once, then again about every 100 ms until it matches or the limit
  // has passed.
  const deadline = Date.now() + HANG_LIMIT_MS;
  let last = await read();
  // The JSON comparison merely decides when to stop waiting. The verdict is left to toEqual below,
  // which also prints the difference when time runs out.
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

// The career site's colours as the app stores them: lower-case hex, the navigation bar made opaque.
const STORED_CAREER_THEME = {
  '--avatar-color': '#5b4b8a',
  '--button-primary-background-color': '#0f8a5f',
  '--button-primary-text-color': '#ffffff',
  '--button-secondary-border-color': '#1f7a58',
  '--button-secondary-text-color': '#1f7a58',
  '--navbar-background': '#123456',
  '--navbar-text-color': '#e8eef5',
  '--navbar-text-hover-color': '#ffd166',
  '--spinner-color': '#0f8a5f',
};

async function openWebContent(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
  // The recruiter has no web tab or drawer link to the career site: test builds open the route by name.
  const deadline = Date.now() + HANG_LIMIT_MS;
  // isVisible answers at once, so the loop paces itself by the wait of up to a second at its end.
  // The route is requested again in each round, and a round that times out is not yet a failure:
  // the deadline decides that.
  while (!(await page.getByLabel('screen-WebContent').isVisible())) {
    if (Date.now() > deadline) throw new Error('The route WebContent did not open');
    await page.evaluate(() => {
      (window as unknown as { __openRoute: (name: string, params: object) => void }).__openRoute('WebContent', { url: '/lumora' });
    });
    await page.getByLabel('screen-WebContent').waitFor({ timeout: 1000 }).catch(() => undefined);
  }
}

/** The stored web theme, read from the browser's key-value store. */
async function storedWebTheme(page: Page): Promise<unknown> {
  // The key is found by its ending, so whatever prefix the store puts before it does not matter.
  // With no such key the result is undefined, which is what the sign-out test expects.
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('WEB_THEME'));
    return key ? localStorage.getItem(key) : null;
  });
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

const screenBackground = (page: Page) =>
  page.getByLabel('screen-WebContent').evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The frame is looked up again at each use, so this keeps working after the page inside it has
 * navigated.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="page"]');

// The header's back arrow of the page shown.
const headerBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();

describe('web content', () => {
  it('shows a tenant page that themes the app, keeps its history under back and leaves the screen after it', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'web-content-theme', async (page) => {
      await openWebContent(page);
      await frame(page).getByText('Welcome back').waitFor();
      await settlesTo(() => storedWebTheme(page), STORED_CAREER_THEME);
      // This is the stored navigation bar colour #123456 as the browser reports it: hex 12, 34 and
      // 56 are 18, 52 and 86.
      await settlesTo(() => screenBackground(page), 'rgb(18, 52, 86)');
      // The injected scripts ran in the page: the site's own navigation, footer and help button are gone.
      await frame(page).locator('#navbar-container').waitFor({ state: 'hidden' });
      await frame(page).locator('.lumora-footer').waitFor({ state: 'hidden' });
      await frame(page).locator('#get-help-container').waitFor({ state: 'hidden' });
      // The route was opened with '/lumora' alone, so the language parameter must have been added
      // on the way to the tenant.
      expect(stage.tenant.requests.find((request) => request.path === '/lumora')?.query).toEqual({ hl: 'en' });
      await page.screenshot({ path: `${ARTIFACTS_DIR}/web-content-home.png` });

      await frame(page).getByText('Open positions').click();
      await frame(page).getByText('Senior Data Engineer').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/web-content-positions.png` });

      await headerBack(page).click();
      await frame(page).getByText('Welcome back').waitFor();
      // The first press of back moved the history inside the frame, so the screen around it must
      // still be there. The second press, with no earlier page left, leaves the screen.
      expect(await page.getByLabel('screen-WebContent').count()).toBe(1);

      await headerBack(page).click();
      await page.getByLabel('screen-Main').waitFor();
      // Removal is polled, as the old screen may remain in the page for a moment after the main
      // one shows.
      await settlesTo(() => page.getByLabel('screen-WebContent').count(), 0);
    });
    await context.close();
  });

  it('ignores the theme of a page on another origin and signs out on the logout page', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'web-content-foreign', async (page) => {
      // Collecting starts before the screen opens, because console messages sent earlier would not
      // be delivered to this listener.
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Invalid message received')) refused.push(message.text());
      });
      await openWebContent(page);
      await frame(page).getByText('Welcome back').waitFor();
      await settlesTo(() => storedWebTheme(page), STORED_CAREER_THEME);

      await frame(page).getByText('Partner offers').click();
      await frame(page).getByText('Offers from our partners').waitFor();
      // Waiting for the refusal that names the partner's colour proves its theme did arrive.
      // Without it, the unchanged theme checked next could simply mean that no message had come
      // yet.
      await settlesTo(async () => refused.some((text) => text.includes('#ff0066')), true);
      expect(await storedWebTheme(page)).toEqual(STORED_CAREER_THEME);
      expect(await screenBackground(page)).toBe('rgb(18, 52, 86)');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/web-content-partner.png` });

      await headerBack(page).click();
      await frame(page).getByText('Welcome back').waitFor();
      await frame(page).getByText('Sign out').click();
      await page.getByLabel('screen-Login').waitFor();
      expect(await storedWebTheme(page)).toBeUndefined();
    });
    await context.close();
  });
});
