import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { submitEmailSignIn } from './support/shell';
import { setUpStage } from './support/stage';

const employee = FIXTURE_USERS.employee;
const NOTIFICATIONS = '/api/lumora/v1/notifications';

const stage = setUpStage();


// The Notifications tab, whose badge shows the unread count.
const notificationsTab = (page: Page) => page.getByRole('tab', { name: 'Notifications' });

const showsUnread = (page: Page, count: number) => notificationsTab(page).getByText(String(count), { exact: true }).waitFor();

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}

/** Drags a row to the left, as a finger would, and presses the action it reveals. */
async function swipeLeftAndPress(page: Page, label: string, action: string): Promise<void> {
  const box = await page.getByLabel(label).boundingBox();
  if (!box) throw new Error(`${label} is not on screen`);
  const y = box.y + box.height / 2;
  // A touch, not a mouse: a mouse drag ends in a click on the row, which a finger's drag does not.
  const touch = await page.context().newCDPSession(page);
  const from = box.x + box.width - 20;
  const to = box.x + box.width / 3;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 12, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // Every row holds its actions; the revealed one sits beside this row, inside the screen.
  const buttons = page.getByRole('button', { name: action, exact: true });
  for (const button of await buttons.all()) {
    const place = await button.boundingBox();
    if (place && place.y < y && place.y + place.height > y && place.x + place.width <= box.x + box.width + 1) {
      await shot(page, 'notifications-swiped');
      await button.click();
      return;
    }
  }
  throw new Error(`No ${action} action revealed beside ${label}`);
}

const posted = (path: string) => stage.tenant.requests.some((request) => request.method === 'POST' && request.path === path);

describe('notification centre', () => {
  it('lists the notifications with their ages, restores a refused deletion and opens a notification', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'notifications-centre', async (page) => {
      await page.goto(stage.tenant.url);
      await submitEmailSignIn(page, employee);
      await showsUnread(page, 3);

      await notificationsTab(page).click();
      await page.getByLabel('screen-notifications').waitFor();
      // The tab shows the search header; its title names the page.
      await page.waitForFunction(() => document.title === 'Notification Center');
      for (const [title, age] of [
        ['Priya Raman shared a job with you', '3m'],
        ['A design role that fits your profile', '2h'],
        ['Three new projects match your skills', '5h'],
        ['Marcus Chen endorsed your skill', '1d'],
        ['Complete your career goals', '3d'],
        ['Recommended course: Design Thinking', '1M'],
      ] as [string, string][]) {
        const row = page.getByLabel(/^notification-ntf-/).filter({ hasText: title });
        await row.getByText(age, { exact: true }).waitFor();
      }
      expect(await page.getByLabel('notification-unread').count()).toBe(3);
      await shot(page, 'notifications-list');

      // The tenant refuses the first deletion: the row goes, comes back, and the toast says why.
      stage.tenant.failPath(`${NOTIFICATIONS}/ntf-1003/mark_deleted`, { status: 500, body: { error: { message: 'Busy' } } }, { times: 1 });
      await swipeLeftAndPress(page, 'notification-ntf-1003', 'Delete');
      const toast = page.getByText('Failed to delete notification.');
      await toast.waitFor();
      // The toast slides in from above the screen.
      await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().top >= 0, await toast.elementHandle());
      await page.getByLabel('notification-ntf-1003').waitFor();
      await shot(page, 'notifications-delete-refused');
      expect(posted(`${NOTIFICATIONS}/ntf-1003/mark_deleted`)).toBe(true);

      // Tapping an unread notification marks it read and opens what it points at.
      await page.getByLabel('notification-ntf-1002').click();
      await page.getByLabel('screen-EntityDetails').filter({ hasText: 'Lead Product Designer' }).waitFor();
      await eventually(() => posted(`${NOTIFICATIONS}/ntf-1002/mark_read`));
      await shot(page, 'notifications-opened');

      // The device's back button returns to the list it was opened from, whose tab shows one unread fewer.
      await page.evaluate(() => (window as unknown as { __goBack: () => void }).__goBack());
      await page.getByLabel('notification-ntf-1002').waitFor();
      await showsUnread(page, 2);

      // So does the browser's own back button.
      await page.getByLabel('notification-ntf-1002').click();
      await page.getByLabel('screen-EntityDetails').filter({ hasText: 'Lead Product Designer' }).waitFor();
      await page.goBack();
      await page.getByLabel('notification-ntf-1002').waitFor();
    });
    await context.close();
  });
});

describe('deep links', () => {
  it('holds a link through the sign-in, opens it right after, and drops the parameters a link may not set', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'deep-link-signed-out', async (page) => {
      await page.goto(`${stage.tenant.url}/v2/interview_feedback/fb-5150?url=https://evil.example&role=recruiter&behalfOfEmail=true`);
      await page.getByLabel('screen-Login').waitFor();
      expect(await page.getByLabel('provideFeedbackScreen').count()).toBe(0);
      await submitEmailSignIn(page, employee);
      await page.getByLabel('provideFeedbackScreen').waitFor();
      expect(new URL(page.url()).pathname).toBe('/ProvideFeedback/fb-5150');
      await shot(page, 'deep-link-opened');
      expect(await page.getByText(/evil\.example|recruiter|behalfOfEmail/).count()).toBe(0);
    });
    await context.close();
  });
});
