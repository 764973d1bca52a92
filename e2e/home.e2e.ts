/*
 * Checks an employee's home page: first what it shows and how its carousels, activity sheet and
 * favourites react, then what makes it ask the server again. Locators nest from page to home to
 * carousel to card, so the same item in two rows is told apart by its row. Two gestures are made
 * by hand: the swipe as touch events sent through a browser debugging session, the pull by calling
 * the refresh handler found in React's own tree. The refresh test compares request counts with a
 * baseline taken after the first load.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { homeFeedsOf } from '../tenant/fixtures/home';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { settled } from './support/settled';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

async function signInToHome(page: Page): Promise<void> {
  await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
  // The counts and locators used next rely on the home screen being there, not just on the sign-in
  // being done.
  await page.getByLabel('screen-home', { exact: true }).waitFor();
}

const screenshot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/**
 * Counts requests of whatever method, and afresh at each call, so it can be polled.
 */
const requestsFor = (path: string) => stage.tenant.requests.filter((request) => request.path === path).length;
const metadataRequests = () => requestsFor('/api/lumora/home_metadata');
const bootDataRequests = () => requestsFor('/api/lumora/v1/mobileapp/bootdata');

const home = (page: Page) => page.getByLabel('screen-home', { exact: true });
const carousel = (page: Page, feed: string) => home(page).getByLabel(`feedCarousel-${feed}`, { exact: true });
/**
 * Takes the row and not the page, because a favourite course has a card in its feed and another
 * among the favourites.
 */
const cardIn = (row: Locator, type: string, id: string) => row.getByLabel(`entityCard-${type}-${id}`, { exact: true });

// A finger moving right to left across the row, as touch events of the browser.
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not shown');
  // Half way down the row, but at most 120 pixels below its top: a row 400 high that starts at 300
  // is touched at 420, not at 500.
  const y = Math.round(box.y + Math.min(box.height / 2, 120));
  // Starts near the right edge to leave room for the movement: in a row 400 wide at x 0 the finger
  // goes from 340 to 90.
  const from = Math.round(box.x + box.width * 0.85);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the touch ends, so the x passed for the end is
  // not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten moves of 25 pixels make up the 250, so that the row sees a drag and not one jump.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from - step * 25);
  await touch('touchEnd', from - 250);
  await cdp.detach();
}

// The web build draws no pull gesture (the refresh control is Android's), so the test does what the
// gesture does on the phone: it calls the scroll view's refresh handler.
async function pullToRefresh(page: Page): Promise<void> {
  const pulled = await home(page)
    .getByLabel('homeScroll', { exact: true })
    .evaluate((node) => {
      // React stores its node on the DOM element under a key with this prefix and a random ending,
      // so the key has to be searched for.
      const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { refreshControl?: { props?: { onRefresh?: () => void } } }; return?: Fiber | null };
      let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      // The handler sits in the props of a component above the DOM element, so the search climbs
      // through the parents until one has a refresh control or none is left.
      while (fiber) {
        const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
        if (onRefresh) {
          // Its result is not awaited, so the caller has to wait for the requests that follow.
          onRefresh();
          return true;
        }
        fiber = fiber.return ?? null;
      }
      return false;
    });
  // Reached both when React's key is missing and when no parent has a handler. Without the throw,
  // the test would fail later on a request count that says nothing of the cause.
  if (!pulled) throw new Error('The home page has no refresh control');
}

describe('home page', () => {
  it('greets the employee and shows the favourites and the recommendation feeds; carousels swipe and show all opens the search', async () => {
    const context = await newPhoneContext(stage.browser);
    // Erin has skills, so her courses are her own; an account without skills gets the fallback feed.
    stage.tenant.failPath('/api/lumora/v1/static_feed', { status: 200, body: { data: homeFeedsOf('newcomer').static_feed?.popular_courses } });
    // The replaced courses answer is set before the page signs in, so that the first load of the
    // feeds already gets it.
    await onPage(context, 'home-feeds', async (page) => {
      await signInToHome(page);
      await home(page).getByText('Welcome back, Erin Employee').waitFor();
      await home(page).getByText('Profile Completeness').waitFor();
      await home(page).getByText('72% Complete').waitFor();

      const favorites = carousel(page, 'list');
      await favorites.getByText('Favorites', { exact: true }).waitFor();
      await cardIn(favorites, 'position', 'job-101').waitFor();

      const jobs = carousel(page, 'recommended_jobs');
      await jobs.getByText('Jobs for your skills in Figma, User Research').waitFor();
      await cardIn(jobs, 'position', 'job-112').waitFor();
      const courses = carousel(page, 'popular_courses');
      await courses.getByText('Popular courses at Acme').waitFor();
      await courses.getByText('Add skills to your profile and we will pick courses for you.').waitFor();
      await cardIn(courses, 'course', 'course-301').waitFor();
      // Offered by the configuration but not by the server: no carousel.
      expect(await home(page).getByLabel('feedCarousel-leadership_programmes').count()).toBe(0);
      await screenshot(page, 'home');

      await home(page).getByLabel('button-home-activity').click();
      const sheet = page.getByLabel('homeActivitySheet');
      await sheet.getByText('My Activity').waitFor();
      await sheet.getByText('Skill endorsements').waitFor();
      await sheet.getByText('14', { exact: true }).waitFor();
      await sheet.getByText('Benefits and perks').waitFor();
      await settled(page);
      await screenshot(page, 'home-activity-sheet');
      // Presses a point outside the sheet, which closes it.
      await page.mouse.click(200, 150);
      await sheet.waitFor({ state: 'hidden' });

      const jobCards = jobs.getByLabel('feedCards-recommended_jobs', { exact: true });
      const lastJob = cardIn(jobs, 'position', 'job-113');
      // The swipe uses viewport coordinates, so the row has to be on the screen before anything is
      // measured.
      await jobCards.scrollIntoViewIfNeeded();
      const before = await lastJob.boundingBox();
      await swipeLeft(page, jobCards);
      // The row glides on after the finger lifts: measured once it has come to rest.
      await settled(page);
      const after = await lastJob.boundingBox();
      // The finger travels 250 pixels, but only a shift of more than 100 is asked for: a card at
      // 500 must end left of 400.
      expect(after?.x).toBeLessThan((before?.x ?? 0) - 100);
      await screenshot(page, 'home-swiped');

      const people = carousel(page, 'recommended_mentors');
      await people.scrollIntoViewIfNeeded();
      await people.getByText('People to learn from').waitFor();
      await screenshot(page, 'home-people');

      // A new favourite leads the favourites: the last one gathered shows first.
      await cardIn(courses, 'course', 'course-301').getByLabel('favoriteHeart-course-course-301').click();
      // Looked up among the favourites, since the course keeps its card in the courses row as
      // well.
      const newFavorite = cardIn(favorites, 'course', 'course-301');
      await newFavorite.waitFor();
      const [courseBox, jobBox] = [await newFavorite.boundingBox(), await cardIn(favorites, 'position', 'job-101').boundingBox()];
      // Both cards are in the same row, so the smaller x is the one that comes first.
      expect(courseBox?.x).toBeLessThan(jobBox?.x ?? 0);

      await jobs.getByText('See all jobs').click();
      await page.getByLabel('screen-entity-search-results').filter({ visible: true }).first().getByText('Found 153 results').waitFor();
    });
    await context.close();
  });

  it('asks for the home data again on a pull to refresh and on a press of the home tab', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'home-refresh', async (page) => {
      await signInToHome(page);
      await eventually(() => metadataRequests() >= 1);
      // Taken once the first load has been logged; the later checks count up from here, whatever
      // number of requests that load made.
      const first = metadataRequests();
      const bootDataLoads = bootDataRequests();

      await pullToRefresh(page);
      // Asks for exactly one more, so a count that jumps straight past it never matches and the
      // wait fails.
      await eventually(() => metadataRequests() === first + 1);
      // The pull also syncs the boot data, which carries the favourites.
      await eventually(() => bootDataRequests() === bootDataLoads + 1);

      // Leaves for another tab first, so that the press on Home is a return to the page.
      await page.getByRole('tab', { name: 'Jobs' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      // Two above the baseline: one request from the pull and one from the tab.
      await eventually(() => metadataRequests() === first + 2);
    });
    await context.close();
  });
});
