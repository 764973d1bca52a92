/*
 * Assesses two candidates of one event, the first online and the second after the connection
 * drops, and compares the bodies the tenant logged with the answers given. Both run on the same
 * page and in the same context, so the second starts from wherever the first submission left the
 * app; `openAssessment` finds its way from there. The offline form has to be in browser storage
 * before the reload, which discards everything the page held in memory. A separate test reads a
 * template without filling it in.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type FixtureCandidate, fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { openCandidate, openEvent } from './support/eventScreens';
import { keepAppFilesOffline, storedSoon } from './support/offline';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const EVENT = WALK_IN.plannedEventEncId;
// Saved screening, and the technical interview saved for two positions.
const INTERVIEWED = WALK_IN.candidates.find((candidate) => (candidate.assessments?.length ?? 0) > 1)!;
/**
 * Has no `assessments` at all, so no earlier answers can be filled into the form and the expected
 * body holds just what the test picks.
 */
const NEVER_ASSESSED = WALK_IN.candidates.find((candidate) => !candidate.assessments)!;
const OFFLINE_BANNER = 'Your activity will be synced once you are online.';

/** The assessment of one candidate, from their profile's "Conduct Assessment", through the event's candidates tab. */
async function openAssessment(page: Page, candidate: FixtureCandidate): Promise<void> {
  // Works from three starting points: on a profile it steps back first, on the event it goes
  // straight to the candidate, and from the list it opens the event. `count()` doesn't wait, so
  // the caller must let the previous screen settle before calling.
  if ((await page.getByLabel('candidateProfileName').count()) > 0) await page.getByLabel('headerBackButton').filter({ visible: true }).click();
  if ((await page.getByLabel('eventDetailsName').count()) === 0) await openEvent(page, WALK_IN.name);
  await openCandidate(page, candidate);
  await page.getByLabel('candidateProfileAssess').click();
  await page.getByLabel('assessmentCandidateScreen').getByText(candidate.fullname).waitFor();
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
const pathOf = (candidate: FixtureCandidate) => `/api/events/${EVENT}/profile/${candidate.enc_id}/assessment/response`;
/**
 * Returns the bodies in the order the tenant logged them, so comparing with a one-item array
 * checks the content and that it was sent once.
 */
const postsTo = (candidate: FixtureCandidate) =>
  stage.tenant.requests.filter((request) => request.method === 'POST' && request.path === pathOf(candidate)).map((request) => request.json);

/**
 * The name must match exactly, or a label contained in a longer one could select the wrong item.
 */
async function pick(page: Page, pickerId: string, label: string): Promise<void> {
  await page.getByLabel(pickerId).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  // Wait for the menu to go, otherwise the next `pick` could find items of the old one.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

describe('assessing a candidate', () => {
  it('refuses a required question left empty, then sends the assessment once; a second one made offline goes once after a reload', async () => {
    const context = await newPhoneContext(stage.browser);
    // Set up before the first page load, because the later reload happens without a connection and
    // the app's own files still have to be served.
    await keepAppFilesOffline(context, stage.tenant.url);
    await onPage(context, 'candidate-assessment-failed', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await openAssessment(page, INTERVIEWED);
      await page.getByLabel('assessmentTemplatePicker').click();
      await page.getByRole('menuitem', { name: 'Technical Interview Data Engineer', exact: true }).waitFor();
      await shot(page, 'assessment-template-picker');
      await page.getByRole('menuitem', { name: 'Technical Interview Data Engineer', exact: true }).click();
      await page.getByLabel('assessmentResultPicker').getByText('Save to Data Engineer').waitFor();
      await shot(page, 'assessment-saved-answers');

      // Choosing another template replaces the saved interview with a form whose required question
      // is still unanswered.
      await pick(page, 'assessmentTemplatePicker', 'Hiring Manager Conversation');
      await page.getByLabel('assessmentSubmit').click();
      await page.getByText('Please fill in all required fields.').waitFor();
      await shot(page, 'assessment-required-refused');
      // The message is already on screen, so the press has been handled and an empty log means the
      // form held the assessment back.
      expect(postsTo(INTERVIEWED)).toHaveLength(0);

      await page.getByRole('radio', { name: 'Strong yes' }).click();
      await page.getByLabel('assessmentQuestion-2').fill('Offer at the top of the band.');
      await pick(page, 'assessmentResultPicker', 'Save to Backend Engineer II');
      await shot(page, 'assessment-filled');
      await page.getByLabel('assessmentSubmit').click();
      // The form closing isn't proof that the request has arrived, hence the separate poll of the
      // log below.
      await page.getByLabel('assessmentCandidateScreen').waitFor({ state: 'detached' });
      await eventually(() => postsTo(INTERVIEWED).length > 0);
      // The answers are sent as values, not labels: `Strong yes` goes as `'4'`. The result keeps
      // its label here and adds the id of the position it names.
      expect(postsTo(INTERVIEWED)).toEqual([
        {
          templateId: 'tplManager05',
          responses: [
            { value: '4', questionId: 1, type: 'radio', otherOption: '', comment: '' },
            { value: 'Offer at the top of the band.', questionId: 2, type: 'textarea', otherOption: '', comment: '' },
          ],
          result: { value: 'Save to Backend Engineer II', positionId: 'posBackend01' },
        },
      ]);

      // The second candidate's line drops while the recruiter fills in the form.
      await openAssessment(page, NEVER_ASSESSED);
      await page.getByLabel('assessmentTemplatePicker').waitFor();
      // The form is already open, so its templates were loaded while there was still a connection.
      await context.setOffline(true);
      await page.getByText(OFFLINE_BANNER).waitFor();
      await pick(page, 'assessmentTemplatePicker', 'Walk-in Screening');
      // The option's name starts with its icon's glyph.
      await page.getByRole('radio', { name: /(^|\s)Yes$/ }).click();
      await page.getByRole('checkbox', { name: 'System design' }).click();
      await pick(page, 'assessmentResultPicker', 'Accept');
      await page.getByLabel('assessmentSubmit').click();
      await page.getByLabel('assessmentCandidateScreen').waitFor({ state: 'detached' });
      // Reload only after the queued form is stored. Doing it sooner could lose the assessment,
      // and the test would fail for a reason of its own making.
      await storedSoon(page, '"assessmentForm"', NEVER_ASSESSED.enc_id);

      await page.reload();
      await page.getByText(OFFLINE_BANNER).waitFor();
      // Still offline, so nothing can have reached the tenant; this makes sure the later request
      // comes from the reconnection.
      expect(postsTo(NEVER_ASSESSED)).toHaveLength(0);
      await context.setOffline(false);
      await eventually(() => postsTo(NEVER_ASSESSED).length > 0);
      // Once the banner is gone as well, the bodies are compared as a whole, so a second copy
      // logged by then would fail the test.
      await page.getByText(OFFLINE_BANNER).waitFor({ state: 'detached' });
      // `Yes` becomes `'3'` and the ticked box an array, `['design']`. Questions 3 and 4 were left
      // alone and are sent without a `value`. Unlike the first assessment, `Accept` turns into
      // `Accepted` and has no position, so `positionId` is null.
      expect(postsTo(NEVER_ASSESSED)).toEqual([
        {
          templateId: 'tplScreen01',
          responses: [
            { value: '3', questionId: 1, type: 'radio', otherOption: '', comment: '' },
            { value: ['design'], questionId: 2, type: 'checkbox_group', otherOption: '', comment: '' },
            { questionId: 3, type: 'text', otherOption: '', comment: '' },
            { questionId: 4, type: 'textarea', otherOption: '', comment: '' },
          ],
          result: { value: 'Accepted', positionId: null },
        },
      ]);
      // Reconnecting must not send the first candidate's assessment again.
      expect(postsTo(INTERVIEWED)).toHaveLength(1);
    });
  });

  it('shows a template of the event read-only from its templates tab', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'assessment-template-failed', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      // The events list is the first screen after sign-in, and the exact label avoids cards whose
      // names merely contain this one.
      await page.getByLabel(`eventCard-${WALK_IN.name}`, { exact: true }).click();
      await page.getByLabel('horizontalTopTabs-assessment').getByText('Assessment Templates', { exact: true }).click();
      await page.getByLabel('assessmentTemplateCard-Walk-in Screening').click();
      await page.getByLabel('assessmentTemplateScreen').getByText('How well did the candidate explain a recent project?').waitFor();
      // The result picker still shows its placeholder, as nothing has been chosen in this view.
      await page.getByLabel('resultQuestion').getByText('Select').waitFor();
      await shot(page, 'assessment-template-view');
    });
  });
});
