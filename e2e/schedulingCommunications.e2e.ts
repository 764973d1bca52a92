/*
 * Takes a recruiter through the communications step of scheduling an interview, from the e-mail
 * fields to the sent invitation. The step is opened directly by its route, with parameters built
 * here in place of those from the earlier steps. The test then edits each channel in its tab,
 * sends, and checks that the edits come together in a single confirmation body. Values typed or
 * picked in the test must therefore agree with both the parameters and the scheduling fixtures.
 */
import type { Page } from 'playwright-core';

import { schedulingPreferences, schedulingTemplates } from '../tenant/fixtures/scheduling';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();
const recruiter = FIXTURE_USERS.recruiter;
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });

/**
 * Used both as the route's name and, after "screen-", as the label of the screen it opens.
 */
const SCREEN = 'SchedulingScheduleCommunicationOptionsScreen';

// What the schedule step hands over for Maya Okafor's Product Designer thread with the portfolio template.
function stepParams() {
  // The template is found by its name; if the fixture is renamed, the result is undefined and the
  // interview below is built without a slot's fields.
  const template = schedulingTemplates.find((entry) => entry.name === 'Design portfolio review');
  const config = schedulingPreferences.config_preferences;
  // Gives 15:00 UTC on the tenth of March next year, so the interview lies in the future whenever
  // the test runs. Months count from 0, hence the 2, and the division turns milliseconds into
  // seconds; adding 3600 to it ends the interview at 16:00.
  const start = Math.floor(Date.UTC(new Date().getUTCFullYear() + 1, 2, 10, 15, 0) / 1000);
  const slot = template?.interview_slot_json.slots[0];
  // The communication details start empty and the profile starts with the candidate's first
  // address, so what the confirmation holds in their place comes from the test's own steps.
  // WhatsApp is marked as disabled in its channel details and in the list of disabled channels;
  // the two must agree.
  return {
    payload: {
      scheduling_mode: 'SCHEDULE',
      pid: 'pos-1077',
      profiles: [{ id: 50101, email: 'maya.okafor@mailbox.test' }],
      profile_id: ['cand-maya-okafor'],
      profile_enc_ids: ['cand-maya-okafor'],
      event_enc_id: null,
      assign_to_me: false,
      timezone: config.timezone,
      tags: null,
      send_feedback_reminder_email: true,
      schedule_end_epoch_cap: null,
      maskPosition: false,
      timezones: {},
      bulkScheduling: false,
      plannedEventId: '',
      communication_details: [],
      is_reschedule: false,
      is_no_position_event: false,
    },
    selectedTemplate: template,
    interviews: [{ ...slot, scheduling_method: 'specificTime', timeslot: [start, start + 3600], interviewers: [{ fullname: 'Mei Tanaka', email: 'mei.tanaka@acme.test' }] }],
    bulkScheduling: false,
    configPreferences: {
      ...config,
      communicationChannelDetails: {
        sms: { name: 'sms', phoneNumber: '+14155550142', disabled: false, isGateEnabled: true, isChannelDisabled: false },
        whatsapp: { name: 'whatsapp', phoneNumber: '+14155550142', disabled: true, isGateEnabled: true, isChannelDisabled: true },
      },
      disabledChannels: ['whatsapp'],
    },
    knownTimeslot: true,
    position: { id: 'pos-1077', name: 'Product Designer', company: 'Acme Studio' },
  };
}

/**
 * Goes through the inbox before opening the step, so that a thread lies beneath it; that thread is
 * the screen expected again after sending. The parameters cross into the browser as a copy, so
 * they must be plain data without functions.
 */
async function openStep(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, recruiter);
  await page.getByRole('tab', { name: 'Inbox' }).click();
  await page.getByLabel('screen-InboxThread').waitFor();
  // The page function runs in the browser untranspiled: no destructuring.
  await page.evaluate(
    (route) => (window as unknown as { __openRoute: (name: string, values: object) => void }).__openRoute(route.name, route.params),
    { name: SCREEN, params: stepParams() },
  );
  await page.getByLabel(`screen-${SCREEN}`).waitFor();
}

async function pick(page: Page, field: string, address: string): Promise<void> {
  await page.getByLabel(`input-email-${field}`).click();
  await page.getByRole('menuitem', { name: address }).click();
}

describe('scheduling communications', () => {
  it('edits the e-mail, adds the SMS notice and a note, and sends the invitation', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'scheduling-communications', async (page) => {
      await openStep(page);
      const step = page.getByLabel(`screen-${SCREEN}`);
      await step.getByText('Meeting Agenda').waitFor();
      await pick(page, 'from', 'talent@acme.test');
      await pick(page, 'to', 'maya.okafor.dev@mailbox.test');
      await page.getByLabel('input-email-subject').fill('Your portfolio review is booked');
      await shot(page, 'scheduling-communications-email');
      await step.getByLabel('box-meeting-agenda').scrollIntoViewIfNeeded();
      await shot(page, 'scheduling-communications-agenda');

      // Ticking the box adds the channel to the invitation, while the tab pressed next shows its
      // message.
      await page.getByRole('checkbox', { name: 'SMS' }).click();
      await page.getByLabel('horizontalTopTabs-sms').click();
      await step.getByText('Interview confirmed (SMS)').waitFor();
      await shot(page, 'scheduling-communications-sms');
      // This tab is opened just to see its text. Its box is not ticked, so WhatsApp must not turn
      // up in the confirmation.
      await page.getByLabel('horizontalTopTabs-whatsapp').click();
      await step.getByText('Interview confirmed (WhatsApp)').waitFor();
      await shot(page, 'scheduling-communications-whatsapp');

      await page.getByLabel('horizontalTopTabs-calendar').click();
      await page.getByLabel('input-calendar-note').fill('Bring two recent case studies.');
      await shot(page, 'scheduling-communications-note');

      await page.getByLabel('button-send-invite').click();
      await page.getByText('Successfully sent invite.').waitFor();
      await page.getByLabel('screen-InboxThread').waitFor();
      await shot(page, 'scheduling-communications-sent');
      const [confirmation] = stage.tenant.requests.filter((request) => request.path === '/api/scheduling/scheduler/confirm_v2');
      // The raw query is compared, question mark included, so the position id must be the sole
      // parameter.
      expect(confirmation?.search).toBe('?pid=pos-1077');
      // Fields not named here are ignored, but arrays must agree in length: a WhatsApp entry
      // beside the SMS one would fail. The picked address is expected twice, in the profile and in
      // the e-mail preset, and the SMS number is the one from the channel details.
      expect(confirmation?.json).toMatchObject({
        profiles: [{ id: 50101, email: 'maya.okafor.dev@mailbox.test' }],
        candidate_email_preset_time_json: { from: 'talent@acme.test', to: 'maya.okafor.dev@mailbox.test', subject: 'Your portfolio review is booked' },
        scheduling_note: 'Bring two recent case studies.',
        communication_details: [{ channel: 'sms', template_id: 'sms-701', phone_number: '+14155550142' }],
      });
    });
    await context.close();
  });
});
