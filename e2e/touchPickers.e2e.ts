/*
 * Checks that suggestions can be picked by touch events, which a mouse click would not exercise.
 * Both tests run through onPhone, which signs a user in on a phone context, and then tap their way
 * to a field, type part of a name and tap the suggestion. The recruiter's test judges the result
 * by what the form shows, while the employee's also compares the bodies the tenant received.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { openDrawer, signIn } from './support/shell';
import { openPhoneScreenScheduling } from './support/scheduling';
import { setUpStage } from './support/stage';
import { pickSuggestionByTouch, tap, typeAndPickByTouch } from './support/touch';

const stage = setUpStage();

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * The entries stay in the order they were logged, so in the goals test index 0 is the skill save
 * and index 1 the location save. The method is tested as well, since the path alone would also
 * match requests that save nothing.
 */
const goalSaves = () => stage.tenant.requests.filter((request) => request.path === '/api/lumora/v1/goals' && request.method === 'POST');

/**
 * Hands the page to `run` once the main screen is showing, so a test body can start tapping
 * straight away.
 */
async function onPhone(name: string, user: (typeof FIXTURE_USERS)[keyof typeof FIXTURE_USERS], run: (page: Page) => Promise<void>) {
  const context = await newPhoneContext(stage.browser);
  await onPage(context, name, async (page) => {
    await signIn(page, stage.tenant.url, user);
    await run(page);
  });
  await context.close();
}

describe('suggestions picked by a finger', () => {
  it('takes the interviewer tapped in the scheduling form', async () => {
    await onPhone('touch-interviewer', FIXTURE_USERS.recruiter, async (page) => {
      await tap(page, page.getByRole('tab', { name: 'Inbox' }));
      await tap(page, page.getByLabel('inbox-thread-thr-email-maya'));
      await openPhoneScreenScheduling(page);

      await pickSuggestionByTouch(page, page.getByLabel('interview-card-0-interviewer'), 'Ada', 'Ada Lovelace');
      await page.getByText('Suggested Timeslots').waitFor();
      // count() reads the page at once without waiting, so this absence is checked after the
      // timeslots heading has appeared.
      expect(await page.getByText('Interviewers are required').count()).toBe(0);
      // The slots' zone reads as a name with its offset, not as its id.
      await page.getByText(/^Eastern (Standard|Daylight) Time \(GMT-0[45]:00\)$/).waitFor();
      expect(await page.getByText('America/New_York', { exact: true }).count()).toBe(0);
      await shot(page, 'touch-interviewer-picked');
    });
  });

  it('takes a skill goal and a location goal tapped on the goals page, and saves each', async () => {
    await onPhone('touch-goals', FIXTURE_USERS.employee, async (page) => {
      await openDrawer(page);
      await tap(page, page.getByLabel('drawer-item-goals'));
      await page.getByText('My Career Goals').waitFor();

      // Skills and locations each start as an "Add" button that turns into the field.
      const addButtons = page.getByLabel('screen-goals').getByText('Add', { exact: true });
      await tap(page, addButtons.nth(0));
      await shot(page, 'touch-goals-skill-field');
      // The field is not tapped first: the text goes to whatever has the focus, so this relies on
      // the "Add" press having focused the new field.
      await typeAndPickByTouch(page, 'design', 'Design Leadership');
      await eventually(() => goalSaves().length === 1);
      // A save sends the whole list of one kind of goal: the two skills already there, then the
      // one just picked.
      expect(goalSaves()[0]?.json).toEqual({ data: { skills: ['Data Visualisation', 'Stakeholder Management', 'Design Leadership'] } });
      await page.getByLabel('goal-skills-Design Leadership').waitFor();

      await addButtons.nth(1).scrollIntoViewIfNeeded();
      // The locator is looked up anew at each use and counts the "Add" buttons present at that
      // moment. Index 1 therefore means locations only while the skills' "Add" is back on the page
      // before it.
      await tap(page, addButtons.nth(1));
      await typeAndPickByTouch(page, 'por', 'Porto, Portugal');
      await eventually(() => goalSaves().length === 2);
      // The second save carries locations alone, so the skills saved before are not sent again.
      expect(goalSaves()[1]?.json).toEqual({ data: { locations: ['Lisbon, Portugal', 'Porto, Portugal'] } });
      await page.getByLabel('goal-locations-Porto, Portugal').waitFor();
      await shot(page, 'touch-goals-picked');
    });
  });
});
