/*
 * Signs in once, copies the page's localStorage without the query cache, and restores that copy
 * before each timed start. The baseline start gets the copy alone, while the other also gets
 * thousands of generated cache entries. Each start yields two times read from the page's own
 * clock, and their medians are printed along with the ratio between the two cases. One page serves
 * the whole run, so the steps must stay in sequence: each preparation writes to the storage that
 * the next navigation reads.
 */
import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { demoSettings, DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { startTenant } from '../tenant/server';

import { signInEmployee } from './support/signIn';

// A signed-in start of the web build with a large persisted query cache against the same
// signed-in start without it, alternating, in one run.
const RUNS = 5;
// About 1 KB each: close to 5 MB, under the browser's localStorage cap of about 5 M characters.
const LARGE_CACHE_QUERIES = 4500;
const SIGNED_IN_SCREEN = 'screen-Main';

/**
 * Both are milliseconds since the navigation began, as performance.now() counts from there in each
 * newly loaded document.
 */
type Timing = { readyMs: number; firstScreenMs: number };
type Snapshot = [string, string][];

async function timeStart(page: Page, url: string): Promise<Timing> {
  // Returns as soon as the navigation commits, so the waits below begin while the page is still
  // loading.
  await page.goto(url, { waitUntil: 'commit' });
  // The predicate gives false while the splash element exists, then the current time, which is
  // truthy and ends the wait. The time is thus taken inside the page, at the check that first
  // finds the splash gone.
  const readyMs = await page.waitForFunction(() => !document.getElementById('app-splash') && performance.now());
  await page.getByLabel(SIGNED_IN_SCREEN).waitFor();
  const firstScreenMs = await page.evaluate(() => performance.now());
  return { readyMs: Number(await readyMs.jsonValue()), firstScreenMs };
}

// The device of the signed-in user without its query cache: the session and the store's sections.
async function sessionOnly(page: Page): Promise<Snapshot> {
  return page.evaluate(() => Object.entries(localStorage).filter(([key]) => !key.includes('QUERY_CACHE')));
}

// The session as it was, then (when asked) a query cache as the app stores it, one entry per query.
async function prepareDevice(page: Page, session: Snapshot, cachedQueries: number): Promise<number> {
  // The callback runs in the browser and cannot see this module's variables, so the session and
  // count are passed as an argument. The page must already be on the app's origin, since
  // localStorage belongs to it.
  return page.evaluate(
    ({ entries, count }) => {
      // Clearing first keeps entries from the previous start, including a large cache, out of this
      // one.
      localStorage.clear();
      entries.forEach(([key, value]) => localStorage.setItem(key, value));
      if (count === 0) return 0;
      const prefix = 'mmkv.default\\';
      localStorage.setItem(`${prefix}QUERY_CACHE_INDEX`, JSON.stringify({ version: 2 }));
      let characters = 0;
      for (let index = 0; index < count; index += 1) {
        const queryKey = [`/api/lumora/v1/entities/${index}`];
        // Query 7 gets the hash `["/api/lumora/v1/entities/7"]`, which is also the end of its
        // storage key.
        const queryHash = JSON.stringify(queryKey);
        const text = JSON.stringify({
          queryKey,
          queryHash,
          dehydratedAt: Date.now(),
          state: {
            data: { id: index, title: `Entity ${index}`, description: 'x'.repeat(560), tags: ['a', 'b', 'c'] },
            dataUpdateCount: 1,
            dataUpdatedAt: Date.now(),
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success',
            fetchStatus: 'idle',
          },
        });
        const key = `${prefix}QUERY_CACHE:q:${queryHash}`;
        localStorage.setItem(key, text);
        // Keys count as well as values, since both take up localStorage space.
        characters += key.length + text.length;
      }
      return characters;
    },
    { entries: session, count: cachedQueries },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function report(label: string, timings: Timing[]): Timing {
  const ready = median(timings.map((timing) => timing.readyMs));
  const first = median(timings.map((timing) => timing.firstScreenMs));
  console.log(`${label}: ready latch ${ready.toFixed(0)} ms, first screen ${first.toFixed(0)} ms (median of ${timings.length})`);
  // The medians go back unrounded, so the ratios are not computed from the printed figures.
  return { readyMs: ready, firstScreenMs: first };
}

export default async function startup(): Promise<void> {
  // Comes before the tenant starts, because the tenant serves DIST_DIR.
  ensureWebBuild(demoSettings());
  const tenant = await startTenant({ port: 0, distDir: DIST_DIR });
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await signInEmployee(page, tenant.url, SIGNED_IN_SCREEN);
    // Whatever the app stores during this pause becomes part of the snapshot that every run
    // restores.
    await page.waitForTimeout(1500);
    const session = await sessionOnly(page);

    const without: Timing[] = [];
    const withCache: Timing[] = [];
    let characters = 0;
    // Taking the two cases in turn spreads any drift in the machine's speed over both.
    for (let run = 0; run < RUNS; run += 1) {
      await prepareDevice(page, session, 0);
      without.push(await timeStart(page, tenant.url));
      await page.waitForTimeout(500);
      characters = await prepareDevice(page, session, LARGE_CACHE_QUERIES);
      withCache.push(await timeStart(page, tenant.url));
      await page.waitForTimeout(500);
    }
    const base = report('signed-in start without a persisted query cache', without);
    const large = report(
      `signed-in start with ${LARGE_CACHE_QUERIES} persisted queries (${(characters / 1024 / 1024).toFixed(1)} M characters)`,
      withCache,
    );
    console.log(
      `with the cache / without: ready latch ${(large.readyMs / base.readyMs).toFixed(2)}x, ` +
        `first screen ${(large.firstScreenMs / base.firstScreenMs).toFixed(2)}x`,
    );
    await context.close();
  } finally {
    // Runs after a failed start too, so neither the browser nor the tenant stays open.
    await browser.close();
    await tenant.close();
  }
}
