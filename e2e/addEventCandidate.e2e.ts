/*
 * Fills in the form for a walk-in candidate as a recruiter, first empty and then complete, and
 * compares the toasts with what the tenant logged and stored. The form is opened directly by route
 * once the events list is up. Both halves share one page and one request log, so the check that
 * nothing was sent has to come before the valid submission.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

/**
 * Optional because a build need not define the hook. The call then does nothing, and the wait for
 * the form's screen is what fails.
 */
declare global {
  interface Window {
    __openRoute?: (name: string, params?: object) => void;
  }
}

const stage = setUpStage();

/**
 * The event's encoded id is used throughout: in the route's parameters, the request path and the
 * lookup of the tenant's records.
 */
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const ADD_PATH = `/api/events/edit/${WALK_IN.plannedEventEncId}/candidate`;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
const field = (page: Page, id: string) => page.getByLabel(`input-candidate-${id}`);

/** Waits until the toast with this text has slid in from above the screen. */
async function toastShown(page: Page, text: string): Promise<void> {
  // Playwright counts an element as visible even while it lies outside the viewport, so `waitFor`
  // alone could return mid-slide and the screenshot would miss the toast. A top edge at -40 keeps
  // the second wait going; 0 or more ends it.
  const toast = page.getByText(text);
  await toast.waitFor();
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().top >= 0, await toast.elementHandle());
}

describe('adding a walk-in candidate', () => {
  it('refuses an empty form with the first missing item, then adds the candidate as typed', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'add-candidate-failed', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await page.getByLabel('screen-EventsList').waitFor();
      await page.evaluate((eventId) => window.__openRoute?.('AddEventCandidate', { eventId }), WALK_IN.plannedEventEncId);
      await page.getByLabel('screen-addEventCandidate').waitFor();
      await page.getByText('Phone Number').waitFor();
      await shot(page, 'add-candidate-form');

      await page.getByLabel('button-addCandidate').click();
      await toastShown(page, 'Please Enter First Name');
      await shot(page, 'add-candidate-refused');
      // The toast has been shown by now, so the form has already handled the press.
      expect(stage.tenant.requests.filter((request) => request.path === ADD_PATH)).toHaveLength(0);

      await field(page, 'firstName').fill('mARIA');
      await field(page, 'lastName').fill('de la Cruz');
      await field(page, 'email').fill('maria.delacruz@example.com');
      await shot(page, 'add-candidate-filled');
      await page.getByLabel('button-addCandidate').click();
      await page.getByLabel('screen-addEventCandidate').waitFor({ state: 'detached' });
      await toastShown(page, 'Candidate added to the event');
      await shot(page, 'add-candidate-added');

      await eventually(() => stage.tenant.requests.some((request) => request.path === ADD_PATH));
      const sent = stage.tenant.requests.filter((request) => request.path === ADD_PATH);
      // Comparing the list of methods also proves there was a single request.
      expect(sent.map((request) => request.method)).toEqual(['POST']);
      // The odd capitals must arrive unchanged. The timestamp differs on each run, so only its
      // type is checked.
      expect(sent[0]?.json).toEqual({
        firstName: 'mARIA',
        lastName: 'de la Cruz',
        email: 'maria.delacruz@example.com',
        position_ids: [],
        timestamp: expect.any(Number),
      });
      // The new candidate is expected at the end of the event's list; `toMatchObject` ignores
      // whatever other fields the record has.
      expect(stage.tenant.eventRecords(WALK_IN.plannedEventEncId).candidates.at(-1)).toMatchObject({
        firstName: 'mARIA',
        lastName: 'de la Cruz',
      });
    });
  });
});
