import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USERS, type FixtureUser } from '../../tenant/fixtures/users';

import { ARTIFACTS_DIR, HANG_LIMIT_MS, newPhoneContext, onPage } from './browser';
import { signIn } from './shell';
import type { Stage } from './stage';
import { tap } from './touch';

// The page-tab accounts show the service's own pages, walked by the web-view shell's own test.
export const WALKED = Object.values(FIXTURE_USERS).filter((user) => !user.termsRequired && !user.firstRun && !user.pageTabs);
export const EMPLOYEES = WALKED.filter((user) => user.employeeMode);
export const WALK_TIMEOUT_MS = 240000;

/** Signs `user` in on a fresh phone, runs `run`, and gives the refused requests seen on the way. */
export async function walk(stage: Stage, user: FixtureUser, name: string, run: (page: Page) => Promise<void>): Promise<string[]> {
  const context = await newPhoneContext(stage.browser);
  let refused: string[] = [];
  await onPage(context, `walk-${user.key}-${name}`, async (page) => {
    refused = watchRefusals(page);
    await signIn(page, stage.tenant.url, user);
    await run(page);
  });
  await context.close();
  return refused;
}

export async function backHome(stage: Stage, page: Page): Promise<void> {
  await page.goto(stage.tenant.url);
  await page.getByLabel('screen-Main').waitFor();
}

/** Every answer 403 or 404 the page received, as "STATUS path". */
export function watchRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 403 || response.status() === 404) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return refused;
}

/** Waits until the screen shows at least `count` texts of its own; fails naming the screen when it stays blank. */
export async function expectFilled(page: Page, what: string, count = 2): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) => {
        const top = 110;
        const bottom = window.innerHeight - 70;
        let shown = 0;
        for (const element of Array.from(document.querySelectorAll('*'))) {
          if (element instanceof HTMLIFrameElement && element.getBoundingClientRect().height > 100 && (element.contentDocument?.body?.innerText ?? '').trim() !== '') return true;
          const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
          if (!own) continue;
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.top >= top && box.bottom <= bottom && getComputedStyle(element).visibility !== 'hidden') shown += 1;
        }
        return shown >= wanted;
      },
      count,
      { timeout: HANG_LIMIT_MS },
    );
  } catch {
    throw new Error(`${what} stays blank`);
  }
}

export const shotName = (name: string) => join(ARTIFACTS_DIR, `${name.replace(/[^a-zA-Z0-9-]+/g, '_')}.png`);

/** The accessibility labels of what `items` finds on screen, in page order, once each. */
export async function labelsOf(items: Locator): Promise<string[]> {
  const labels: string[] = [];
  for (const item of await items.filter({ visible: true }).all()) {
    const label = await item.getAttribute('aria-label');
    if (label && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

/** Taps what carries `label`, as a finger does, scrolling it into view first. */
export async function tapLabel(page: Page, label: string): Promise<void> {
  const target = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await target.scrollIntoViewIfNeeded();
  await tap(page, target);
}
