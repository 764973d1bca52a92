/*
 * Checks the blocks of a profile page from the user's side: endorsing skills, editing languages,
 * and reading a colleague's highlights, org chart and embedded widget. The tests start from
 * openMyProfile, directly or through openAnasProfile, which goes on from the own profile to a
 * colleague's. Page text proves what the user sees, and bodiesSentTo proves what reached the
 * tenant. Since count() answers at once without retrying, the checks for absent elements come
 * after a wait for something that shows the block is ready.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { settled } from './support/settled';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const ENDORSE_PATH = '/api/lumora/v1/employee_engagement/skill_endorsements/action';
const LANGUAGES_UPDATE_PATH = '/api/lumora/v1/profile/enc-profile-employee/employee_language/update';

/**
 * Returns the bodies in the order in which the tenant recorded them, which lets the tests pick the
 * first or second write by its index.
 */
const bodiesSentTo = (path: string) => stage.tenant.requests.filter((request) => request.path === path && request.method === 'POST').map((request) => request.json);

async function openMyProfile(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('profile-header').waitFor();
}

async function openAnasProfile(page: Page) {
  await openMyProfile(page);
  await page.getByLabel('button-profile-person-profile-ana-lima').click();
  // last() takes the final match in document order, since the own profile screen carries the same
  // label and may still be in the page. The wait for the name in the header confirms that the
  // right screen was picked.
  const colleague = page.getByLabel('screen-profile').last();
  await colleague.getByLabel('profile-header').getByText('Ana Lima').waitFor();
  return colleague;
}

describe('profile blocks in the browser', () => {
  it("endorses a colleague's skill and rates it; a refused endorsement goes back with its toast", async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-blocks-endorse', async (page) => {
      const colleague = await openAnasProfile(page);
      const skills = colleague.getByLabel('profile-skills');
      await skills.getByText('Show More Skills (3)').scrollIntoViewIfNeeded();
      // Terraform is one of the folded skills. Its absence before the click gives the later wait
      // for it a meaning.
      expect(await skills.getByText('Terraform').count()).toBe(0);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-skills.png` });
      await skills.getByText('Show More Skills (3)').click();
      await skills.getByText('Terraform').waitFor();

      const postgres = skills.getByLabel('endorse PostgreSQL');
      await postgres.getByText('5').waitFor();
      await postgres.click();
      // The count goes from 5 to 6 before a level has been chosen, so the endorsement itself does
      // not depend on the rating.
      await postgres.getByText('6').waitFor();
      await page.getByText('How well does Ana Lima know this skill?').waitFor();
      // Lets the page come to rest before the picture is taken.
      await settled(page);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-endorse-level.png` });
      await page.getByRole('button', { name: 'Advanced' }).click();
      await page.getByText('Endorsement submitted for skill PostgreSQL').waitFor();
      // One endorsement with a rating makes two requests: the first without a level, the second
      // for the same skill with level 3 for Advanced. The skill travels as postgresql, not as the
      // displayed PostgreSQL.
      expect(bodiesSentTo(ENDORSE_PATH)).toEqual([
        { action: 'endorse', profile_id: 'enc-profile-ana-lima', data: { skill: 'postgresql' } },
        { action: 'endorse', profile_id: 'enc-profile-ana-lima', data: { skill: 'postgresql', level: 3 } },
      ]);

      stage.tenant.failPath(ENDORSE_PATH, { status: 403, body: { error: { message: 'Endorsements are closed.' } } });
      // The refusal is planted on the path that the PostgreSQL endorsement used too, so this part
      // has to follow the checks above.
      const kubernetes = skills.getByLabel('endorse Kubernetes');
      await kubernetes.click();
      await page.getByText('Failed to endorse Kubernetes').waitFor();
      // Kubernetes stands at 1 again after the refusal. The check for 2 makes sure that no raised
      // count was left behind.
      await kubernetes.getByText('1').waitFor();
      expect(await kubernetes.getByText('2').count()).toBe(0);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-endorse-refused.png` });

      // Without exact, Playwright matches substrings and ignores case, so the two letters could
      // hit other text in the block.
      await skills.getByText('Go', { exact: true }).click();
      // Looked up from the page, not from the skills block, unlike the locators above.
      const endorsers = page.getByLabel('profile-endorsers');
      await endorsers.getByText('Marcus Chen').waitFor();
      await endorsers.getByText('Advanced').waitFor();
      await settled(page);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-endorsers.png` });
    });
    await context.close();
  });

  it('adds and deletes a language on the own profile, which has no back arrow', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-blocks-languages', async (page) => {
      await openMyProfile(page);
      expect(await page.getByLabel('headerBackButton').count()).toBe(0);
      await page.getByLabel('profile-welcome-banner').getByText('Your next step at Acme').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-own-top.png` });

      const languages = page.getByLabel('profile-languages');
      await languages.getByText('Languages (2)').waitFor();
      await page.getByLabel('button-profile-languages-add').click();
      // The sheet is a locator, resolved anew at each use, so it serves both for filling the
      // fields and for the wait until it is hidden.
      const sheet = page.getByLabel('profile-languages-sheet');
      await sheet.getByLabel('input-profile-language').fill('German');
      await sheet.getByLabel('button-profile-language-proficiency').click();
      await sheet.getByText('Limited working proficiency').click();
      await settled(page);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-language-sheet.png` });
      await sheet.getByLabel('button-profile-language-add').click();
      await page.getByText('Successfully edited your languages').waitFor();
      await sheet.waitFor({ state: 'hidden' });
      // The block's count rises from 2 to 3, which shows that the profile behind the sheet took
      // the new language in.
      await languages.getByText('Languages (3)').waitFor();
      await languages.getByText('German').waitFor();
      const added = bodiesSentTo(LANGUAGES_UPDATE_PATH)[0] as { data: Record<string, unknown> };
      // An update sends the whole map of languages, not just the new one. The keys are compared as
      // an array because toEqual ignores the key order of objects, and here German must come last.
      expect(Object.keys(added.data)).toEqual(['English', 'Portuguese', 'German']);
      // The sheet was given a name and an overall level; the remaining properties go out as null
      // instead of being left out.
      expect(added.data.German).toEqual({ language: 'German', overall: 'Limited working proficiency', externalKey: null, read: null, speak: null, write: null });
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-language-added.png` });

      await languages.getByLabel('button-profile-language-delete-German').click();
      // The heading's return from 3 to 2 is awaited first, because the count() that follows does
      // not wait for the row to vanish.
      await languages.getByText('Languages (2)').waitFor();
      expect(await languages.getByText('German').count()).toBe(0);
      // Index 1 is the second write, the deletion. It too sends the full map, now without German,
      // so a language is deleted by its absence.
      const deleted = bodiesSentTo(LANGUAGES_UPDATE_PATH)[1] as { data: Record<string, unknown> };
      expect(Object.keys(deleted.data)).toEqual(['English', 'Portuguese']);

      // The welcome card's jobs link leads to the recommended jobs.
      await page.getByText('See recommended jobs').click();
      // Screens with this label may be present but hidden, so the filter keeps to visible ones
      // before first() picks.
      const recommended = page.getByLabel('screen-entity-search-results').filter({ visible: true }).first();
      await recommended.getByText('Found 153 results').waitFor();
      const jobSearch = stage.tenant.requests.find((request) => request.path === '/api/lumora/v1/search/position');
      // Compared as raw text, so the order of the parameters counts as well as their values.
      expect(jobSearch?.search).toBe('?page_size=10&search_data_id=search&recommended=1&start=0');
    });
    await context.close();
  });

  it("shows a colleague's highlights, org chart and widget; a link in the widget that is no web page opens nothing", async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-blocks-widget', async (page) => {
      const colleague = await openAnasProfile(page);
      // The pattern fixes the wording but not the number of years, and its anchors refuse any text
      // around it.
      await colleague.getByLabel('profile-highlights').getByText(/^At Acme for \d+ years$/).waitFor();
      await colleague.getByLabel('profile-highlights').getByText('Shares the skills Elasticsearch, PostgreSQL with you').waitFor();
      await colleague.getByText('Watch Intro Video').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-colleague-top.png` });
      await colleague.getByLabel('profile-org-chart').getByText('Peers (2)').waitFor();

      const widget = colleague.getByLabel('profile-app-app-kudos');
      await widget.scrollIntoViewIfNeeded();
      // The widget's content lives in an iframe, which page locators do not reach into; everything
      // inside goes through this frame locator.
      const frame = widget.frameLocator('iframe[title="widget"]');
      await frame.getByText('Cut search latency in half for the jobs page.').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-blocks-widget.png` });

      // Taken before the clicks, so the later comparison does not depend on how many pages the
      // context already had.
      const pagesBefore = context.pages().length;
      await frame.locator('#kudos-app').click();
      await frame.locator('#kudos-file').click();
      await frame.getByText('Cut search latency in half for the jobs page.').waitFor();
      // Three things together show that the two links did nothing: the widget's text is still
      // there, no page was added, and the main page's address still begins with the tenant's.
      expect(context.pages().length).toBe(pagesBefore);
      expect(page.url().startsWith(stage.tenant.url)).toBe(true);
      await eventually(() => stage.tenant.requests.some((request) => request.path === '/api/app_platform/render_app'));

      // A web page link leaves through the in-app browser, and the widget stays as it was.
      const opened = context.waitForEvent('page');
      // The wait for the new page is already pending when this click happens. Started after the
      // click, it could miss the event and run into its timeout.
      await frame.locator('#kudos-all').click();
      expect((await opened).url()).toContain('/lumora/explore/jobs');
      await frame.getByText('Cut search latency in half for the jobs page.').waitFor();
    });
    await context.close();
  });
});
