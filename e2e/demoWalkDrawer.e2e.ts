// The demo as a new user meets it: every drawer entry of each fixture account opens by touch on a
// screen that shows something, and no request is refused on the way.
import { backHome, expectFilled, labelsOf, shotName, tapLabel, walk, WALK_TIMEOUT_MS, WALKED } from './support/demoWalk';
import { drawerIs, openDrawer } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();
jest.setTimeout(WALK_TIMEOUT_MS);

// Entries that leave the signed-in shell or change mode rather than open a page of their own.
const NOT_PAGES = /Switcher$|logout|signOut|Dropdown$/i;

describe('the demo walked by touch: drawer', () => {
  it.each(WALKED.map((user) => [user.key, user] as const))('opens every drawer entry of %s', async (_key, user) => {
    const refused = await walk(stage, user, 'drawer', async (page) => {
      const showEntries = async () => {
        await openDrawer(page);
        // Folded groups show their members once opened.
        for (const group of await labelsOf(page.getByLabel(/^drawer-item-.*Dropdown$/))) await tapLabel(page, group);
      };
      await showEntries();
      const entries = (await labelsOf(page.getByLabel(/^drawer-item-/))).filter((label) => !NOT_PAGES.test(label));
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        await backHome(stage, page);
        await showEntries();
        await tapLabel(page, entry);
        // A page of the drawer's stack closes it; one opened over the drawer leaves it behind.
        await drawerIs(page, false);
        await expectFilled(page, entry);
        await page.screenshot({ path: shotName(`walk-${user.key}-${entry}`) });
      }
    });
    expect(refused).toEqual([]);
  });
});
