import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, type FixtureUser } from '../../tenant/fixtures/users';

/** Fills the e-mail sign-in form of the sign-in screen shown on `page` and sends it. */
export async function submitEmailSignIn(page: Page, user: FixtureUser): Promise<void> {
  await page.getByLabel('screen-Login').waitFor();
  await page.getByLabel('button-switch-to-email-login').click();
  await page.getByLabel('input-enter-email').fill(user.email);
  await page.getByLabel('input-enter-password').fill(DEMO_PASSWORD);
  await page.getByLabel('button-submit-login').click();
}

/** Opens the app at `url`, signs `user` in by e-mail and waits for the signed-in shell. */
export async function signIn(page: Page, url: string, user: FixtureUser): Promise<void> {
  await page.goto(url);
  await submitEmailSignIn(page, user);
  await page.getByLabel('screen-Main').waitFor();
}

/** Whether the drawer comes to be fully shown (or fully gone) within a few seconds. */
export const drawerIs = (page: Page, shown: boolean): Promise<boolean> =>
  page
    .waitForFunction(
      (wanted) => {
        const drawer = document.querySelector('[aria-label="drawer"]');
        const box = drawer?.getBoundingClientRect();
        return wanted ? box !== undefined && box.right <= window.innerWidth + 1 : box === undefined || box.left >= window.innerWidth - 1;
      },
      shown,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );

/** The avatar that opens the drawer: the global search header's, or the title headers'. */
export const HEADER_AVATAR = /^(GlobalSearch-avatar|header-profile-icon)$/;

// Tabs left keep their headers in the page under the shown one: press the avatar that takes the press.
export async function openDrawer(page: Page): Promise<void> {
  await page.getByLabel(HEADER_AVATAR).filter({ visible: true }).first().waitFor();
  // The shell may still be settling after a sign-in: look again a few times.
  for (let round = 0; round < 3; round += 1) {
    for (const avatar of await page.getByLabel(HEADER_AVATAR).filter({ visible: true }).all()) {
      const pressed = await avatar.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
      if (pressed && (await drawerIs(page, true))) return;
    }
  }
  throw new Error('No avatar opened the drawer');
}
