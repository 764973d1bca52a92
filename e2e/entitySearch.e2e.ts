/*
 * Searches jobs as an employee: narrows them by department and by years of experience, scrolls
 * into the second page and opens a result from it. After most steps the test waits for the text
 * that step should bring, such as the new result count, before going on. At the end the query
 * strings the tenant recorded are compared as one ordered list, so a repeated, missing or
 * reordered search fails the test even when the screen looks right.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { settled } from './support/settled';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const employee = FIXTURE_USERS.employee;
const stage = setUpStage();

const JOBS_PATH = '/api/lumora/v1/search/position';
/**
 * Gives the query strings in the order the tenant received them, leading question mark included.
 */
const jobSearches = () => stage.tenant.requests.filter((request) => request.path === JOBS_PATH).map((request) => request.search);
const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/** Drags a thumb of the two-thumb slider from `fromX` by `byX` pixels, as a finger would. */
async function dragThumb(page: Page, fromX: number, y: number, byX: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Ten moves make the drag gradual, and the last lands exactly on the target: with byX 60 the
  // pointer goes 6, 12 and so on up to 60 pixels. A negative byX drags to the left.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(fromX + (byX * step) / 10, y);
  await page.mouse.up();
}

/** The slider's track: from the right edge of its low label to the left edge of its high label, less the track's margins. */
async function sliderTrack(range: Locator): Promise<{ start: number; end: number; y: number }> {
  // Finds the labels by their texts 0 and 15, so it has to run before a thumb is moved; the test
  // measures once and uses the result for both drags.
  const low = await range.getByText('0', { exact: true }).boundingBox();
  const high = await range.getByText('15', { exact: true }).boundingBox();
  if (!low || !high) throw new Error('The slider has no labels');
  // With a low label at x 16, 10 wide, and a high label at x 340, the track runs from 46 to 320.
  return { start: low.x + low.width + 20, end: high.x - 20, y: low.y + low.height / 2 };
}

describe('entity search', () => {
  it('filters the jobs by department and experience, pages on scrolling and opens a job', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'entity-search', async (page) => {
      await signIn(page, stage.tenant.url, employee);
      await page.getByRole('tab', { name: 'Jobs' }).click();
      const results = page.getByLabel('screen-entity-search-results').filter({ visible: true });
      await results.getByText('Found 153 results').waitFor();
      await results.getByLabel('entityCard-position-job-101').waitFor();
      await shot(page, 'entity-search-jobs');

      await results.getByText('Show Filters').click();
      await results.getByText('Consumer Apps', { exact: true }).click();
      await results.getByText('Found 38 results').waitFor();
      await results.getByText('Department\u00a0(1)').waitFor();

      await results.getByLabel('entity-filters-tab-experience').click();
      const range = results.getByLabel('entity-filters-range');
      await range.waitFor();
      const track = await sliderTrack(range);
      // The track spans 15 years, so a track of 300 pixels gives 20 per year, and a drag of three
      // years covers 60.
      const stepWidth = (track.end - track.start) / 15;
      await dragThumb(page, track.start, track.y, stepWidth * 3);
      await results.getByText('Years of Experience\u00a0(1)').waitFor();
      // Pulls the high thumb from 15 back to 12. The low thumb's move has already caused a search
      // of its own for 3 to 15, which the list below expects.
      await dragThumb(page, track.end, track.y, -stepWidth * 3);
      await range.getByText('12', { exact: true }).waitFor();
      await results.getByText('Found 24 results').waitFor();
      await shot(page, 'entity-search-filtered');

      // Compared letter by letter with the recorded query, so the order of the parameters and the
      // encoding of space and comma matter.
      const filtered = 'filter_department=Consumer%20Apps&filter_experience=3%2C12&page_size=10&search_data_id=search';
      await results.getByText('Hide').click();
      const list = results.getByLabel('flatlist-explore-search-entities');
      const box = await list.boundingBox();
      if (!box) throw new Error('The result list is not drawn');
      // Wheel turns go to whatever lies under the pointer, so it has to rest over the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops as soon as the second page has been asked for, since scrolling on could request a
      // third and break the exact list below. If 20 rounds are not enough, the wait for the card
      // fails.
      for (let round = 0; round < 20 && !jobSearches().includes(`?${filtered}&start=10`); round += 1) {
        await page.mouse.wheel(0, 800);
        // The list has come to rest and drawn what the scroll reached before the next turn.
        await settled(page);
      }
      // The eleventh result, the first of the second page.
      const secondPageJob = results.getByLabel('entityCard-position-job-1060');
      await secondPageJob.waitFor();
      // One search for opening the tab, one for the department, one per thumb and one for the
      // second page. A changed filter starts again at 0.
      expect(jobSearches()).toEqual([
        '?page_size=10&search_data_id=search&start=0',
        '?filter_department=Consumer%20Apps&page_size=10&search_data_id=search&start=0',
        '?filter_department=Consumer%20Apps&filter_experience=3%2C15&page_size=10&search_data_id=search&start=0',
        '?filter_department=Consumer%20Apps&filter_experience=3%2C12&page_size=10&search_data_id=search&start=0',
        '?filter_department=Consumer%20Apps&filter_experience=3%2C12&page_size=10&search_data_id=search&start=10',
      ]);
      await shot(page, 'entity-search-second-page');

      await secondPageJob.click();
      const details = page.getByLabel('screen-EntityDetails').filter({ visible: true });
      await details.getByText('Senior Product Manager').first().waitFor();
      await shot(page, 'entity-search-opened');
    });
    await context.close();
  });
});
