import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { signIn } from '../e2e/support/shell';
import { demoSettings, DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { FIXTURE_EVENTS, setGeneratedEventCount } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { startTenant } from '../tenant/server';

// The events list of the web build, signed in as a recruiter with a long list, against the test
// tenant: the time to the first card, and the main thread's long tasks until every event's details
// have been downloaded, those while the list opens and those once the first details are asked for
// apart. With BENCH_BEFORE_DIST naming another web build (built with the demo
// settings), both run one after the other for each size, so that their figures are comparable.
const SIZES = (process.env.BENCH_EVENT_COUNTS ?? '500,2000,8000').split(',').map(Number);
// A build that has not asked for every event's details by then is reported as such.
const DOWNLOAD_LIMIT_MS = 240000;
const BULK_PATH = /^\/api\/events\/peGen\d+\/data$/;
const STORE_REFUSED = /could not keep/;

type LongTask = { startTime: number; duration: number };
type Figures = {
  firstCardMs: number;
  downloadMs: number;
  asked: number;
  longTaskMs: number;
  downloadLongTaskMs: number;
  longestTaskMs: number;
  refusalLines: number;
};

declare global {
  interface Window {
    benchLongTasks?: LongTask[];
  }
}

function recordLongTasks(): void {
  // Every request's timing is kept, so that the first details request can be found among them.
  performance.setResourceTimingBufferSize(100000);
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks?.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// Resolves once the main thread has had a quiet moment.
const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 60000 })));

async function measure(distDir: string, generated: number): Promise<Figures> {
  setGeneratedEventCount(generated);
  const tenant = await startTenant({ port: 0, distDir });
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    let refusalLines = 0;
    page.on('console', (message) => {
      if (message.type() === 'error' && STORE_REFUSED.test(message.text())) refusalLines += 1;
    });
    await signIn(page, tenant.url, FIXTURE_USERS.recruiter);
    const signedInAt = await page.evaluate(() => performance.now());
    const started = Date.now();
    await page.locator('[aria-label^="eventCard-"]').first().waitFor();
    const firstCardMs = Date.now() - started;
    const bulkAsked = () => new Set(tenant.requests.filter((request) => BULK_PATH.test(request.path)).map((request) => request.path)).size;
    while (bulkAsked() < generated && Date.now() - started < DOWNLOAD_LIMIT_MS) await new Promise((resolve) => setTimeout(resolve, 50));
    await idle(page);
    const downloadMs = Date.now() - started;
    const tasks = await page.evaluate((since) => (window.benchLongTasks ?? []).filter((task) => task.startTime >= since), signedInAt);
    const firstDetailAskedAt = await page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
          .reduce((earliest, entry) => Math.min(earliest, entry.startTime), Infinity),
      BULK_PATH.source,
    );
    if (!Number.isFinite(firstDetailAskedAt)) throw new Error('The page timed no details request');
    const duringDownloads = tasks.filter((task) => task.startTime + task.duration > firstDetailAskedAt);
    return {
      firstCardMs,
      downloadMs,
      asked: bulkAsked(),
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
      downloadLongTaskMs: duringDownloads.reduce((sum, task) => sum + task.duration, 0),
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      refusalLines,
    };
  } finally {
    await browser.close();
    await tenant.close();
    setGeneratedEventCount(0);
  }
}

const line = (name: string, size: number, figures: Figures) =>
  `${name.padEnd(10)} ${String(size).padStart(5)} events: first card ${figures.firstCardMs} ms, ` +
  `details of ${figures.asked} generated events ${figures.downloadMs} ms, ` +
  `long tasks ${Math.round(figures.longTaskMs)} ms, ${Math.round(figures.downloadLongTaskMs)} ms of them during the detail downloads ` +
  `(longest ${Math.round(figures.longestTaskMs)} ms), store refusals logged ${figures.refusalLines}`;

export default async function webEventList(): Promise<void> {
  ensureWebBuild(demoSettings());
  const fixed = FIXTURE_EVENTS.length;
  const builds = [...(process.env.BENCH_BEFORE_DIST ? [['before', process.env.BENCH_BEFORE_DIST] as const] : []), ['this build', DIST_DIR] as const];
  for (const size of SIZES) {
    for (const [name, distDir] of builds) console.log(line(name, size, await measure(distDir, size - fixed)));
  }
}
