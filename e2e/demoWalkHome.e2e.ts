// The demo as a new user meets it: every home card of each employee account opens by touch on a
// screen that shows something, and no request is refused on the way.
import type { Page } from 'playwright-core';

import { backHome, EMPLOYEES, expectFilled, labelsOf, shotName, tapLabel, walk, WALK_TIMEOUT_MS } from './support/demoWalk';
import { setUpStage } from './support/stage';

const stage = setUpStage();
jest.setTimeout(WALK_TIMEOUT_MS);

/** The cards of the home page, scrolling it to its end so that every feed is drawn. */
async function homeCards(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (let step = 0; step < 12; step += 1) {
    for (const label of await labelsOf(page.getByLabel(/^entityCard-/))) if (!labels.includes(label)) labels.push(label);
    await page.mouse.wheel(0, 600);
  }
  return labels;
}

describe('the demo walked by touch: home cards', () => {
  it.each(EMPLOYEES.map((user) => [user.key, user] as const))('opens every home card of %s', async (_key, user) => {
    const refused = await walk(stage, user, 'home', async (page) => {
      const cards = await homeCards(page);
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        await backHome(stage, page);
        await homeCards(page).then(() => undefined);
        await tapLabel(page, card);
        await expectFilled(page, card);
        await page.screenshot({ path: shotName(`walk-${user.key}-${card}`) });
      }
    });
    expect(refused).toEqual([]);
  });
});
