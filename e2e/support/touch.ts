import type { Locator, Page } from 'playwright-core';

/** Taps the middle of what `target` finds with a finger rather than a mouse. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing on screen to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types `typed` into the focused field and taps the suggestion that names `choice`. */
export async function typeAndPickByTouch(page: Page, typed: string, choice: string): Promise<void> {
  await page.keyboard.type(typed);
  await tap(page, page.getByRole('button', { name: choice, exact: true }));
}

/** Taps the field, types `typed` and taps the suggestion that names `choice`. */
export async function pickSuggestionByTouch(page: Page, field: Locator, typed: string, choice: string): Promise<void> {
  await tap(page, field);
  await typeAndPickByTouch(page, typed, choice);
}
