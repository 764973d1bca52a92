/*
 * Signs a recruiter in, cuts the network, queues two attendance changes and then presses Logout
 * twice. The first press is cancelled and must leave the main screen in place; the second is
 * confirmed and must lead to the login screen. Both presses go through one helper that returns the
 * dialog's message, so the warning is checked each time.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { drawerIs, openDrawer, signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

declare global {
  interface Window {
    /**
     * Optional because the page itself has to provide it; where it is absent the calls below do
     * nothing and the expected count of 2 fails.
     */
    __queueAttendance?: (eventId: string, profileId: string) => void;
  }
}

/** Presses the drawer's Logout, waits for the confirmation the browser shows and answers it. */
async function pressLogout(page: Page, accept: boolean): Promise<string> {
  // A cancelled sign-out leaves the drawer open.
  if (!(await drawerIs(page, true))) await openDrawer(page);
  // Starts listening before the click, since a dialog that opened earlier than the listener would
  // be missed.
  const shown = page.waitForEvent('dialog');
  // Answered as it comes: the page stands still while it is open.
  page.once('dialog', (dialog) => void (accept ? dialog.accept() : dialog.dismiss()));
  await page.getByText('Logout', { exact: true }).filter({ visible: true }).first().click();
  return (await shown).message();
}

describe('signing out with unsent work', () => {
  it('warns how many changes would be lost; cancel keeps the session, confirm signs out', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'sign-out-unsent', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      // Goes offline before the changes are queued, so they cannot be sent and still count as
      // unsent at Logout.
      await context.setOffline(true);
      await page.getByText('Your activity will be synced once you are online.').waitFor();
      await page.evaluate(() => {
        window.__queueAttendance?.('EVT00001', 'PROFILE0001');
        window.__queueAttendance?.('EVT00001', 'PROFILE0002');
      });

      expect(await pressLogout(page, false)).toBe('Logout\n\nYou have 2 changes that have not been sent. Signing out will lose them.');
      await page.getByLabel('screen-Main').waitFor();
      await shot(page, 'sign-out-unsent-cancelled');

      // The same count of 2 shows that the cancelled sign-out did not drop the queued changes.
      expect(await pressLogout(page, true)).toContain('You have 2 changes that have not been sent.');
      await page.getByLabel('screen-Login').waitFor();
      await shot(page, 'sign-out-unsent-signed-out');
    });
    await context.close();
  });
});
