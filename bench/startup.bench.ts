import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { demoSettings, DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { startTenant } from '../tenant/server';

const RUNS = 5;
const LARGE_CACHE_QUERIES = 2000;

type Timing = { readyMs: number; firstScreenMs: number };

async function timeStart(page: Page, url: string): Promise<Timing> {
  await page.goto(url, { waitUntil: 'commit' });
  const readyMs = await page.waitForFunction(() => !document.getElementById('app-splash') && performance.now());
  await page.getByLabel('screen-Login').waitFor();
  const firstScreenMs = await page.evaluate(() => performance.now());
  return { readyMs: Number(await readyMs.jsonValue()), firstScreenMs };
}

// The persisted query cache is the stored value that holds a `clientState`.
async function seedLargeCache(page: Page): Promise<number> {
  return page.evaluate((count) => {
    const key = Object.keys(localStorage).find((name) => (localStorage.getItem(name) ?? '').includes('"clientState"'));
    if (!key) throw new Error('No persisted query cache found after the first start');
    const queries = Array.from({ length: count }, (_, index) => {
      const queryKey = [`/api/lumora/v1/entities/${index}`];
      return {
        queryKey,
        queryHash: JSON.stringify(queryKey),
        state: {
          data: { id: index, title: `Entity ${index}`, description: 'x'.repeat(400), tags: ['a', 'b', 'c'] },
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
      };
    });
    const text = JSON.stringify({ buster: '', timestamp: Date.now(), clientState: { mutations: [], queries } });
    localStorage.setItem(key, text);
    return text.length;
  }, LARGE_CACHE_QUERIES);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function report(label: string, timings: Timing[]): void {
  const ready = median(timings.map((timing) => timing.readyMs));
  const first = median(timings.map((timing) => timing.firstScreenMs));
  console.log(`${label}: ready latch ${ready.toFixed(0)} ms, first screen ${first.toFixed(0)} ms (median of ${timings.length})`);
}

export default async function startup(): Promise<void> {
  ensureWebBuild(demoSettings());
  const tenant = await startTenant({ port: 0, distDir: DIST_DIR });
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const cold = await timeStart(page, tenant.url);
    report('first start, cold browser cache', [cold]);
    await page.waitForTimeout(1500);

    const empty: Timing[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate(() => localStorage.clear());
      empty.push(await timeStart(page, tenant.url));
    }
    report('empty persisted cache', empty);

    const large: Timing[] = [];
    let bytes = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await page.waitForTimeout(1000);
      bytes = await seedLargeCache(page);
      large.push(await timeStart(page, tenant.url));
    }
    report(`persisted cache of ${LARGE_CACHE_QUERIES} queries (${(bytes / 1024).toFixed(0)} KB)`, large);
    await context.close();
  } finally {
    await browser.close();
    await tenant.close();
  }
}
