import type { Page } from 'playwright-core';

import { submitEmailSignIn } from '../../e2e/support/shell';
import { FIXTURE_USERS } from '../../tenant/fixtures/users';

/** Opens the app at `url`, signs the employee in by e-mail and waits for `signedInScreen`. */
export async function signInEmployee(page: Page, url: string, signedInScreen: string): Promise<void> {
  await page.goto(url);
  await submitEmailSignIn(page, FIXTURE_USERS.employee);
  await page.getByLabel(signedInScreen).waitFor();
}
