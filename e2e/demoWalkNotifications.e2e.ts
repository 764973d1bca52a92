// The demo as a new user meets it: every notification of each fixture account opens by touch on a
// screen that shows something, and no request is refused on the way.
import { backHome, expectFilled, labelsOf, shotName, tapLabel, walk, WALK_TIMEOUT_MS, WALKED } from './support/demoWalk';
import { setUpStage } from './support/stage';
import { tap } from './support/touch';

const stage = setUpStage();
jest.setTimeout(WALK_TIMEOUT_MS);

describe('the demo walked by touch: notifications', () => {
  it.each(WALKED.map((user) => [user.key, user] as const))('opens every notification of %s', async (_key, user) => {
    const refused = await walk(stage, user, 'notifications', async (page) => {
      const openList = async () => {
        await tap(page, page.getByRole('tab', { name: 'Notifications' }).filter({ visible: true }).first());
        await page.getByLabel('screen-notifications').filter({ visible: true }).first().waitFor();
      };
      await openList();
      await page.getByLabel(/^notification-ntf-/).first().waitFor();
      const rows = await labelsOf(page.getByLabel(/^notification-ntf-/));
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        await backHome(stage, page);
        await openList();
        const listAddress = page.url();
        await tapLabel(page, row);
        await page.waitForURL((address) => address.href !== listAddress);
        await expectFilled(page, row);
        await page.screenshot({ path: shotName(`walk-${user.key}-${row}`) });
      }
    });
    expect(refused).toEqual([]);
  });
});
