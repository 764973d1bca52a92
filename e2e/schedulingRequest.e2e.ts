import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { setUpStage } from './support/stage';

const stage = setUpStage();
const recruiter = FIXTURE_USERS.recruiter;

const REQUEST_PATH = '/api/scheduling_requests/create_v2';
const received = (path: string) => stage.tenant.requests.filter((request) => request.path === path && request.method === 'POST');
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });

async function openThreadAction(page: Page, action: 'Schedule' | 'Request'): Promise<void> {
  await page.goto(stage.tenant.url);
  await page.getByLabel('button-switch-to-email-login').click();
  await page.getByLabel('input-enter-email').fill(recruiter.email);
  await page.getByLabel('input-enter-password').fill(DEMO_PASSWORD);
  await page.getByLabel('button-submit-login').click();
  await page.getByLabel('screen-Main').waitFor();
  await page.getByRole('tab', { name: 'Inbox' }).click();
  await page.getByLabel('inbox-thread-thr-email-maya').click();
  await page.getByLabel('screen-ThreadDetails').waitFor();
  await page.getByLabel('button-thread-actions').click();
  await page.getByText('Scheduling', { exact: true }).click();
  await page.getByText(action, { exact: true }).click();
  await page.getByLabel(`screen-Scheduling${action}ActionScreen`).waitFor();
}

async function pickTemplate(page: Page, name: string): Promise<void> {
  await page.getByLabel('input-scheduling-template').click();
  await page.getByRole('menuitem', { name }).click();
}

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
      const slots = (body.interview_slot_json as { slots: { title: string; timeslot: unknown }[] }).slots;
      expect(slots.map((slot) => slot.title)).toEqual(['System design', 'Coding exercise', 'Hiring manager chat']);
    });
    await context.close();
  });

  it('schedules from a suggested slot, and stops while the interviewers are missing', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'scheduling-schedule', async (page) => {
      await openThreadAction(page, 'Schedule');
      await pickTemplate(page, 'Recruiter phone screen');
      await page.getByText('Interviewers are required').waitFor();
      await page.getByLabel('button-next-communication').click();
      await page.getByText('Missing fields: interviewers, interview time', { exact: false }).waitFor();
      await shot(page, 'scheduling-schedule-missing');

      await pickPerson(page, 'interview-card-0-interviewer', 'Ada', 'Ada Lovelace');
      await page.getByText('Suggested Timeslots').waitFor();
      await page.getByLabel('interview-card-0-day-0', { exact: true }).click();
      await shot(page, 'scheduling-schedule-suggestions');
      await page.getByLabel(/^interview-card-0-slot-/).first().click();
      await page.getByText('Suggested Timeslots').waitFor({ state: 'hidden' });
      await shot(page, 'scheduling-schedule-picked');
      await page.getByLabel('button-next-communication').click();
      await page.getByLabel('screen-SchedulingScheduleCommunicationOptionsScreen').waitFor();
      await shot(page, 'scheduling-schedule-next');
    });
    await context.close();
  });
});
