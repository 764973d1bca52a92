/*
 * Follows an employee from the header search to a job shared with two colleagues, checking the
 * screens on the way and the queries and share body that the tenant logs. The long test goes
 * deeper screen by screen, from results to the jobs search, the job and the share screen, so a
 * step works only on the screen the one before it opened. Screens left behind stay in the page,
 * which is why labels are mostly looked up through a helper that keeps to visible elements. The
 * short test checks that a text of two dots is searched for as it stands.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const employee = FIXTURE_USERS.employee;
const stage = setUpStage();

const GLOBAL_SEARCH_PATH = '/api/lumora/v1/global_search';
const SHARE_PATH = '/api/lumora/v1/action/position/job-101/share';

/**
 * One entry for each logged search, in order, so comparing the list also checks how many searches
 * were made.
 */
const searchedQueries = () => stage.tenant.requests.filter((request) => request.path === GLOBAL_SEARCH_PATH).map((request) => request.query.query);
const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
// Tabs and screens left behind stay in the page under the shown one.
const shown = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

describe('global search', () => {
  it('finds grouped results, repeats the search in Jobs, opens a job and shares it with two people', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'global-search', async (page) => {
      await signIn(page, stage.tenant.url, employee);

      // The home header opens the global search page, which first lists what was viewed lately.
      await shown(page, 'globalSearchInput').click();
      // A locator is resolved again at each use, so this follows the visible results as they
      // change.
      const results = shown(page, 'screen-search-results');
      await results.getByText('Recently Viewed').waitFor();
      await shot(page, 'global-search-recent');

      await shown(page, 'globalSearchInput').pressSequentially('data', { delay: 60 });
      await results.getByText("Search for 'data' in Jobs").waitFor();
      for (const title of ['Senior Data Analyst', 'Data Privacy Essentials', 'Payroll Data Clean-up']) {
        await results.getByText(title, { exact: true }).first().waitFor();
      }
      // The letters are typed one by one, yet only the full word may be sent: a request for "d",
      // "da" or "dat" would show up in this list.
      expect(searchedQueries()).toEqual(['data']);
      await shot(page, 'global-search-results');

      // The link repeats the query in the jobs search tab.
      await results.getByText("Search for 'data' in Jobs").click();
      const jobs = shown(page, 'screen-entity-search-results');
      await jobs.waitFor();
      await jobs.getByLabel('entityCard-position-job-101').first().waitFor();
      await shot(page, 'global-search-jobs');

      await jobs.getByLabel('entityCard-position-job-101').first().click();
      const details = shown(page, 'screen-EntityDetails');
      await details.getByText('Senior Data Analyst').first().waitFor();
      // Accepts a job screen with a menu button or with a direct share button, and presses
      // whichever comes first in the page.
      await details.getByLabel('moreActionsButton').or(details.getByLabel('shareButton')).first().click();
      const shareEntry = page.getByText('share', { exact: true }).filter({ visible: true });
      // Needed only when the press opened a menu; with a direct share button there is no such
      // entry and the step is skipped.
      if (await shareEntry.count()) await shareEntry.first().click();

      // Two colleagues: one found by name, one from the list.
      const share = shown(page, 'screen-entity-share');
      // This person is listed before a name is typed, so the wait also shows that the list has
      // loaded.
      await share.getByLabel('shareProfileRow-person-402', { exact: true }).waitFor();
      await share.getByLabel('shareNameInput', { exact: true }).pressSequentially('Amara', { delay: 40 });
      await share.getByLabel('shareProfileRow-person-401', { exact: true }).click();
      // Clearing the name brings back the full list, from which the second person is picked.
      await share.getByLabel('shareNameClear', { exact: true }).click();
      await share.getByLabel('shareProfileRow-person-402', { exact: true }).click();
      // The first pick must outlive both the cleared name and the second pick.
      await share.getByLabel('shareChip-person-401', { exact: true }).waitFor();
      await page.getByLabel('input-message').fill('This one looks like you.');
      await shot(page, 'share-two-people');

      await page.getByLabel('button-send-message').click();
      await page.getByText('Jobs shared with 2 people').waitFor();
      await eventually(() => stage.tenant.requests.some((request) => request.path === SHARE_PATH));
      const [sent] = stage.tenant.requests.filter((request) => request.path === SHARE_PATH);
      expect(sent?.method).toBe('POST');
      // The latest pick comes first: person-401 was chosen before person-402 but is sent second.
      // Arrays are compared in order here, so a change in that order fails the test.
      expect(sent?.json).toEqual({ data: { recipient_enc_ids: ['enc-person-402', 'enc-person-401'], user_message: 'This one looks like you.' } });
      // Sending closes the share screen and leads back to the job underneath.
      await details.waitFor();
      await shot(page, 'share-done');
    });
    await context.close();
  });

  it('sends ".." typed in the header as the search text', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'global-search-dots', async (page) => {
      await signIn(page, stage.tenant.url, employee);
      await shown(page, 'globalSearchInput').click();
      await shown(page, 'screen-search-results').getByText('Recently Viewed').waitFor();
      await shown(page, 'globalSearchInput').pressSequentially('..', { delay: 60 });
      await eventually(() => searchedQueries().includes('..'));
      // With the wait above satisfied, this rules out a search for a single dot sent before the
      // second was typed.
      expect(searchedQueries()).toEqual(['..']);
    });
    await context.close();
  }, 120000);
});
