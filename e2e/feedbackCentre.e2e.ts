/*
 * Walks through the interview feedback centre as a recruiter, checking what the tabs and cards
 * show and which calls reach the tenant. The first test changes data as it goes, archiving,
 * reminding and cancelling, so its steps depend on the fixture requests being in their starting
 * state and on their order. The second enters by a link that carries a status and an id, and
 * follows how the narrowed list widens again. Locator helpers build labels from a request id or
 * tab key, so the tests speak in fixture ids.
 */
import type { Page } from 'playwright-core';

import { initialFeedbackRequests } from '../tenant/fixtures/feedbackRequests';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { settled } from './support/settled';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();
const recruiter = FIXTURE_USERS.recruiter;
/**
 * Reads the name from the fixtures so that the test does not repeat it; an unknown id throws here.
 */
const candidateOf = (id: string) => initialFeedbackRequests('recruiter').find((request) => request.enc_profile_fb_id === id)!.candidate_name;

/**
 * The method defaults to GET, which is how archive and cancel are looked up below; only the
 * reminder asks for POST.
 */
const received = (path: string, method = 'GET') => stage.tenant.requests.filter((request) => request.path === path && request.method === method);
// Sheets, bars and counts slide or flip in; the picture is taken once they have settled.
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });
};
const centre = (page: Page) => page.getByLabel('screen-myFeedback');
const card = (page: Page, id: string) => page.getByLabel(`feedbackCard-${id}`);
const tab = (page: Page, key: string) => page.getByLabel(`feedbackTab-${key}`);

async function openCentre(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, recruiter);
  await page.getByRole('tab', { name: 'Feedback' }).click();
  await centre(page).waitFor();
}

describe('interview feedback centre', () => {
  it('lists the requests by tab, archives one, reminds an interviewer and cancels a request', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'feedback-centre', async (page) => {
      await openCentre(page);
      await card(page, 'fb-req-1001').waitFor();
      expect(await tab(page, 'REQUESTED').getAttribute('aria-selected')).toBe('true');
      // A changed count flips in after a short delay.
      await tab(page, 'REQUESTED').getByText('3', { exact: true }).waitFor();
      // The exact match keeps a count such as 12 or 20 from passing as 2.
      await tab(page, 'PENDING').getByText('2', { exact: true }).waitFor();
      await card(page, 'fb-req-1002').getByText('Complete Feedback').waitFor();
      await shot(page, 'feedback-centre-requests');

      await page.getByLabel('feedbackArchive-fb-req-1001').click();
      await card(page, 'fb-req-1001').waitFor({ state: 'detached' });
      expect(received('/api/v1/profile-feedback/fb-req-1001/archive')).toHaveLength(1);
      await tab(page, 'ARCHIVED').click();
      // An archived card still tells its former state. The pattern is anchored at the start only,
      // leaving the rest of the text open.
      await card(page, 'fb-req-1001').getByText(/^Archived - Pending for/).waitFor();
      await shot(page, 'feedback-centre-archived');

      await tab(page, 'PENDING').click();
      await card(page, 'fb-req-2002').waitFor();
      // What the main button does depends on the request: here it sends a reminder, while for
      // fb-req-1003 at the end it opens the feedback form.
      await page.getByLabel('feedbackMainButton-fb-req-2002').click();
      await page.getByText('Reminder sent to Marcus Oyelaran').waitFor();
      // Comparing the whole list proves that there was one reminder and that it named this request
      // alone.
      expect(received('/api/v1/profile-feedback/send_reminder', 'POST').map((request) => request.json)).toEqual([
        { interview_feedback_dict: { enc_profile_fb_ids: ['fb-req-2002'] } },
      ]);
      await shot(page, 'feedback-centre-reminder');

      await page.getByLabel('feedbackMenu-fb-req-2001').click();
      await page.getByLabel('feedbackCancel-fb-req-2001').waitFor();
      await shot(page, 'feedback-centre-sheet');
      // Registered before the click that raises the dialog, because Playwright dismisses dialogs
      // nobody listens for, and the request would then stay. An open dialog blocks the page, so
      // the handler must answer it; once removes the handler after that first dialog.
      page.once('dialog', (dialog) => {
        expect(dialog.message()).toContain('Are you sure you want to cancel the feedback requested from Hannah Lindqvist?');
        void dialog.accept();
      });
      await page.getByLabel('feedbackCancel-fb-req-2001').click();
      await card(page, 'fb-req-2001').waitFor({ state: 'detached' });
      // Polled, since a card that has gone does not by itself show that the call has reached the
      // tenant.
      await eventually(() => received('/api/v1/profile-feedback/fb-req-2001/cancel').length === 1);
      await page.getByText(/^Cancelled feedback for /).waitFor();
      await shot(page, 'feedback-centre-cancelled');

      await tab(page, 'SUBMITTED').click();
      await card(page, 'fb-req-2003').getByText('View Feedback').waitFor();
      // The card is already shown, so zero means that a submitted request offers no menu.
      expect(await page.getByLabel('feedbackMenu-fb-req-2003').count()).toBe(0);
      await shot(page, 'feedback-centre-completed');

      await tab(page, 'REQUESTED').click();
      await page.getByLabel('feedbackMainButton-fb-req-1003').click();
      await page.getByLabel('provideFeedbackScreen').getByText(candidateOf('fb-req-1003')).first().waitFor();
    });
    await context.close();
  });

  it('a link with a status and an id lists only that request until "View All"', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'feedback-centre-link', async (page) => {
      await openCentre(page);
      // Loads the page anew at the link's address, so the sign-in done before has to survive a
      // full load.
      await page.goto(`${stage.tenant.url}/feedback/dashboard?status=PENDING&ids=fb-req-2002`);
      await card(page, 'fb-req-2002').waitFor();
      expect(await tab(page, 'PENDING').getAttribute('aria-selected')).toBe('true');
      // This request is pending too in the fixtures, so its absence shows that the id narrows the
      // list, not just the tab.
      expect(await card(page, 'fb-req-2001').count()).toBe(0);
      await page.getByLabel('feedbackViewAll').waitFor();
      await shot(page, 'feedback-centre-link');
      await tab(page, 'SUBMITTED').click();
      // The id filter follows to the other tab: fb-req-2003 is submitted, but it is not the linked
      // id, so the list is empty.
      await page.getByText('No submitted feedback found').waitFor();
      await shot(page, 'feedback-centre-empty');
      await page.getByLabel('feedbackViewAll').click();
      // Appears without another press on a tab, so "View All" drops the id filter and keeps the
      // chosen tab.
      await card(page, 'fb-req-2003').waitFor();
      await page.getByLabel('feedbackViewAll').waitFor({ state: 'detached' });
    });
    await context.close();
  });
});
