/*
 * Opens a candidate of a fixture event as a recruiter, switches the history between its tabs, then
 * reads one e-mail in full and goes back. The expected subject, sender and recipient are taken
 * from the same fixture history instead of being written out here. For each filter the test waits
 * for a card that belongs before it checks that another kind is gone.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureEventById } from '../tenant/fixtures/events';
import { recruitingActivityOf } from '../tenant/fixtures/recruitingActivity';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { openCandidate, openEvent } from './support/eventScreens';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
// The day's first candidate has a record of every kind in their history.
const CANDIDATE = WALK_IN.candidates[0]!;
/**
 * Looked up by the candidate's id, so a change of candidate above changes the expected texts with
 * it.
 */
const HISTORY = recruitingActivityOf(CANDIDATE.enc_id);
const FIRST_EMAIL = HISTORY.find((record) => record.noteType === 'email')!;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Searches inside the activity block alone, so text elsewhere on the profile isn't counted.
 * `exact` keeps the longer `recruitingActivityTab-` labels from matching.
 */
const cardsOf = (page: Page, pattern: RegExp) => page.getByLabel('recruitingActivity', { exact: true }).getByText(pattern);

describe("the candidate's recruiting activity", () => {
  it('filters the history by kind and opens an e-mail in full', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'candidate-activity-failed', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await openEvent(page, WALK_IN.name);
      await openCandidate(page, CANDIDATE);
      const block = page.getByLabel('recruitingActivity', { exact: true });
      await block.getByText('Recruiting Activity').waitFor();
      await block.scrollIntoViewIfNeeded();
      await block.getByText(String(FIRST_EMAIL.subject)).first().waitFor();
      await shot(page, 'candidate-activity-all');

      await page.getByLabel('recruitingActivityTab-Meetings').click();
      await cardsOf(page, /^Meeting /).first().waitFor();
      await shot(page, 'candidate-activity-meetings');

      await page.getByLabel('recruitingActivityTab-Events').click();
      // Waiting for the event's card shows that the filter has taken effect; the count on the next
      // line doesn't wait and could otherwise still see the meetings.
      await block.getByText(WALK_IN.name).first().waitFor();
      expect(await cardsOf(page, /^Meeting /).count()).toBe(0);

      await page.getByLabel('recruitingActivityTab-Email').click();
      await block.getByText(String(FIRST_EMAIL.subject)).first().waitFor();
      expect(await block.getByText(WALK_IN.name).count()).toBe(0);
      await shot(page, 'candidate-activity-email');

      // The tab still shows e-mails only, and its first card is expected to be `FIRST_EMAIL`, so
      // the order of the cards matters to the three checks that follow.
      await page.getByLabel(/^emailCard-/).first().click();
      const email = page.getByLabel('emailScreen');
      await email.getByText(`From: ${String(FIRST_EMAIL.sender)}`).waitFor();
      await email.getByText(`To: ${String(FIRST_EMAIL.to)}`).waitFor();
      // The greeting uses the first word of the full name: `Ana Maria Silva` would give `Hi Ana,`.
      await email.getByText(`Hi ${CANDIDATE.fullname.split(' ')[0]!},`).waitFor();
      await shot(page, 'candidate-activity-email-screen');

      // Screens beneath the current one can stay mounted with a back button of their own, hence
      // the filter for the visible one.
      await page.getByLabel('headerBackButton').filter({ visible: true }).click();
      await page.getByLabel('candidateProfileName').filter({ hasText: CANDIDATE.fullname }).waitFor();
    });
  });
});
