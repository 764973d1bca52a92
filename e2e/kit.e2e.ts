/*
 * Checks in one pass that the widget kit is drawn in the default branding on the login page and in
 * the tenant's branding after an e-mail sign-in. Pictures record both states, and the tenant's
 * colour is also read from a button's computed style.
 */
import { DEMO_PASSWORD, FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { HEADER_AVATAR } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

describe('widget kit in the browser', () => {
  it('draws texts, buttons, icons and a toast in the default and in the tenant branding', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'kit-branding', async (page) => {
      await page.goto(stage.tenant.url);
      await page.getByLabel('button-switch-to-email-login').click();
      // Submitted with nothing filled in on purpose, so that the message about the missing address
      // is in the first picture.
      await page.getByLabel('button-submit-login').click();
      await page.getByText('Please enter your email address.').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/kit-default-branding.png` });

      await page.getByLabel('input-enter-email').fill(FIXTURE_USERS.both.email);
      await page.getByLabel('input-enter-password').fill(DEMO_PASSWORD);
      await page.getByLabel('button-submit-login').click();
      // The avatar's label can match in several headers, so the first visible one is clicked.
      await page.getByLabel(HEADER_AVATAR).filter({ visible: true }).first().click();
      const switchAccounts = page.getByLabel('button-switch-accounts');
      await switchAccounts.waitFor();
      // The tenant's palette index 9 replaces the built-in primary button colour.
      expect(await switchAccounts.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(15, 138, 95)');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/kit-tenant-branding.png` });
    });
    await context.close();
  });
});
