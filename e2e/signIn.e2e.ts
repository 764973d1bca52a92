/*
 * Tests the e-mail sign-in form from both sides: a session that survives a reload until the user
 * signs out, and the messages for refused input. openEmailSignIn brings the page to the form, and
 * signIn fills and submits it without waiting for an outcome, so the same helper serves success
 * and refusal. The employee's name in the drawer then confirms who is signed in, and the shared
 * stage's request log confirms what was sent.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, FIXTURE_USERS } from '../tenant/fixtures/users';

import { newPhoneContext, onPage } from './support/browser';
import { HEADER_AVATAR } from './support/shell';
import { setUpStage } from './support/stage';

const employee = FIXTURE_USERS.employee;
const employeeName = `${employee.firstName} ${employee.lastName}`;

const stage = setUpStage();

async function openEmailSignIn(page: Page): Promise<void> {
  await page.goto(stage.tenant.url);
  await page.getByLabel('screen-Login').waitFor();
  await page.getByLabel('button-switch-to-email-login').click();
  await page.getByLabel('input-enter-email').waitFor();
}

// The signed-in name stands in the drawer's header.
async function openDrawer(page: Page): Promise<void> {
  // More than one header avatar can be in the page at once, so the first visible one is clicked.
  await page.getByLabel(HEADER_AVATAR).filter({ visible: true }).first().click();
  await page.getByLabel('drawer').getByText(employeeName).waitFor();
}

/**
 * Expects the e-mail form to be open already. The caller has to wait for the screen or message it
 * expects, since this returns right after the click.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('input-enter-email').fill(email);
  await page.getByLabel('input-enter-password').fill(password);
  await page.getByLabel('button-submit-login').click();
}

describe('e-mail sign-in', () => {
  it('signs the employee in, keeps the session over a reload and signs out to the sign-in screen', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'sign-in-employee', async (page) => {
      await openEmailSignIn(page);
      await signIn(page, employee.email, DEMO_PASSWORD);
      await page.getByLabel('screen-Main').waitFor();
      await openDrawer(page);

      await page.reload();
      await page.getByLabel('screen-Main').waitFor();
      // Opens the drawer again after the reload, because the main screen alone would not show that
      // the session still belongs to the same employee.
      await openDrawer(page);

      await page.getByLabel('drawer-item-logout').click();
      await page.getByLabel('screen-Login').waitFor();
      expect(stage.tenant.requests.some((request) => request.path === '/logout')).toBe(true);

      // Nothing of the session is left: a reload stays on the sign-in screen.
      await page.reload();
      await page.getByLabel('screen-Login').waitFor();
      expect(await page.getByLabel('screen-Main').count()).toBe(0);
    });
    await context.close();
    // find returns the first sign-in request, and the optional access below makes a missing one
    // fail the comparison instead of throwing. The password is expected in the form field pw.
    const signInRequest = stage.tenant.requests.find((request) => request.path === '/api/authenticate');
    expect(signInRequest?.form).toEqual(expect.objectContaining({ email: employee.email, pw: DEMO_PASSWORD }));
  });

  it('refuses a wrong password and an empty e-mail with their messages', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'sign-in-refused', async (page) => {
      await openEmailSignIn(page);
      await signIn(page, employee.email, 'not-the-password');
      await page.getByText('Wrong username or password.').waitFor();
      await page.getByText('I Need Help').waitFor();
      expect(await page.getByLabel('screen-Main').count()).toBe(0);

      // Only the e-mail changes; the password from the refused attempt is not filled in again.
      // Three spaces must count as no address, and the field must end up truly empty rather than
      // keep them.
      await page.getByLabel('input-enter-email').fill('   ');
      await page.getByLabel('button-submit-login').click();
      await page.getByText('Please enter your email address.').waitFor();
      expect(await page.getByLabel('input-enter-email').inputValue()).toBe('');
    });
    await context.close();
  });
});
