/*
 * Opens the crash screen by route, with no actual crash behind it, and checks its texts and
 * buttons before signing out from it. `openCrashScreen` repeats the navigation until the screen
 * shows, and `tap` presses the buttons by touch at their position. Logout comes last because it
 * ends the session the earlier checks run in.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, HANG_LIMIT_MS, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/** Opens the crash screen as its route, the way test builds open any route by name. */
async function openCrashScreen(page: Page): Promise<void> {
  // One navigation may not take effect, so it is repeated until the screen is visible or the limit
  // has passed.
  const deadline = Date.now() + HANG_LIMIT_MS;
  while (!(await page.getByLabel('screen-Error').isVisible())) {
    if (Date.now() > deadline) throw new Error('The route Error did not open');
    await page.evaluate(() => {
      (window as unknown as { __openRoute: (name: string, params: object) => void }).__openRoute('Error', {});
    });
    // Gives each attempt up to a second. The timeout is swallowed on purpose: the loop's condition
    // decides whether to try again, and the deadline turns a lasting failure into an error.
    await page.getByLabel('screen-Error').waitFor({ timeout: 1000 }).catch(() => undefined);
  }
}

async function tap(page: Page, label: string): Promise<void> {
  // Taps the centre: a box at x 20 with width 100 is touched at 70. A missing box means the
  // element isn't visible, and the error names its label. Unlike `click`, a tap at coordinates
  // neither scrolls nor checks what lies on top.
  const box = await page.getByLabel(label).boundingBox();
  if (!box) throw new Error(`Nothing to tap for ${label}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the crash screen', () => {
  it('apologises, shows labelled facts and three buttons; "Logout" signs out', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'crash-screen', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await openCrashScreen(page);
      const crash = page.getByLabel('screen-Error');
      await crash.getByText('Oops! We hit a snag!').waitFor();
      await crash.getByText('We are looking into this.').waitFor();
      // The version must be three numbers joined by dots and the device can't be blank, but the OS
      // part may be.
      await crash.getByText(/^Version: \d+\.\d+\.\d+, Device: .+, OS: .*$/).waitFor();
      for (const label of ['button-error-reset', 'button-error-logout', 'button-error-help']) {
        expect(await page.getByLabel(label).isVisible()).toBe(true);
      }
      // Opened by route there is no error to describe, so no such line may appear.
      expect(await crash.getByText(/Error:/).count()).toBe(0);
      await shot(page, 'crash-screen');

      // Without the boundary, "Reset" has nothing to reset.
      await tap(page, 'button-error-reset');
      expect(await crash.isVisible()).toBe(true);

      await tap(page, 'button-error-logout');
      // Wait for the logout to reach the tenant before loading the page again, as navigating away
      // could cut the request off.
      await eventually(() => stage.tenant.requests.some((request) => request.path === '/logout'));
      // Opened again, the app no longer holds a session.
      await page.goto(stage.tenant.url);
      await page.getByLabel('screen-Login').waitFor();
    });
    await context.close();
  });
});
