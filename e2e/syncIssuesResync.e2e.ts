/*
 * Plays one attendance through refusal and recovery in the web build, signed in as a recruiter.
 * The tenant is told to refuse the attendance path, the mark is queued from inside the page, and
 * the tenant's request log shows it arriving. The test then goes from the warning on the event
 * down to the row of the failed mark, lifts the refusal and presses "Resync all". The refusal must
 * be set before the mark and lifted before the resync, because both requests go to the same path.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { openEvent, settled } from './support/eventScreens';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

declare global {
  interface Window {
    __queueAttendance?: (eventId: string, profileId: string) => void;
  }
}

/**
 * The stage is still empty while this module loads and is filled before the first test, so the
 * helpers below read stage.tenant when they are called.
 */
const stage = setUpStage();
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
// A candidate of the walk-in day not marked yet.
const CANDIDATE = WALK_IN.candidates.find((candidate) => candidate.activities.every((activity) => !['attended', 'archived'].includes(activity.activityType)))!;
/**
 * The refusal and the request count both use this exact path, so they concern one candidate of one
 * event.
 */
const attendancePath = `/api/events/${WALK_IN.plannedEventEncId}/candidate/${CANDIDATE.enc_id}/qrscan`;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
const attendanceRequests = () => stage.tenant.requests.filter((request) => request.path === attendancePath);

describe('sync issues', () => {
  it('lists an attendance the tenant refused and sends it again with "Resync all" once the tenant accepts', async () => {
    // A refusal, not a passing failure: the write is not tried again on its own.
    stage.tenant.failPath(attendancePath, { status: 422, body: { error: { message: 'Attendance is closed for this event' } } });
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'sync-issues-resync-failed', async (page) => {
      // Listening starts before the sign-in, because a response that came earlier would go
      // unnoticed. The event is opened after this read has succeeded.
      const bulkDetailsRead = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/events/${WALK_IN.plannedEventEncId}/data` && response.ok());
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await bulkDetailsRead;
      await openEvent(page, WALK_IN.name);

      // Marked as the scanner marks it; the tenant refuses it.
      // The page gets the function's text alone: no destructuring helpers of the test's own build.
      await page.evaluate((ids) => window.__queueAttendance?.(ids.eventId, ids.profileId), { eventId: WALK_IN.plannedEventEncId, profileId: CANDIDATE.enc_id });
      // One logged request shows that the mark left the page. If the optional hook is absent, the
      // call above does nothing and the count stays at 0.
      await eventually(() => attendanceRequests().length === 1);
      await page.getByLabel('syncIssuesWarning').click();
      await page.getByText('Sync Issues').waitFor();
      await page.getByLabel('syncIssuesSection-markAttendance').click();
      await page.getByLabel('syncIssueRow-markAttendance').waitFor();
      await settled(page, 'button-resync-all');
      await shot(page, 'sync-issues-resync-before');

      stage.tenant.clearFailures();
      await page.getByLabel('button-resync-all').click();
      await page.getByText('Resync successful.').waitFor();
      await page.getByText('No issues found.').waitFor();
      // The log holds refused requests too: the first GET is the refused mark, the second the
      // resync. A retry made on its own before this point would add a third entry.
      expect(attendanceRequests().map((request) => request.method)).toEqual(['GET', 'GET']);
      expect(await page.getByLabel('syncIssueRow-markAttendance').count()).toBe(0);
      // With no issue left the details screen closes the sheet and drops its warning.
      await page.getByText('Sync Issues').waitFor({ state: 'detached' });
      await page.getByLabel('syncIssuesWarning').waitFor({ state: 'detached' });
      await page.getByText('Resync successful.').waitFor();
      await shot(page, 'sync-issues-resync-after');
    });
    await context.close();
  });
});
