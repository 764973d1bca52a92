/*
 * Takes the events list through one long pass: narrowing it with the filter sheet, searching from
 * the header, then opening events with the network off. State carries over from step to step, so
 * the order matters: the Upcoming filter stays set during the searches and is cleared before the
 * offline part. The tenant is told to refuse one event's details before the sign-in, which later
 * separates the event that cannot be opened from one that can. The result count serves as the wait
 * point after the list changes.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
/**
 * Passes the Upcoming filter and gets its details, so it is the event that can be opened offline.
 */
const NORTHGATE = fixtureEventById('peN4rT8cLd')!;
// Created by another recruiter; the tenant will not give its bulk details.
const RIVERSIDE = fixtureEventById('peR9vH3wKx')!;
const OFFLINE_BANNER = 'Your activity will be synced once you are online.';

/**
 * Used both to refuse a request and to look for requests in the log, so the two cannot drift
 * apart.
 */
const bulkPath = (eventId: string) => `/api/events/${eventId}/data`;
const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Label matching takes substrings unless told otherwise, so a name contained in a longer one would
 * find two cards.
 */
const card = (page: Page, name: string) => page.getByLabel(`eventCard-${name}`, { exact: true });
/**
 * Exact, as "Found 1 result" would otherwise also accept "Found 1 results".
 */
const countIs = (page: Page, text: string) => page.getByLabel('eventsCount').getByText(text, { exact: true }).waitFor();
const group = (page: Page, identifier: string) => page.getByLabel(`filterModal-${identifier}`, { exact: true });

/** Waits until the toast with this text has slid in from above the screen. */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text);
  await toast.waitFor();
  // An element above the viewport already counts as visible for waitFor, so the position is polled
  // as well: a top of -40 keeps waiting, 0 or 12 passes.
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().top >= 0, await toast.elementHandle());
}

async function openSheet(page: Page): Promise<void> {
  await page.getByLabel('showEventFilters').click();
  await page.getByLabel('filterModalApply').waitFor();
}

async function applySheet(page: Page): Promise<void> {
  await page.getByLabel('filterModalApply').click();
  // The sheet has to be gone before the next step, or it could still cover the list.
  await page.getByLabel('filterModalApply').waitFor({ state: 'detached' });
}

describe('events list', () => {
  it('filters and searches the events, and opens only an event whose details are on the phone', async () => {
    // Set before the sign-in, so that no earlier request for these details can succeed.
    stage.tenant.failPath(bulkPath(RIVERSIDE.plannedEventEncId), { status: 503 });
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'events-list-failed', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await page.getByLabel('screen-EventsList').waitFor();
      await countIs(page, 'Found 4 results');
      await card(page, WALK_IN.name).waitFor();
      await shot(page, 'events-list');

      // Only the upcoming ones.
      await openSheet(page);
      await group(page, 'when').click();
      await page.getByRole('checkbox', { name: 'Upcoming' }).click();
      await group(page, 'when').click();
      // The exact label keeps out the groups and buttons, whose labels begin with the same word.
      await page.getByLabel('filterModal', { exact: true }).getByText('Upcoming').waitFor();
      await page.getByLabel('filterModal', { exact: true }).getByText('Anyone').waitFor();
      await shot(page, 'events-list-sheet');
      await applySheet(page);
      await countIs(page, 'Found 3 results');
      // The count has already dropped from four to three, so this immediate read shows which event
      // left.
      expect(await card(page, WALK_IN.name).count()).toBe(0);

      // The search field of the header: a name in lower case, then a creator's name.
      const search = page.getByLabel('searchEvents');
      await search.fill('northgate university');
      await countIs(page, 'Found 1 result');
      await card(page, NORTHGATE.name).waitFor();
      // The creator's name finds the event although the search before it went by event name; fill
      // replaces the old text, so no clearing is needed between them.
      await search.fill(RIVERSIDE.createdByName.toLowerCase());
      await countIs(page, 'Found 1 result');
      await card(page, RIVERSIDE.name).waitFor();
      await shot(page, 'events-list-searched');
      await search.fill('');
      // Three and not four: emptying the search leaves the sheet's filter in force.
      await countIs(page, 'Found 3 results');

      // "Clear" then "Apply": every event again.
      await openSheet(page);
      await page.getByLabel('filterModalClear').click();
      await applySheet(page);
      await countIs(page, 'Found 4 results');

      // The other events' bulk details have arrived; the one the tenant refused has not.
      await eventually(() =>
        [WALK_IN, NORTHGATE].every((event) => stage.tenant.requests.some((request) => request.path === bulkPath(event.plannedEventEncId))),
      );
      await page.context().setOffline(true);
      await page.getByText(OFFLINE_BANNER).waitFor();
      await card(page, RIVERSIDE.name).click();
      await toastShown(page, 'Data for this event was not downloaded');
      await page.getByText('Please turn on internet to download data').waitFor();
      await shot(page, 'events-list-not-downloaded');
      // Read after the toast, which proves that the press was handled; an earlier zero could just
      // mean that the screen had not opened yet.
      expect(await page.getByLabel('screen-EventDetails').count()).toBe(0);

      await card(page, NORTHGATE.name).click();
      await page.getByLabel('screen-EventDetails').waitFor();
      await page.getByLabel('eventDetailsName').filter({ hasText: NORTHGATE.name }).waitFor();
      await shot(page, 'events-list-opened');
    });
    await context.close();
  });
});
