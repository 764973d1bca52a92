/*
 * Walks the drawer's pages for jobs, goals, referrals and services in a real browser, and checks
 * both what the page shows and what the test tenant received. Each test goes through `scenario`,
 * which opens a context of its own, signs in and hands over the page. The steps in between wait on
 * visible text or labels, since screens change at their own pace. What was sent is read from the
 * tenant's request log through `requestsTo`, polled with `eventually` where the request may still
 * be on its way.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { multipartParts } from '../tenant/api/uploads';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { drawerIs, openDrawer, signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();




/**
 * Opens the drawer first, because the item can only be clicked there. It suits top-level items:
 * one nested under a dropdown, such as `myJobs`, needs a click on its parent in between, as the
 * first test does by hand.
 */
const openDrawerItem = async (page: Page, id: string) => {
  await openDrawer(page);
  await page.getByLabel(`drawer-item-${id}`).click();
};

/**
 * `fullPage` takes in the whole scrollable document, not just the viewport. The name becomes the
 * file name, so two calls with the same name would overwrite each other.
 */
const screenshot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`), fullPage: true });

/**
 * Filters the log anew on each call, which is what lets `eventually` poll it; an array kept from
 * an earlier call doesn't grow. Path and method must both match exactly.
 */
const requestsTo = (path: string, method: string) =>
  stage.tenant.requests.filter((request) => request.path === path && request.method === method);

/** Each drawn gradient fill names a gradient of its own picture, which no other picture shares. */
const ownGradientFills = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('rect[fill^="url(#"]')].map((rect) => {
      // Cuts the id out of the fill: `url(#sky)` loses its first five characters and the closing
      // parenthesis, leaving `sky`.
      const id = (rect.getAttribute('fill') ?? '').slice('url(#'.length, -1);
      // Collects every element with the id, as `getElementById` would return just the first and
      // hide a duplicate.
      const named = [...document.querySelectorAll('[id]')].filter((element) => element.id === id);
      // Two pictures that both define `sky` give two matches, so the rects of both come out false;
      // an id that nothing defines gives none and is false as well.
      return named.length === 1 && rect.closest('svg') === named[0]?.closest('svg');
    }),
  );

/**
 * The name goes to `onPage` along with the context. Tests run as the employee unless they pass
 * another account, and sign-in is finished before `run` gets the page.
 */
async function scenario(name: string, run: (page: Page) => Promise<void>, user = FIXTURE_USERS.employee): Promise<void> {
  const context = await newPhoneContext(stage.browser);
  await onPage(context, name, async (page) => {
    await signIn(page, stage.tenant.url, user);
    await run(page);
  });
  await context.close();
}

describe('my activity, goals, referrals and services', () => {
  it('shows the applied jobs and, on the saved tab, the saved ones', async () => {
    await scenario('activity-my-jobs', async (page) => {
      await openDrawer(page);
      await page.getByLabel('drawer-item-myActivitiesDropdown').click();
      await page.getByLabel('drawer-item-myJobs').click();
      const myJobs = page.getByLabel('screen-MyActivity');
      await myJobs.getByText('My Jobs', { exact: true }).waitFor();
      await myJobs.getByText('Mobile Engineer, Payments').waitFor();
      await myJobs.getByText('People Partner').waitFor();
      // The home banner stays mounted under this one; each must fill with its own gradient.
      const fills = await ownGradientFills(page);
      // `every` is true for an empty list, so the count has to be checked first or a page without
      // gradients would pass.
      expect(fills.length).toBeGreaterThanOrEqual(2);
      expect(fills.every(Boolean)).toBe(true);
      expect(await drawerIs(page, false)).toBe(true);
      await screenshot(page, 'activity-my-jobs-applied');

      await page.getByLabel('horizontalTopTabs-saved').click();
      await myJobs.getByText('Senior Data Analyst').waitFor();
      // `count()` looks once without waiting. It is meaningful here because the saved job has
      // already appeared, so the tab has switched.
      expect(await myJobs.getByText('Mobile Engineer, Payments').count()).toBe(0);
      await screenshot(page, 'activity-my-jobs-saved');
    });
  });

  it('removes a skill goal after the confirmation and the tenant receives the remaining skills', async () => {
    await scenario('activity-goals', async (page) => {
      await openDrawerItem(page, 'goals');
      await page.getByLabel('screen-goals').waitFor();
      await page.getByText('My Career Goals').waitFor();
      await page.getByText('Explore this Role').waitFor();
      await screenshot(page, 'activity-goals');

      // The handler must be in place before the click: Playwright dismisses a dialog nobody
      // listens for, and the goal would then stay. `once` covers this single dialog.
      page.once('dialog', (dialog) => {
        expect(dialog.message()).toBe('Delete Data Visualisation?');
        void dialog.accept();
      });
      await page.getByLabel('goal-skills-Data Visualisation').click();
      await eventually(() => requestsTo('/api/lumora/v1/goals', 'POST').length === 1);
      expect(requestsTo('/api/lumora/v1/goals', 'POST')[0]?.json).toEqual({ data: { skills: ['Stakeholder Management'] } });
      // The chip goes once the tenant's answer is in, which may come after the request is logged.
      await page.getByLabel('goal-skills-Data Visualisation').waitFor({ state: 'detached' });
      await page.getByLabel('goal-skills-Stakeholder Management').waitFor();
    });
  });

  it('refers a candidate by resume for a suggested job with the multipart fields the referral service reads', async () => {
    // The employee's gates turn My Referrals off: the account in both modes has it.
    await scenario('activity-referral', async (page) => {
      await openDrawerItem(page, 'myReferrals');
      await page.getByLabel('screen-myReferrals').waitFor();
      await page.getByText('Joana Martins').waitFor();
      await screenshot(page, 'activity-referrals');

      page.once('dialog', (dialog) => {
        expect(dialog.message()).toContain('Data Privacy Agreement');
        void dialog.accept();
      });
      // Start listening before the click and await afterwards. Awaiting here would hang, as
      // nothing has opened the chooser yet, and listening after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('button-upload-resume').click();
      // The file exists only in memory, so the test needs no fixture on disk.
      await (await chooser).setFiles({ name: 'sofia-almeida.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 resume') });

      await page.getByLabel('screen-entity-search-results').waitFor();
      await screenshot(page, 'activity-referral-jobs');
      // Without a logged upload this is undefined, and the comparison below fails with a readable
      // difference instead of a thrown error.
      const upload = requestsTo('/api/refer/v2/resume', 'POST')[0];
      expect(upload && multipartParts(upload)?.map(({ name, filename }) => ({ name, filename }))).toEqual([
        { name: 'resume', filename: 'sofia-almeida.pdf' },
      ]);

      await page.getByLabel('button-refer-job-101').click();
      await page.getByLabel('screen-referSubmit').waitFor();
      await page.getByText('Position Title: Senior Data Analyst').waitFor();
      // Just the last name is retyped. The submitted profile is later expected to have the full
      // name `Sofia Almeida Costa`, so the edit must reach the combined name too.
      await page.getByLabel('input-referral-lastname').fill('Almeida Costa');
      await screenshot(page, 'activity-referral-submit');
      await page.getByLabel('button-submit-referral').click();
      await eventually(() => requestsTo('/api/refer/v2/jobs/submit', 'POST').length === 1);
      await page.getByLabel('screen-Main').waitFor();
    }, FIXTURE_USERS.both);
    // The page's context is closed by now; the log belongs to the tenant and can still be read.
    const submitted = requestsTo('/api/refer/v2/jobs/submit', 'POST')[0];
    const parts = submitted ? (multipartParts(submitted) ?? []) : [];
    // Array comparison is ordered, so this pins the order of the parts as well as their names.
    expect(parts.map((part) => part.name)).toEqual(['stringifiedQuestions', 'stringifiedProfile', 'domain', 'pids', 'enc_id']);
    const field = (name: string) => parts.find((part) => part.name === name)?.content;
    expect(JSON.parse(field('stringifiedQuestions') ?? '')).toEqual({
      default: [{ question: 'relationship', answers: '', answers_label: '', type: 'radio', unformatted_question: 'How do you know the candidate?' }],
    });
    // `objectContaining` lets the profile carry further fields. Inside it `pids` is an array,
    // while the form field of the same name, checked below, is the plain text `job-101`.
    expect(JSON.parse(field('stringifiedProfile') ?? '')).toEqual(
      expect.objectContaining({ firstname: 'Sofia', lastname: 'Almeida Costa', fullname: 'Sofia Almeida Costa', pids: ['job-101'], domain: 'acme.test' }),
    );
    expect([field('domain'), field('pids'), field('enc_id')]).toEqual(['acme.test', 'job-101', 'enc-cand-90']);
  });

  it('opens the services page with its heading and provider cards', async () => {
    await scenario('activity-services', async (page) => {
      await openDrawerItem(page, 'services');
      // The exact match within the screen keeps a longer text, or the same words elsewhere on the
      // page, from passing for the heading.
      await page.getByLabel('screen-services').getByText('Career Services', { exact: true }).waitFor();
      await page.getByText('Career Coaching with Brightpath').waitFor();
      await page.getByText('Resume Review Studio').waitFor();
      await screenshot(page, 'activity-services');
    });
  });
});
