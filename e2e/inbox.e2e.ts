/*
 * Two browser tests play a recruiter at work in the inbox. One answers an e-mail thread and an SMS
 * thread, the other sets a reminder on a thread and then archives its candidate. Each step acts
 * through labels and visible texts on the page, waits for what the page shows next, and then
 * compares the request recorded in stage.tenant.requests with the expected payload. The tests
 * share one stage, but they check different request paths and open a browser context each.
 */
import type { Page } from 'playwright-core';

import { multipartParts } from '../tenant/api/uploads';
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import type { RecordedRequest } from '../tenant/types';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();
const recruiter = FIXTURE_USERS.recruiter;

/**
 * Filters the log afresh on each call, so it can be polled. No match gives an empty list, and [0]
 * is the earliest match in the log.
 */
const received = (path: string, method = 'POST') => stage.tenant.requests.filter((request) => request.path === path && request.method === method);
/**
 * A missing request or one without parts becomes an empty object, so the comparison fails with a
 * readable difference instead of a TypeError. Parts that share a name collapse into the last one.
 */
const partsOf = (request: RecordedRequest | undefined) =>
  Object.fromEntries((request ? (multipartParts(request) ?? []) : []).map((part) => [part.name, part.content]));
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });

async function openInbox(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, recruiter);
  await openInboxTab(page);
}

/**
 * Kept apart from the sign-in so that the second test can come back to the list within the same
 * session.
 */
async function openInboxTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Inbox' }).click();
  await page.getByLabel('screen-InboxThread').waitFor();
}

/**
 * The thread's row must be in the group that is showing, so callers switch groups first.
 */
async function openThread(page: Page, threadId: string): Promise<void> {
  await page.getByLabel(`inbox-thread-${threadId}`).click();
  await page.getByLabel('screen-ThreadDetails').waitFor();
}

describe('recruiter inbox', () => {
  it('switches groups, answers an e-mail thread and sends an SMS', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'inbox-replies', async (page) => {
      await openInbox(page);
      await page.getByText('Maya Okafor').waitFor();
      await shot(page, 'inbox-list');

      // The SMS group lists only SMS threads.
      const list = page.getByLabel('screen-InboxThread');
      await list.getByText('SMS', { exact: true }).click();
      await page.getByLabel('inbox-thread-thr-sms-sofia').waitFor();
      // count() does not wait. Sofia's row has appeared by now, so a zero means the e-mail thread
      // was left out, not that the list is still empty.
      expect(await page.getByLabel('inbox-thread-thr-email-maya').count()).toBe(0);
      // Inbox is also the name of a tab, hence the lookup inside the list screen. Maya's e-mail
      // thread is opened from this group.
      await list.getByText('Inbox', { exact: true }).click();

      await openThread(page, 'thr-email-maya');
      const details = page.getByLabel('screen-ThreadDetails');
      await details.getByText('Hi again, just checking whether Thursday is still open.').waitFor();
      await shot(page, 'inbox-email-thread');
      await page.getByLabel('button-reply').click();
      await page.getByLabel('screen-InboxReply').waitFor();
      await page.getByLabel('input-reply-message').fill('Thursday at 14:00 is booked for you, Maya.');
      await shot(page, 'inbox-email-reply');
      await page.getByLabel('button-send-reply').click();
      await page.getByText('Successfully sent reply.').waitFor();
      await details.getByText('Thursday at 14:00 is booked for you, Maya.').waitFor();
      // No polling is needed here, because the success text and the new message have already been
      // waited for. Form fields arrive as strings, hence the quoted zero.
      expect(received('/api/inbox/reply_to_message')[0]?.form).toEqual({
        message: 'Thursday at 14:00 is booked for you, Maya.',
        thread_id: 'thr-email-maya',
        email_send_time: '0',
      });

      // More than one screen can hold a back button at a time; this takes the last one that is
      // visible.
      await page.getByLabel('headerBackButton').filter({ visible: true }).last().click();
      await list.getByText('SMS', { exact: true }).click();
      await openThread(page, 'thr-sms-sofia');
      await details.getByText('Just saw the invite for Thursday, see you then.').waitFor();
      // The candidate's number from the details replaces the one the list gave.
      expect(await page.getByLabel('input-outgoing-number').inputValue()).toBe('+34915550188');
      await page.getByLabel('input-message').fill('Great, talk to you on Thursday!');
      await page.getByLabel('button-send-message').click();
      await page.getByText('Successfully sent reply.').waitFor();
      await details.getByText('Great, talk to you on Thursday!').waitFor();
      // Read once, without a retry: the field has to be empty by the time the sent message shows
      // in the thread.
      expect(await page.getByLabel('input-message').inputValue()).toBe('');
      await shot(page, 'inbox-sms-thread');
      expect(received('/api/sms/send')[0]?.json).toEqual({
        messageData: { isHtml: false, message_body: 'Great, talk to you on Thursday!', outgoing_number: '+34915550188', pid: 'pos-1103', profile_enc_id: 'cand-sofia-marquez' },
      });
    });
    await context.close();
  });

  it('sets a reminder two days ahead and archives the candidate of a thread', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'inbox-actions', async (page) => {
      await openInbox(page);
      await openThread(page, 'thr-email-lukas');
      await page.getByLabel('button-thread-actions').click();
      await page.getByText('Set Reminder').waitFor();
      await shot(page, 'inbox-thread-actions');
      await page.getByText('Set Reminder').click();
      await page.getByLabel('screen-SetReminderActionScreen').waitFor();
      await page.getByLabel('input-reminder-days').click();
      await page.getByRole('menuitem', { name: 'Custom date' }).click();
      await page.getByLabel('input-reminder-custom-date').click();
      const inTwoDays = new Date();
      // setDate rolls over the end of a month: 31 January plus 2 is day 33, which becomes 2
      // February.
      inTwoDays.setDate(inTwoDays.getDate() + 2);
      // A date input takes only yyyy-mm-dd. The parts are read in local time, since toISOString
      // could give the neighbouring UTC day. getMonth counts from 0, so January is 0 + 1, padded
      // to 01.
      const day = `${inTwoDays.getFullYear()}-${String(inTwoDays.getMonth() + 1).padStart(2, '0')}-${String(inTwoDays.getDate()).padStart(2, '0')}`;
      await page.locator('input[type="date"]').fill(day);
      await page.getByLabel('input-reminder-note').fill('Check in after the portfolio review');
      await shot(page, 'inbox-set-reminder');
      await page.getByLabel('button-create-reminder').click();
      await page.getByText('Successfully set reminder.').waitFor();
      const reminder = received('/api/profile/cand-lukas-brandt/reminder')[0];
      // The date picked in the form is sent as a distance in days, so the day computed above has
      // to arrive as '2'.
      expect(partsOf(reminder)).toEqual({ pid: 'pos-1077', is_ajax: '1', days: '2', message: 'Check in after the portfolio review' });

      await openInboxTab(page);
      await openThread(page, 'thr-email-lukas');
      await page.getByLabel('button-thread-actions').click();
      await page.getByText('Archive').click();
      await page.getByText('Successfully archived position for candidate').waitFor();
      // The archive request is polled for, as the success text alone does not prove that it has
      // been recorded.
      await eventually(() => received('/api/update_profile').length === 1);
      const archive = received('/api/update_profile')[0];
      // Comparing the names as a list also fixes their order and catches a repeated part, which
      // partsOf would hide. The empty object only satisfies the type, since the wait above has
      // found the request.
      expect(multipartParts(archive ?? ({} as RecordedRequest))?.map((part) => part.name)).toEqual(['id[]', 'current_user', 'update_spec']);
      // update_spec is compared as a string, so the order of its JSON keys matters too.
      expect(partsOf(archive)).toEqual({
        'id[]': 'cand-lukas-brandt',
        current_user: recruiter.email,
        update_spec: JSON.stringify({ operation: 'pass', data: { pid: 'pos-1077' } }),
      });
      await shot(page, 'inbox-archived');
    });
    await context.close();
  });
});
