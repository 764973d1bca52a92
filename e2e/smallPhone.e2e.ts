// The screens this round of fixes touched, on a small phone: nothing cut off or drawn blank.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS, type FixtureUser } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, onPage, PHONE_CONTEXT } from './support/browser';
import { expectFilled } from './support/demoWalk';
import { openDrawer, signIn } from './support/shell';
import { setUpStage } from './support/stage';
import { tap } from './support/touch';
import { textsOutsideTheTypeface } from './support/typeface';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/**
 * Signs the user in on a fresh small phone and hands the page to run. The name becomes the file
 * name of the screenshot onPage takes on failure, so it differs from the names given to shot,
 * whose pictures would otherwise be overwritten.
 */
async function onSmallPhone(name: string, user: FixtureUser, run: (page: Page) => Promise<void>) {
  // The viewport comes after the spread so that it replaces the 412 by 915 one; the touch, scale
  // and mobile settings stay.
  const context = await stage.browser.newContext({ ...PHONE_CONTEXT, viewport: { width: 360, height: 640 } });
  await onPage(context, name, async (page) => {
    await signIn(page, stage.tenant.url, user);
    await run(page);
  });
  await context.close();
}

describe('on a 360 by 640 phone', () => {
  it('shows the recommended projects of a notification and the goals page in the app face', async () => {
    await onSmallPhone('small-employee', FIXTURE_USERS.employee, async (page) => {
      await tap(page, page.getByRole('tab', { name: 'Notifications' }));
      await tap(page, page.getByLabel('notification-ntf-1003'));
      await page.getByText('Accessibility Audit of the Customer Portal').waitFor();
      // Needs at least two visible texts lying wholly between 110 and 570 pixels from the top (640
      // less 70), or a filled iframe more than 100 pixels high.
      await expectFilled(page, 'recommended projects');
      await shot(page, 'small-recommended-projects');

      await openDrawer(page);
      await tap(page, page.getByLabel('drawer-item-goals'));
      // Waits for a skill of the goals page itself, so the picture and the typeface check do not
      // run on the screen before it.
      await page.getByLabel('goal-skills-Data Visualisation').waitFor();
      await shot(page, 'small-goals');
      // Looks at the page as it stands now, with the goals open; one text in the returned list is
      // enough to fail.
      expect(await textsOutsideTheTypeface(page)).toEqual([]);
    });
  });

  it("shows the reply notification's thread with spaced previews", async () => {
    await onSmallPhone('small-recruiter', FIXTURE_USERS.recruiter, async (page) => {
      await tap(page, page.getByRole('tab', { name: 'Notifications' }));
      await tap(page, page.getByLabel('notification-ntf-2001'));
      // The message text is awaited, not just the screen, so the picture shows a loaded thread.
      await page.getByText('Hi Alex, Would Tuesday at 10:00 suit you for the portfolio review?').waitFor();
      await shot(page, 'small-thread');
      expect(await textsOutsideTheTypeface(page)).toEqual([]);
    });
  });
});
