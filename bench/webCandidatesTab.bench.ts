import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { signIn } from '../e2e/support/shell';
import { demoSettings, DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { setGeneratedEventCount } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { startTenant, type TenantHandle } from '../tenant/server';

// Scrolling the web build, signed in as a recruiter: the events list of 500 events, then the
// candidates tab of an event with 5,000 candidates, step by step: the script time per step (the
// browser's own count) and the share of frames longer than 25 ms while scrolling. Both scroll once
// every event's details have been downloaded, so that the figures are the lists' own. With
// BENCH_BEFORE_DIST naming another web build (built with the demo settings), both run one after
// the other, so that their figures are comparable.
const EVENTS = 500;
const CANDIDATES = 5000;
const BIG_EVENT = 'Walk-in Hiring Day 1';
const BULK_PATH = /^\/api\/events\/peGen\d+\/data$/;
const STEPS = 30;
const STEP_PX = 400;
const SLOW_FRAME_MS = 25;

type Scroll = { scriptMsPerStep: number; slowFrames: number; frames: number };

declare global {
  interface Window {
    benchFrames?: number[];
    benchFramesRunning?: boolean;
  }
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

// Scrolls the list with this label step by step, each step given two frames to draw.
async function scroll(page: Page, cdp: CDPSession, label: string): Promise<Scroll> {
  // A text, not a function: the bundler that runs this file would name the function inside.
  await page.evaluate(`(() => {
    window.benchFrames = [];
    window.benchFramesRunning = true;
    let last = performance.now();
    const frame = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (window.benchFramesRunning) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const perStep: number[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    const before = await scriptMs(cdp);
    await page.evaluate(
      ([selector, px]) =>
        new Promise<void>((resolve) => {
          document.querySelector(selector)?.scrollBy(0, px);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
      [`[aria-label="${label}"]`, STEP_PX] as const,
    );
    perStep.push((await scriptMs(cdp)) - before);
  }
  const frames = await page.evaluate(() => {
    window.benchFramesRunning = false;
    return window.benchFrames ?? [];
  });
  return {
    scriptMsPerStep: perStep.reduce((sum, ms) => sum + ms, 0) / perStep.length,
    slowFrames: frames.filter((ms) => ms > SLOW_FRAME_MS).length,
    frames: frames.length,
  };
}

// Resolves once the main thread has had a quiet moment.
const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 60000 })));

async function detailsDownloaded(page: Page, tenant: TenantHandle): Promise<void> {
  const asked = () => new Set(tenant.requests.filter((request) => BULK_PATH.test(request.path)).map((request) => request.path)).size;
  while (asked() < EVENTS) await new Promise((resolve) => setTimeout(resolve, 50));
  await idle(page);
}

// The card opens the event once its details are on the phone; until then a tap shows a toast.
async function openWhenDownloaded(page: Page): Promise<void> {
  for (;;) {
    await page.getByLabel(`eventCard-${BIG_EVENT}`, { exact: true }).click();
    const opened = await page
      .getByLabel('eventDetailsName')
      .filter({ hasText: BIG_EVENT })
      .waitFor({ timeout: 5000 })
      .then(() => true, () => false);
    if (opened) return;
  }
}

async function measure(distDir: string): Promise<{ events: Scroll; candidates: Scroll }> {
  setGeneratedEventCount(EVENTS, CANDIDATES);
  const tenant = await startTenant({ port: 0, distDir });
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, tenant.url, FIXTURE_USERS.recruiter);
    await page.getByLabel(`eventCard-${BIG_EVENT}`, { exact: true }).waitFor();
    await detailsDownloaded(page, tenant);
    const events = await scroll(page, cdp, 'eventsList');
    await page.evaluate(() => document.querySelector('[aria-label="eventsList"]')?.scrollTo(0, 0));
    await openWhenDownloaded(page);
    await page.getByLabel('horizontalTopTabs-candidates').click();
    await page.getByLabel('candidatesCount').waitFor();
    await idle(page);
    const candidates = await scroll(page, cdp, 'eventDetailsList');
    return { events, candidates };
  } finally {
    await browser.close();
    await tenant.close();
    setGeneratedEventCount(0);
  }
}

const line = (name: string, scrolled: Scroll) =>
  `${name}: script ${scrolled.scriptMsPerStep.toFixed(1)} ms per scroll step, ` +
  `frames over ${SLOW_FRAME_MS} ms ${((100 * scrolled.slowFrames) / Math.max(scrolled.frames, 1)).toFixed(1)} % of ${scrolled.frames}`;

export default async function webCandidatesTab(): Promise<void> {
  ensureWebBuild(demoSettings());
  const builds = [...(process.env.BENCH_BEFORE_DIST ? [['before', process.env.BENCH_BEFORE_DIST] as const] : []), ['this build', DIST_DIR] as const];
  console.log(`${STEPS} steps of ${STEP_PX} px each`);
  for (const [name, distDir] of builds) {
    const { events, candidates } = await measure(distDir);
    console.log(line(`${name.padEnd(10)} events list, ${EVENTS} events`, events));
    console.log(line(`${name.padEnd(10)} candidates tab, ${CANDIDATES} candidates`, candidates));
  }
}
