import type { Locator, Page } from 'playwright-core';

// Each page is a stack entry of its own: the pages left behind stay in the document, hidden.
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Waits for the first-run page with this counter ("1 of 3") to be shown with its content loaded. */
export async function firstRunPage(page: Page, pageNumber: number, pageCount: number): Promise<void> {
  await shown(page.getByText(`${pageNumber} of ${pageCount}`, { exact: true })).waitFor();
  await shown(page.getByLabel('button-nux-confirm')).waitFor();
}

/** The names the page offers as suggestions, once they have arrived. */
export async function offeredSkills(page: Page): Promise<string[]> {
  const pills = shown(page.getByLabel(/^nux-suggestion-/));
  await pills.first().waitFor();
  const labels = await pills.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^nux-suggestion-/, ''));
}

/** Taps a suggested skill and waits for it among the skills added on the page. */
export async function addSuggestedSkill(page: Page, name: string): Promise<void> {
  await shown(page.getByLabel(`nux-suggestion-${name}`, { exact: true })).click();
  await shown(page.getByLabel(`nux-added-${name}`, { exact: true })).waitFor();
}

/** Next (or Finish on the last page). */
export const confirmFirstRunPage = (page: Page) => shown(page.getByLabel('button-nux-confirm')).click();

export const skipFirstRunPage = (page: Page) => shown(page.getByLabel('button-nux-skip')).click();

/** The intro is gone, and the stage after it (the profile builder or the main screen) is shown. */
export async function firstRunEnded(page: Page): Promise<void> {
  await page.getByLabel('screen-NuxScreen').first().waitFor({ state: 'detached' });
  await page.getByLabel(/^screen-(ProfileBuilder|Main)$/).first().waitFor();
}
