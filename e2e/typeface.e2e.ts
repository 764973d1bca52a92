/*
 * Signs in as an employee and as a recruiter, brings up screens rich in text and asks the browser
 * which fonts it really drew them with. The check covers texts inside the viewport at the moment
 * of the call, so each screen is waited for first and checked where it stands, without scrolling.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { openDrawer, signIn } from './support/shell';
import { openPhoneScreenScheduling } from './support/scheduling';
import { setUpStage } from './support/stage';
import { tap } from './support/touch';
import { textsOutsideTheTypeface } from './support/typeface';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

describe('one typeface', () => {
  it('draws the goals page in the app face', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'typeface-employee', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await openDrawer(page);
      await tap(page, page.getByLabel('drawer-item-goals'));
      // A goal's own label is waited for, so that the check does not run on a page whose goals
      // have yet to appear.
      await page.getByLabel('goal-skills-Data Visualisation').waitFor();
      await shot(page, 'typeface-goals');
      // Comparing with an empty list, rather than a count, makes a failure print the offending
      // texts along with their fonts.
      expect(await textsOutsideTheTypeface(page)).toEqual([]);
    });
    await context.close();
  });

  it('draws a thread of e-mails and the scheduling form in the app face', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'typeface-recruiter', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await tap(page, page.getByRole('tab', { name: 'Inbox' }));
      await tap(page, page.getByLabel('inbox-thread-thr-email-maya'));
      await page.getByText(/just checking whether Thursday/).filter({ visible: true }).first().waitFor();
      await shot(page, 'typeface-thread');
      expect(await textsOutsideTheTypeface(page)).toEqual([]);

      await openPhoneScreenScheduling(page);
      await shot(page, 'typeface-scheduling');
      // The check is repeated because the form has replaced the thread on screen, and the earlier
      // call saw nothing of it.
      expect(await textsOutsideTheTypeface(page)).toEqual([]);
    });
    await context.close();
  });
});
