/*
 * Plays an interviewer giving feedback in a phone-like browser: typing, leaving, submitting,
 * losing the network, reloading and being refused by the tenant. The tests go from a card in the
 * feedback centre to the form, act there, and then compare what the page shows with the requests
 * recorded by the tenant of the shared stage. Several tests use the same request ids, and the
 * offline one expects no auto-save yet for an id the first test has saved, so recorded requests
 * must not carry over from test to test. A request can land after the screen has changed, which is
 * why checks for a sent one poll first.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { keepAppFilesOffline } from './support/offline';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

/** Opens an interviewer's feedback request from its card in the feedback centre. */
async function openFeedback(page: Page, id: string): Promise<void> {
  // The count is read at once, without waiting: on a second opening the centre is already on
  // screen and the tab is left alone.
  if ((await page.getByLabel('screen-myFeedback').count()) === 0) await page.getByRole('tab', { name: 'Feedback' }).click();
  await page.getByLabel(`feedbackMainButton-${id}`).click();
  await page.getByLabel('provideFeedbackScreen').waitFor();
}

/** Leaves the feedback screen by its back button, as the user does. */
async function leaveFeedback(page: Page): Promise<void> {
  await page.getByLabel('provideFeedbackScreen').getByLabel('headerBackButton').click();
  // Waiting for the screen to go keeps a following count or locator from matching the one that is
  // still leaving.
  await page.getByLabel('provideFeedbackScreen').waitFor({ state: 'detached' });
}

const stage = setUpStage();

/** A finger's tap on the middle of the element. */
async function tap(page: Page, target: Locator): Promise<void> {
  // Coordinates are worked out by hand because the touchscreen takes a point, not an element: a
  // box at x 300, y 10, 40 wide and 20 high is tapped at 320, 20. Unlike a click on a locator,
  // this neither scrolls the element into view nor waits for it to stop moving, so the target must
  // already be on screen. An element that isn't visible has no box and ends in the error.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens a request from its card in the feedback centre with a tap. */
async function tapOpenFeedback(page: Page, id: string): Promise<void> {
  if ((await page.getByLabel('screen-myFeedback').count()) === 0) await tap(page, page.getByRole('tab', { name: 'Feedback' }));
  await tap(page, page.getByLabel(`feedbackMainButton-${id}`));
  await page.getByLabel('provideFeedbackScreen').waitFor();
}

const backButton = (page: Page) => page.getByLabel('provideFeedbackScreen').getByLabel('headerBackButton');
/**
 * Matches either wording of the offline notice. Both may be on the page together, so callers take
 * the first match.
 */
const OFFLINE = /You are offline|synced once you are online/;
// The bar of a screen just left slides out on its own for a moment: press the shown screen's.
const submitButton = (page: Page) => page.getByLabel('provideFeedbackScreen').getByLabel('submitFeedback');

/** Waits until the toast with this text has slid in from above the screen. */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text);
  await toast.waitFor();
  // A toast still above the screen has a negative top, yet it already counts as visible for the
  // wait before this one. Its top reaching 0 is what shows that it has arrived.
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().top >= 0, await toast.elementHandle());
}

/** Waits until the submit bar has slid in: a press while it is still below the screen would scroll the page to it. */
async function barSettled(page: Page): Promise<void> {
  // The bar is in place once the button's lower edge is no deeper than the window: in a window 800
  // high, a bottom of 860 keeps waiting and 790 passes.
  await page.waitForFunction(
    (button) => button !== null && button.getBoundingClientRect().bottom <= window.innerHeight,
    await submitButton(page).elementHandle(),
  );
}
const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/**
 * The number in the label is the question's id: text typed here is expected in the request body
 * under questionId 12.
 */
const SYSTEM_DESIGN = 'feedbackQuestion-12';
/**
 * The reload test searches for this text inside JSON, so it must hold no quote, backslash or line
 * break, which would be escaped there. The slash is left as it is.
 */
const TYPED = 'Clarified the read/write ratio, then sketched a sharded queue';
const autoSavePath = (id: string) => `/api/v1/profile-feedback/feedback-auto-save/${id}`;
const answersPath = (id: string) => `/api/v1/profile-feedback/feedback-answer/${id}`;
/**
 * Filters the tenant's record anew at each call and keeps its order, so index 0 is the first
 * matching request and at(-1) the latest. The path is compared without the query, which is
 * recorded separately.
 */
const sent = (path: string, method: string) => stage.tenant.requests.filter((request) => request.path === path && request.method === method);

describe('giving interview feedback', () => {
  it('saves what was typed when the screen is left at once, then submits once the required answer is in', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'provide-feedback', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await openFeedback(page, 'fb-req-1001');
      await page.getByLabel(SYSTEM_DESIGN).waitFor();
      await page.getByText('All your responses are auto-saved').waitFor();
      await barSettled(page);
      await shot(page, 'provide-feedback-form');

      await page.getByLabel(SYSTEM_DESIGN).fill(TYPED);
      // Nothing waits between typing and leaving, so a save that is still pending has to survive
      // the closing of the screen.
      await leaveFeedback(page);
      await eventually(() => sent(autoSavePath('fb-req-1001'), 'PUT').length > 0);
      // The match is partial on purpose: the body may hold more fields and more answers, but
      // question 12 must carry the whole text in the very first save.
      expect(sent(autoSavePath('fb-req-1001'), 'PUT')[0]?.json).toMatchObject({
        feedback_type: 'interview_feedback',
        feedback_answers: expect.arrayContaining([{ questionId: 12, value: TYPED }]),
      });

      await openFeedback(page, 'fb-req-1001');
      await page.getByLabel(SYSTEM_DESIGN).waitFor();
      expect(await page.getByLabel(SYSTEM_DESIGN).inputValue()).toBe(TYPED);
      await barSettled(page);
      await submitButton(page).click();
      await toastShown(page, 'Please fill in all required fields.');
      await shot(page, 'provide-feedback-required');
      // Read after the toast, when the press has been handled: a missing required answer must stop
      // the form before anything is posted.
      expect(sent(answersPath('fb-req-1001'), 'POST')).toHaveLength(0);

      // Without the exact match, any longer text containing "hire" in any case would match too.
      await page.getByText('Hire', { exact: true }).click();
      await submitButton(page).click();
      await page.getByLabel('provideFeedbackScreen').waitFor({ state: 'detached' });
      await eventually(() => sent(answersPath('fb-req-1001'), 'POST').length > 0);
      const [submitted] = sent(answersPath('fb-req-1001'), 'POST');
      // Query values arrive as text, hence 'false' in quotes. The comparison is strict, so an
      // additional parameter would fail it.
      expect(submitted?.query).toEqual({ behalfOfEmail: 'false' });
      expect(submitted?.json).toMatchObject({ feedback_answers: expect.arrayContaining([{ questionId: 3, otherOption: '', value: 'hire' }]) });
      await toastShown(page, 'Your feedback has been submitted');
      await shot(page, 'provide-feedback-submitted');
      // The centre's lists are fetched again: the request has moved to the completed ones.
      await page.getByLabel('feedbackTab-SUBMITTED').click();
      await page.getByLabel('feedbackCard-fb-req-1001').getByText('Edit Feedback').waitFor();
      // Counts the elements reading exactly "2" in the tab of open requests: one match means that
      // its number is 2 after the submission.
      expect(await page.getByLabel('feedbackTab-REQUESTED').getByText('2', { exact: true }).count()).toBe(1);
    });
  });

  it('says when the auto-save is refused, and keeps the form across the profile tab', async () => {
    // Set before the form is opened, so that the first auto-save already meets the 500.
    stage.tenant.failPath(autoSavePath('fb-req-1002'), { status: 500 });
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'provide-feedback-refused', async (page) => {
      // The clock has to be in place before the app loads, or the app's timers would not be the
      // ones that runFor moves later.
      await page.clock.install();
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await openFeedback(page, 'fb-req-1002');
      await page.getByLabel(SYSTEM_DESIGN).fill('Talked through the sharding plan');
      await page.getByText('Unable to auto-save your responses').waitFor();
      await barSettled(page);
      await shot(page, 'provide-feedback-refused');

      const form = page.getByLabel('feedbackFormScroll');
      // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
      // form.
      await form.hover();
      await page.mouse.wheel(0, 200);
      await page.waitForFunction(() => (document.querySelector('[aria-label="feedbackFormScroll"]')?.scrollTop ?? 0) >= 200);
      // The offset reached is recorded instead of assuming 200, because the wait also accepts a
      // larger one and the return to the form is compared for equality.
      const scrolled = await form.evaluate((element) => element.scrollTop);
      // The scroll view tells the app where it came to rest once no scroll came for 100 ms: that
      // pause is run on the page's clock.
      await page.clock.runFor(200);
      await page.getByLabel('provideFeedbackTab-profile').click();
      // The input leaves the page with its tab, so the text found on return must have been kept
      // outside the input.
      await page.getByLabel(SYSTEM_DESIGN).waitFor({ state: 'detached' });
      // The candidate's recruiter profile, without its own header and contact details.
      await page.getByLabel('candidateProfileScreen').getByLabel(/^candidateProfile(Highlights|Skills|Section-)/).first().waitFor();
      expect(await page.getByLabel('candidateProfileHeader').count()).toBe(0);
      expect(await page.getByLabel('candidateProfilePersonalInfo').count()).toBe(0);
      await shot(page, 'provide-feedback-profile-tab');
      await page.getByLabel('provideFeedbackTab-feedbackForm').click();
      expect(await page.getByLabel(SYSTEM_DESIGN).inputValue()).toBe('Talked through the sharding plan');
      await page.waitForFunction((top) => document.querySelector('[aria-label="feedbackFormScroll"]')?.scrollTop === top, scrolled);
      await shot(page, 'provide-feedback-back-on-form');
    });
  });
  it('keeps what was typed offline on the phone, never calls it saved, and sends it once online', async () => {
    const context = await newPhoneContext(stage.browser);
    await keepAppFilesOffline(context, stage.tenant.url);
    await onPage(context, 'provide-feedback-offline', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await tapOpenFeedback(page, 'fb-req-1001');
      // The form must have loaded and shown its saved state before the network is cut; the later
      // check that this text is gone then means something.
      await page.getByText('All your responses are auto-saved').waitFor();
      await context.setOffline(true);
      await page.getByText(OFFLINE).first().waitFor();
      await page.getByLabel(SYSTEM_DESIGN).fill(TYPED);
      await page.getByText('Unable to auto-save your responses').waitFor();
      await shot(page, 'provide-feedback-offline-typed');

      await tap(page, backButton(page));
      await page.getByLabel('provideFeedbackScreen').waitFor({ state: 'detached' });
      await tapOpenFeedback(page, 'fb-req-1001');
      await page.getByLabel(SYSTEM_DESIGN).waitFor();
      expect(await page.getByLabel(SYSTEM_DESIGN).inputValue()).toBe(TYPED);
      await page.getByText('Unable to auto-save your responses').waitFor();
      // A count does not wait, so it comes after the refusal text has appeared.
      expect(await page.getByText('All your responses are auto-saved').count()).toBe(0);
      await barSettled(page);
      await shot(page, 'provide-feedback-offline-reopened');
      // Proves that nothing got through while offline, so the request awaited next can only come
      // from going online again.
      expect(sent(autoSavePath('fb-req-1001'), 'PUT')).toHaveLength(0);

      await context.setOffline(false);
      await eventually(() => sent(autoSavePath('fb-req-1001'), 'PUT').length > 0);
      expect(sent(autoSavePath('fb-req-1001'), 'PUT')[0]?.json).toMatchObject({
        feedback_type: 'interview_feedback',
        feedback_answers: expect.arrayContaining([{ questionId: 12, value: TYPED }]),
      });
      await page.getByText('All your responses are auto-saved').waitFor();
      await shot(page, 'provide-feedback-offline-sent');
    });
  });

  it('sends what was typed right before a reload', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'provide-feedback-reload', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await tapOpenFeedback(page, 'fb-req-1002');
      await page.getByLabel(SYSTEM_DESIGN).fill(TYPED);
      // Follows the typing directly, with no wait for a save, so the text may not have been sent
      // when the page goes.
      await page.reload();
      // The reload may land on the request again or elsewhere; either way the draft goes once the request is shown.
      await page.getByLabel(/^(provideFeedbackScreen|screen-myFeedback)$/).first().waitFor();
      if ((await page.getByLabel('provideFeedbackScreen').count()) === 0) await tapOpenFeedback(page, 'fb-req-1002');
      await eventually(() => sent(autoSavePath('fb-req-1002'), 'PUT').some((request) => JSON.stringify(request.json).includes(TYPED)));
      // The latest save is checked as well: one sent after the reload must not replace the typed
      // answer with an older or empty one.
      const last = sent(autoSavePath('fb-req-1002'), 'PUT').at(-1);
      expect(last?.json).toMatchObject({ feedback_answers: expect.arrayContaining([{ questionId: 12, value: TYPED }]) });
      // Reopened by its address, the request carries no role: it shows the answer read-only.
      await page.getByLabel('provideFeedbackScreen').getByText(TYPED).or(page.getByLabel(SYSTEM_DESIGN)).first().waitFor();
      await shot(page, 'provide-feedback-after-reload');
    });
  });

  it('asks before leaving while the tenant refuses the auto-save, and "Cancel" keeps the text', async () => {
    stage.tenant.failPath(autoSavePath('fb-req-1001'), { status: 500 });
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'provide-feedback-refused-leave', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await tapOpenFeedback(page, 'fb-req-1001');
      await page.getByLabel(SYSTEM_DESIGN).fill('Refused by the server');
      await page.getByText('Unable to auto-save your responses').waitFor();
      const asked: string[] = [];
      // The listener must be there before the tap, since a dialog with no listener is dismissed
      // automatically and its message would be missed. Dismissing stands for "Cancel", and the
      // page stays blocked until that is done.
      page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.dismiss();
      });
      await tap(page, backButton(page));
      await eventually(() => asked.length > 0);
      expect(asked).toEqual(['Discard changes?\n\nYou have unsaved changes. Are you sure to discard them?']);
      await barSettled(page);
      await shot(page, 'provide-feedback-refused-kept');
      expect(await page.getByLabel('provideFeedbackScreen').count()).toBe(1);
      expect(await page.getByLabel(SYSTEM_DESIGN).inputValue()).toBe('Refused by the server');
    });
  });

  it('opens the form of a request whose template id the tenant sends as a number', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'provide-feedback-numeric-template', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await tapOpenFeedback(page, 'fb-req-1003');
      await page.getByLabel('feedbackQuestion-31').waitFor();
      await barSettled(page);
      await shot(page, 'provide-feedback-numeric-template');
      const [formRead] = sent('/api/v1/profile-feedback/feedback-form', 'GET');
      // The template id is expected as the text '77', since a query holds no numbers.
      expect(formRead?.query).toEqual({ profile_feedback_id: 'fb-req-1003', template_id: '77' });
    });
  });
});
