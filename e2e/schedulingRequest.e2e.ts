/*
 * Plays a recruiter who opens an e-mail thread and arranges an interview from its actions menu,
 * once by handing the work to a coordinator and once by picking a time directly. Both tests enter
 * through openThreadAction, fill the form with the pick helpers, and press on too early before
 * completing it, to see the refusal on screen. Afterwards they read the tenant's request log,
 * which the shared stage keeps beside the browser and the tenant's address. The log must hold
 * exactly one POST, so it proves both that the finished form was sent and that the refused presses
 * sent nothing.
 */
import type { Page } from 'playwright-core';

import { interviewerZone, SCHEDULING_TIMEZONE } from '../tenant/fixtures/scheduling';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();
const recruiter = FIXTURE_USERS.recruiter;

const REQUEST_PATH = '/api/scheduling_requests/create_v2';
const CONFIRM_PATH = '/api/scheduling/scheduler/confirm_v2';
const ADA_EMAIL = 'ada@example.test';
/**
 * Filters the log anew on each call, so it can be polled while requests are still arriving. An
 * array kept from an earlier call would not grow.
 */
const received = (path: string) => stage.tenant.requests.filter((request) => request.path === path && request.method === 'POST');
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });

/**
 * The action serves twice: as the exact text of the menu entry and as part of the screen's label.
 * 'Request' therefore waits for screen-SchedulingRequestActionScreen and 'Schedule' for
 * screen-SchedulingScheduleActionScreen. It signs in by itself, so the page must come from a fresh
 * context.
 */
async function openThreadAction(page: Page, action: 'Schedule' | 'Request'): Promise<void> {
  await signIn(page, stage.tenant.url, recruiter);
  await page.getByRole('tab', { name: 'Inbox' }).click();
  await page.getByLabel('inbox-thread-thr-email-maya').click();
  await page.getByLabel('screen-ThreadDetails').waitFor();
  await page.getByLabel('button-thread-actions').click();
  // A plain text match in Playwright accepts substrings and ignores case; exact keeps other texts
  // that merely contain the word from matching.
  await page.getByText('Scheduling', { exact: true }).click();
  await page.getByText(action, { exact: true }).click();
  await page.getByLabel(`screen-Scheduling${action}ActionScreen`).waitFor();
}

async function pickTemplate(page: Page, name: string): Promise<void> {
  await page.getByLabel('input-scheduling-template').click();
  await page.getByRole('menuitem', { name }).click();
}

async function pickAddress(page: Page, field: 'from' | 'to', address: string): Promise<void> {
  await page.getByLabel(`input-email-${field}`).click();
  await page.getByRole('menuitem', { name: address }).click();
}

/**
 * Types only a part of the name, then takes the suggestion whose full name matches exactly. With
 * 'Ada' typed and 'Ada Lovelace' expected, another suggested Ada would not be clicked by mistake.
 */
async function pickPerson(page: Page, fieldId: string, typed: string, name: string): Promise<void> {
  const field = page.getByLabel(fieldId);
  await field.click();
  await field.fill(typed);
  await page.getByRole('button', { name, exact: true }).click();
}

describe('interview scheduling', () => {
  it('hands the scheduling to a coordinator, refusing a request without one', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'scheduling-request', async (page) => {
      await openThreadAction(page, 'Request');
      await page.getByText('Select a template to add interviewers').waitFor();
      // Pressed while the coordinator is still empty. The refusal must leave the form open, since
      // the steps below go on filling the same screen.
      await page.getByLabel('button-send-scheduling-request').click();
      await page.getByText('A coordinator is required.').waitFor();
      await shot(page, 'scheduling-request-no-coordinator');

      await pickPerson(page, 'input-coordinator', 'Ada', 'Ada Lovelace');
      await page.getByLabel('coordinator-chosen').waitFor();
      await pickTemplate(page, 'Backend onsite loop');
      await page.getByText('Grace Hopper, Alan Turing').waitFor();
      await shot(page, 'scheduling-request-filled');
      await page.getByLabel('button-send-scheduling-request').click();
      await page.getByText('Successfully scheduled.').waitFor();
      await page.getByLabel('screen-InboxThread').waitFor();

      // The success message belongs to the page and the log to the tenant, so the log is polled
      // rather than read once. Two presses of the button and a count of one mean that the first
      // press was stopped in the app.
      await eventually(() => received(REQUEST_PATH).length === 1);
      const body = received(REQUEST_PATH)[0]?.json as Record<string, unknown>;
      expect(body).toMatchObject({
        scheduling_mode: 'REQUEST',
        pid: 'pos-1042',
        assignee_user_id: 'ada@example.test',
        profiles: [{ id: 50101, email: 'maya.okafor@mailbox.test' }],
        template_id: 3101,
        template_name: 'Backend onsite loop',
        candidate_email_json: { from: recruiter.email, to: 'maya.okafor@mailbox.test' },
        is_no_position_event: false,
      });
      // toMatchObject above ignores additional fields, so the slots are compared separately. Here
      // toEqual fixes both the number of titles and their order.
      const slots = (body.interview_slot_json as { slots: { title: string; timeslot: unknown }[] }).slots;
      expect(slots.map((slot) => slot.title)).toEqual(['System design', 'Coding exercise', 'Hiring manager chat']);
    });
    await context.close();
  });

  it('schedules from a suggested slot and sends the invitation, and stops while the interviewers are missing', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'scheduling-schedule', async (page) => {
      await openThreadAction(page, 'Schedule');
      await pickTemplate(page, 'Recruiter phone screen');
      await page.getByText('Interviewers are required').waitFor();
      // Pressed with neither interviewer nor time chosen, so the message has to name both fields.
      // The test then fills them in that order, because the suggested times are awaited after the
      // interviewer is picked.
      await page.getByLabel('button-next-communication').click();
      await page.getByText('Missing fields: interviewers, interview time', { exact: false }).waitFor();
      await shot(page, 'scheduling-schedule-missing');

      await pickPerson(page, 'interview-card-0-interviewer', 'Ada', 'Ada Lovelace');
      await page.getByText('Suggested Timeslots').waitFor();
      await page.getByLabel('interview-card-0-day-0', { exact: true }).click();
      await shot(page, 'scheduling-schedule-suggestions');
      const slot = page.getByLabel(/^interview-card-0-slot-/).first();
      // The chip's label ends in its start time: 'interview-card-0-slot-1700000000' would give
      // 1700000000. It has to be read before the click, because the suggestions disappear once a
      // slot is picked. A missing label would give NaN, which fails the comparison with the sent
      // slot below.
      const start = Number((await slot.getAttribute('aria-label'))?.replace('interview-card-0-slot-', ''));
      await slot.click();
      await page.getByText('Suggested Timeslots').waitFor({ state: 'hidden' });
      await shot(page, 'scheduling-schedule-picked');
      await page.getByLabel('button-next-communication').click();
      // Text lookups go through this screen's locator, so the same words on the form left behind
      // cannot satisfy the wait.
      const step = page.getByLabel('screen-SchedulingScheduleCommunicationOptionsScreen');
      await step.getByText('Meeting Agenda').waitFor();
      await shot(page, 'scheduling-schedule-next');

      // The e-mail of the template needs its sender and recipient picked before it goes.
      await page.getByLabel('button-send-invite').click();
      await page.getByText('An email sender is required.').waitFor();
      await pickAddress(page, 'from', 'talent@acme.test');
      await pickAddress(page, 'to', 'maya.okafor@mailbox.test');
      await page.getByLabel('button-send-invite').click();
      await page.getByText('Successfully sent invite.').waitFor();
      await page.getByLabel('screen-InboxThread').waitFor();
      await shot(page, 'scheduling-schedule-sent');

      // Send was pressed twice, first without a sender. A single POST shows that the first press
      // did not reach the tenant.
      await eventually(() => received(CONFIRM_PATH).length === 1);
      const [confirmation] = received(CONFIRM_PATH);
      // The position travels in the query string of this call, unlike the coordinator request,
      // which carries pid in its body.
      expect(confirmation?.search).toBe('?pid=pos-1042');
      const body = confirmation?.json as Record<string, unknown>;
      expect(body).toMatchObject({
        scheduling_mode: 'SCHEDULE',
        timezone: SCHEDULING_TIMEZONE,
        timezones: { [ADA_EMAIL]: { timezone_str: interviewerZone(ADA_EMAIL) } },
        profiles: [{ id: 50101, email: 'maya.okafor@mailbox.test' }],
        candidate_email_preset_time_json: { from: 'talent@acme.test', to: 'maya.okafor@mailbox.test' },
      });
      // Takes the first slot only. With a start of 1700000000 the expected pair is [1700000000,
      // 1700001800], as 30 × 60 adds 1800 seconds.
      const [sent] = (body.interview_slot_json as { slots: { timeslot: number[]; interviewers: { email: string }[] }[] }).slots;
      // The slot goes as the Unix seconds of the chip picked, for the template's 30 minutes.
      expect(sent?.timeslot).toEqual([start, start + 30 * 60]);
      expect(sent?.interviewers.map((interviewer) => interviewer.email)).toEqual([ADA_EMAIL]);
    });
    await context.close();
  });
});
