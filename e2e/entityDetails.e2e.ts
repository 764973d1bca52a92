/*
 * Drives an employee's phone through applying to jobs and withdrawing from a project, checking
 * both the screen and the requests the tenant recorded. The first test sends a job's question
 * form, then moves on to a project opened from that job's details and withdraws from it. The
 * second holds an application back in the browser while the user leaves the form, then lets it go.
 * Both share the one stage and its request log, so the checks count requests per method and path,
 * and the two tests apply to different jobs.
 */
import { join } from 'node:path';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const employee = FIXTURE_USERS.employee;
const stage = setUpStage();

const JOB_APPLY_PATH = '/api/lumora/v1/action/position/job-101/apply_position';
const WITHDRAW_PATH = '/api/lumora/v1/action/project/proj-201/withdraw_project_application';
const PROJECT_DETAILS_PATH = '/api/lumora/v1/entity/project/proj-201';

/**
 * Filters the log anew at each call, so a length taken now is a snapshot to compare with a later
 * one. The path has to match exactly.
 */
const received = (method: string, path: string) => stage.tenant.requests.filter((request) => request.method === method && request.path === path);


describe('entity details', () => {
  it('applies to a job through its questions, then withdraws from a project applied to before', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'entity-details', async (page) => {
      await signIn(page, stage.tenant.url, employee);
      // The job's card on the home page opens its details.
      await page.getByLabel('entityCard-position-job-101').filter({ visible: true }).first().click();
      const details = page.getByLabel('screen-EntityDetails');
      await details.waitFor();
      // A locator is looked up again at each use, so this one still finds the button after the
      // form has opened and closed, and reads its new text.
      const actionButton = details.getByLabel('entityActionButton');
      await actionButton.getByText('Apply', { exact: true }).waitFor();
      await details.getByText('Lisbon, Portugal, Remote').waitFor();
      await details.getByText('You are a strong match').waitFor();
      await details.getByText('About Acme Analytics', { exact: true }).waitFor();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'entity-details-job.png') });

      await actionButton.click();
      const form = page.getByLabel('screen-ApplyPage');
      await form.getByText('What is your notice period?').waitFor();
      await form.getByText('Tell us about a model you built.').waitFor();
      // Confirming with the required answer still empty has to stop at the message; the zero count
      // below shows that no application left the phone.
      await form.getByLabel('confirmApply').click();
      await page.getByText('Please fill in all required fields.').waitFor();
      expect(received('POST', JOB_APPLY_PATH)).toHaveLength(0);

      await form.getByLabel('applyQuestion-noticePeriod').fill('Two months');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'apply-form-job.png') });
      await form.getByLabel('confirmApply').click();
      await page.getByText('Successful Apply.').waitFor();
      await actionButton.getByText(/^Applied on /).waitFor();
      const [application] = received('POST', JOB_APPLY_PATH);
      // The answers must be exactly three and in this order. The two questions left blank are
      // matched by their id alone, so what is sent as their answer is not pinned down here.
      expect(application?.json).toEqual({
        data: {
          apply_answers: {
            'job-101': [
              expect.objectContaining({ question_id: 'noticePeriod', question: 'What is your notice period?', answer: 'Two months', type: 'text' }),
              expect.objectContaining({ question_id: 'relocate' }),
              expect.objectContaining({ question_id: 'modelExample' }),
            ],
          },
        },
      });

      // The project opens from a card inside the job's details, on a screen with the same label;
      // last() picks the later one in the document.
      await details.getByLabel('entityCard-project-proj-201').click();
      const project = page.getByLabel('screen-EntityDetails').last();
      await project.getByText('Withdraw', { exact: true }).waitFor();
      await project.getByText('Applied on Sep 20 2026').waitFor();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'entity-details-project.png') });

      // Counted before the withdrawal, so that a higher count afterwards proves the details were
      // fetched again.
      const detailFetches = received('GET', PROJECT_DETAILS_PATH).length;
      // The confirmation holds the page until answered: it is answered from its event.
      const asked: { message?: string; postsBeforeAnswer?: number } = {};
      // The listener has to be in place before the click, because Playwright dismisses a dialog
      // nobody listens for, and the withdrawal would then be cancelled. It counts the posts before
      // accepting: 0 means nothing was sent ahead of the answer.
      page.once('dialog', (dialog) => {
        asked.message = dialog.message();
        asked.postsBeforeAnswer = received('POST', WITHDRAW_PATH).length;
        void dialog.accept();
      });
      await project.getByLabel('entityActionButton').click();
      await page.getByText('Successfully withdrawn').waitFor();
      await project.getByLabel('entityActionButton').getByText('Apply', { exact: true }).waitFor();
      expect(asked).toEqual({ message: 'Are you sure you want to withdraw your application?', postsBeforeAnswer: 0 });
      expect(received('POST', WITHDRAW_PATH)).toHaveLength(1);
      expect(received('GET', PROJECT_DETAILS_PATH).length).toBeGreaterThan(detailFetches);
    });
    await context.close();
  }, 120000);

  it('going back during the spinner of a slow application leaves the details screen in place', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'entity-details-late-apply', async (page) => {
      await signIn(page, stage.tenant.url, employee);
      // The application waits in the browser until the user has gone back.
      let sendApplication: () => void = () => undefined;
      // The promise runs its function at once, so sendApplication is already the real resolver
      // when the route below starts to wait.
      const held = new Promise<void>((resolve) => {
        sendApplication = resolve;
      });
      // Set before the card is opened, so the application cannot slip through. Requests of other
      // methods to this path go on without waiting.
      await page.route('**/api/lumora/v1/action/position/job-112/apply_position', async (route) => {
        if (route.request().method() === 'POST') await held;
        await route.continue();
      });
      await page.getByLabel('entityCard-position-job-112').filter({ visible: true }).first().click();
      const details = page.getByLabel('screen-EntityDetails');
      await details.getByLabel('entityActionButton').getByText('Apply', { exact: true }).waitFor();
      await details.getByLabel('entityActionButton').click();

      // A job without questions is applied to at once: only the spinner shows.
      await page.getByLabel('screen-ApplyPage').getByLabel('screen-loading').waitFor();
      await page.getByLabel('screen-ApplyPage').waitFor();
      const back = page.getByLabel('headerBackButton').filter({ visible: true }).last();
      const box = await back.boundingBox();
      if (!box) throw new Error('No back button over the apply form');
      // A touch at the button's centre lands on whatever lies on top there, so a spinner covering
      // the button would make the next wait fail.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The form has to be gone before the application is released; otherwise the answer could
      // arrive while it is still open and the late case would not be tested.
      await page.getByLabel('screen-ApplyPage').waitFor({ state: 'detached' });

      sendApplication();
      await page.getByText('Successful Apply.').waitFor();
      await eventually(() => received('POST', '/api/lumora/v1/action/position/job-112/apply_position').length === 1);
      // The details screen takes on the new state although the form that sent the application has
      // closed.
      await details.getByLabel('entityActionButton').getByText(/^Applied on /).waitFor();
      expect(await details.isVisible()).toBe(true);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'entity-details-late-apply.png') });
    });
    await context.close();
  }, 120000);
});
