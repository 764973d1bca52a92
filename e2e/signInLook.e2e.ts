/*
 * Checks how signing in looks on a 412 by 915 phone, from the login screen to the main one. The
 * test first measures the background art against the viewport and the footer against the art, then
 * signs in by email while the boot data request is held back, so the loading screen can be
 * measured before the request goes on. Console errors gather in an array from before the first
 * navigation and are judged after the context is closed.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { setUpStage } from './support/stage';

const BOOT_PATH = '/api/lumora/v1/mobileapp/bootdata';
const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/** The box of the element with the accessibility label, in page pixels. */
async function boxOf(page: Page, label: string) {
  const box = await page.getByLabel(label, { exact: true }).boundingBox();
  if (!box) throw new Error(`${label} is not laid out`);
  return box;
}

describe('sign-in at 412x915', () => {
  it('the art covers the whole screen, the footer is readable and the loading screen shows while signing in', async () => {
    const context = await newPhoneContext(stage.browser);
    const consoleErrors: string[] = [];
    await onPage(context, 'sign-in-look', async (page) => {
      // Attached before the navigation, so errors logged during the page load are caught too.
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await page.goto(stage.tenant.url);
      await page.getByLabel('screen-Login', { exact: true }).waitFor();
      const viewport = page.viewportSize();
      const art = await page.evaluate(() => {
        // The art is a CSS background, not an img element, so it is found through the computed
        // style of the divs. No match gives null, which the first expectation below reports.
        const image = [...document.querySelectorAll<HTMLElement>('div')].find((element) =>
          getComputedStyle(element).backgroundImage.includes('header_background'),
        );
        const rect = image?.getBoundingClientRect();
        return rect ? { top: rect.top, bottom: rect.bottom, height: rect.height } : null;
      });
      expect(art).not.toBeNull();
      expect(art?.top).toBeLessThanOrEqual(0);
      expect(art?.bottom).toBeGreaterThanOrEqual(viewport?.height ?? 0);
      const footer = page.getByText('By logging in, you agree to the Privacy Policy');
      await footer.waitFor();
      const footerBox = await footer.boundingBox();
      // Compares the footer's bottom edge with the art's: a footer at y 880 that is 20 high ends
      // at 900 and passes when the art ends at 915.
      expect((footerBox?.y ?? 0) + (footerBox?.height ?? 0)).toBeLessThanOrEqual(art?.bottom ?? 0);
      await shot(page, 'sign-in-look-login');

      await page.getByLabel('button-switch-to-email-login').click();
      await page.getByLabel('input-enter-email').fill(FIXTURE_USERS.employee.email);
      await page.getByLabel('input-enter-password').fill(DEMO_PASSWORD);
      await shot(page, 'sign-in-look-email');

      // The boot data waits, so the loading screen stands while the sign-in finishes.
      let releaseBoot!: () => void;
      // The executor runs at once, so releaseBoot is already set when the route handler is
      // registered. The route has to stand before the submit click, or the boot data could arrive
      // before the loading screen is measured.
      const bootHeld = new Promise<void>((resolve) => (releaseBoot = resolve));
      await page.route(`**${BOOT_PATH}*`, async (route) => {
        await bootHeld;
        await route.continue();
      });
      await page.getByLabel('button-submit-login').click();
      await page.getByLabel('loadingBackground', { exact: true }).waitFor();
      // count() does not wait, so it describes the moment right after the loading background
      // appeared.
      expect(await page.getByText('MainLoading', { exact: true }).count()).toBe(0);
      const loading = await boxOf(page, 'loadingBackground');
      expect(loading.height).toBeGreaterThanOrEqual(viewport?.height ?? 0);
      await shot(page, 'sign-in-look-loading');
      // Without this call the held request never continues and the wait for the main screen runs
      // into its timeout.
      releaseBoot();
      await page.getByLabel('screen-Main', { exact: true }).waitFor();
    });
    await context.close();
    expect(consoleErrors.filter((text) => /user-agent/i.test(text))).toEqual([]);
  });
});
