import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, PHONE_CONTEXT } from '../e2e/support/browser';
import { demoSettings, DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { startTenant, type TenantHandle } from '../tenant/server';

import { signInEmployee } from './support/signIn';

// Cold signed-in starts of two web builds, alternating in one run: the current build and, when
// COLD_START_BASELINE_DIST names one, an earlier build to compare with. Each start is a fresh browser
// context (no memory or code cache) holding only the signed-in session, so what is measured is
// loading, evaluating and drawing the app up to the employee's first screen.
const RUNS = 9;
const FIRST_SCREEN = 'screen-home';
const BASELINE_DIST = process.env.COLD_START_BASELINE_DIST;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type Timing = { firstScreenMs: number; drawnMs: number; scriptMs: number; modules: number };
type Build = { label: string; tenant: TenantHandle; session: StorageState; timings: Timing[] };

async function signedInSession(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await signInEmployee(page, url, FIRST_SCREEN);
  const state = await context.storageState();
  await context.close();
  // The session and the store's sections, without the persisted query cache.
  return {
    ...state,
    origins: state.origins.map((origin) => ({ ...origin, localStorage: origin.localStorage.filter(({ name }) => !name.includes('QUERY_CACHE')) })),
  };
}

// Counts the bundle's modules that have run: the bundler's define function is wrapped as the bundle
// installs it. Plain text, because the page cannot run the helpers that tsx adds to a function.
// Also notes when the first screen is first laid out on the page: the figure above waits until the
// page next has time for the test's own check, which comes later while the screen is still busy.
const COUNT_EVALUATED_MODULES = `
  new MutationObserver((changes, observer) => {
    const box = document.querySelector('[aria-label="${FIRST_SCREEN}"]')?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return;
    globalThis.__firstScreenDrawnMs = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  globalThis.__evaluatedModules = 0;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) => original((...args) => {
        globalThis.__evaluatedModules += 1;
        return factory(...args);
      }, ...rest);
    },
  });
`;

async function coldStart(browser: Browser, build: Build): Promise<Timing> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState: build.session });
  try {
    await context.addInitScript({ content: COUNT_EVALUATED_MODULES });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(build.tenant.url, { waitUntil: 'commit' });
    await page.getByLabel(FIRST_SCREEN).waitFor({ timeout: 60000 });
    const [firstScreenMs, drawnMs, modules] = await page.evaluate(() => {
      const marks = globalThis as unknown as { __evaluatedModules: number; __firstScreenDrawnMs?: number };
      return [performance.now(), marks.__firstScreenDrawnMs ?? Number.NaN, marks.__evaluatedModules];
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
    return { firstScreenMs, drawnMs, scriptMs: scriptSeconds * 1000, modules };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function summary(build: Build): Timing {
  const result = {
    firstScreenMs: median(build.timings.map((timing) => timing.firstScreenMs)),
    drawnMs: median(build.timings.map((timing) => timing.drawnMs)),
    scriptMs: median(build.timings.map((timing) => timing.scriptMs)),
    modules: median(build.timings.map((timing) => timing.modules)),
  };
  console.log(
    `${build.label}: first signed-in screen ${result.firstScreenMs.toFixed(0)} ms (laid out at ${result.drawnMs.toFixed(0)} ms), ` +
      `script ${result.scriptMs.toFixed(0)} ms, ` +
      `${result.modules} modules run (median of ${build.timings.length})`,
  );
  return result;
}

export default async function coldStartBench(): Promise<void> {
  ensureWebBuild(demoSettings());
  if (BASELINE_DIST && !existsSync(join(BASELINE_DIST, 'index.html'))) throw new Error(`No web build in ${BASELINE_DIST}`);
  const dists = [...(BASELINE_DIST ? [{ label: `baseline build (${BASELINE_DIST})`, dir: BASELINE_DIST }] : []), { label: 'this build', dir: DIST_DIR }];
  const tenants = await Promise.all(dists.map(({ dir }) => startTenant({ port: 0, distDir: dir })));
  const browser = await launchBrowser();
  try {
    const builds: Build[] = [];
    for (const [index, { label }] of dists.entries()) {
      const tenant = tenants[index] as TenantHandle;
      builds.push({ label, tenant, session: await signedInSession(browser, tenant.url), timings: [] });
    }
    // One start each that is not counted: the tenant's first answers and the disk's first reads.
    for (const build of builds) await coldStart(browser, build);
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of builds) build.timings.push(await coldStart(browser, build));
    }
    const [baseline, current] = builds.length === 2 ? builds.map(summary) : [undefined, summary(builds[0] as Build)];
    if (baseline && current) {
      console.log(
        `this build / baseline: first screen ${(current.firstScreenMs / baseline.firstScreenMs).toFixed(2)}x ` +
          `(laid out ${(current.drawnMs / baseline.drawnMs).toFixed(2)}x), ` +
          `script ${(current.scriptMs / baseline.scriptMs).toFixed(2)}x, modules run ${(current.modules / baseline.modules).toFixed(2)}x`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(tenants.map((tenant) => tenant.close()));
  }
}
