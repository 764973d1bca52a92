/*
 * Marks one candidate's attendance online, downloads the event's profiles, then goes offline,
 * reloads and opens another candidate's profile from what was stored. The order matters: the
 * download must be complete before the connection is cut, and the request count is taken before
 * the reload. Two different candidates are used, so the one read offline hasn't been opened in
 * this test beforehand.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureEventById, type FixtureCandidate } from '../tenant/fixtures/events';
import { taProfileOf } from '../tenant/fixtures/taProfiles';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';
import { keepAppFilesOffline } from './support/offline';
import { openCandidate, openEvent } from './support/eventScreens';

const stage = setUpStage();

const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const OFFLINE_BANNER = 'Your activity will be synced once you are online.';
const NOT_DOWNLOADED = 'Candidate profile was not downloaded.';

// Candidates not marked yet whose profiles have every block.
const hasEveryBlock = (candidate: FixtureCandidate) => {
  // Chooses candidates by their fixture profile, since the test waits for the skills and
  // highlights blocks and would time out on a profile lacking them. More than nine ranked skills
  // are required as well, because the test presses `Show More Skills`.
  const profile = taProfileOf(candidate);
  return Boolean(profile.contacts && profile.highlights && profile.summary) && (profile.rankedSkills as string[]).length > 9;
};
/**
 * Takes the first two matches. A candidate with no activities passes `every`; a single `attended`
 * or `archived` rules one out, as the attendance button is expected to start unmarked. With fewer
 * than two matches a name here would be undefined, which the `!` further down hides from the type
 * checker.
 */
const [MARKED, READ_OFFLINE] = WALK_IN.candidates.filter(
  (candidate) => candidate.activities.every((activity) => !['attended', 'archived'].includes(activity.activityType)) && hasEveryBlock(candidate),
);
const attendancePath = (candidate: FixtureCandidate) => `/api/events/${WALK_IN.plannedEventEncId}/candidate/${candidate.enc_id}/qrscan`;
const profilePath = (candidate: FixtureCandidate) => `/api/profile-v2/${candidate.enc_id}/info`;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Counts requests of any method to the path.
 */
const requestsFor = (path: string) => stage.tenant.requests.filter((request) => request.path === path);

describe('the candidate profile', () => {
  it('marks the attendance once, and shows a downloaded profile offline after a reload without asking the tenant', async () => {
    const context = await newPhoneContext(stage.browser);
    await keepAppFilesOffline(context, stage.tenant.url);
    await onPage(context, 'candidate-profile-failed', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await openEvent(page, WALK_IN.name);
      await openCandidate(page, MARKED!);
      await page.getByLabel('candidateProfileSkills').waitFor();
      await page.getByText('Show More Skills', { exact: false }).waitFor();
      await shot(page, 'candidate-profile');

      // The same button changes its text, so both lookups go through its label.
      await page.getByLabel('candidateProfileMarkAttendance').getByText('Mark Attendance').click();
      await page.getByLabel('candidateProfileMarkAttendance').getByText('Attendance Marked').waitFor();
      await eventually(() => requestsFor(attendancePath(MARKED!)).length > 0);
      await page.getByText('Candidate attendance marked successfully').waitFor();
      await shot(page, 'candidate-profile-attendance-marked');
      // Checked after the success toast, when the request has been answered; a repeated one logged
      // by then would make it two.
      expect(requestsFor(attendancePath(MARKED!))).toHaveLength(1);

      // Scrolled down: the lists of experience and achievements.
      await page.getByLabel('candidateProfileSection-experience').scrollIntoViewIfNeeded();
      await shot(page, 'candidate-profile-sections');

      // Skills and, further down, the lists, once each has been opened out.
      await page.getByText(/^Show More Skills/).click();
      await page.getByLabel('candidateProfileSkills').scrollIntoViewIfNeeded();
      await shot(page, 'candidate-profile-skills');

      // The toast covers the back button until it has slid out above the screen.
      const toast = await page.getByText('Candidate attendance marked successfully').elementHandle();
      // Waits for the toast's bottom edge to reach the top of the viewport. From 30 it keeps
      // waiting; at 0 or less the back button is clear. An element already removed measures 0 and
      // passes too.
      await page.waitForFunction((element) => element === null || element.getBoundingClientRect().bottom <= 0, toast);
      await page.getByLabel('candidateProfileName').scrollIntoViewIfNeeded();
      await page.getByLabel('headerBackButton').filter({ visible: true }).click();
      await page.getByLabel('eventDetailsName').filter({ hasText: WALK_IN.name }).waitFor();
      await page.getByLabel('profilesDownload').click();
      // This icon is awaited before going offline, as a download cut short could leave the second
      // profile out.
      await page.getByLabel('check-underline-circle-outline').waitFor();

      await context.setOffline(true);
      // The download may already have asked for this profile, so the test compares against the
      // count so far instead of expecting zero.
      const sentBeforeOffline = requestsFor(profilePath(READ_OFFLINE!)).length;
      await page.reload();
      await page.getByText(OFFLINE_BANNER).waitFor();
      // The reload may come back to the event or to the list; only the latter needs the event
      // opened again.
      if ((await page.getByLabel('eventDetailsName').count()) === 0) await openEvent(page, WALK_IN.name);
      await openCandidate(page, READ_OFFLINE!);
      await page.getByLabel('candidateProfileHighlights').waitFor();
      await page.getByLabel('candidateProfileSkills').waitFor();
      // The profile's blocks are on screen by now, so the message would have had its chance to
      // appear.
      expect(await page.getByText(NOT_DOWNLOADED).count()).toBe(0);
      await shot(page, 'candidate-profile-offline');
      expect(requestsFor(profilePath(READ_OFFLINE!))).toHaveLength(sentBeforeOffline);
    });
  });
});
