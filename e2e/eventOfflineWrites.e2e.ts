/*
 * Drives the app in a browser page against a tenant and checks what becomes of event writes made
 * with the network off. Both tests sign in, open the same event, cut the network through the
 * browser context, make their writes on the screens and wait until these are in storage before the
 * line returns. The outcome is then read from two sides: the tenant's request log and event
 * records, and the cards the page shows. The exact counts hold only if the log starts a test
 * without earlier writes to the same paths.
 */
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';
import { keepAppFilesOffline, storedSoon } from './support/offline';
import { openEvent } from './support/eventScreens';

/**
 * The helpers below read the tenant through this object when they are called, not while the module
 * loads.
 */
const stage = setUpStage();

/**
 * An id missing from the fixtures fails at load, when the next line reads a property of it.
 */
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const ADD_PATH = `/api/events/edit/${WALK_IN.plannedEventEncId}/candidate`;
const NOTES_PATH = `/api/events/${WALK_IN.plannedEventEncId}/notes`;
const OFFLINE_BANNER = 'Your activity will be synced once you are online.';
const NOTE = 'Walk-in desk moves to the 2nd floor lobby at 2 PM';

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Gives a snapshot in the order of arrival; call it again to see later requests.
 */
const writesTo = (path: string) => stage.tenant.requests.filter((request) => request.path === path && request.method === 'POST');

const openTab = (page: Page, id: string) => page.getByLabel(`horizontalTopTabs-${id}`).click();
/** Signs the recruiter in, opens the walk-in event once its details are on the device, and goes offline. */
async function openWalkInEventOffline(page: Page, context: BrowserContext): Promise<void> {
  // Started before the sign-in and awaited after it, because waitForResponse misses a response
  // that came before the call. Comparing the pathname leaves out host and query, and a failed
  // answer does not count.
  const bulkDetailsRead = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/events/${WALK_IN.plannedEventEncId}/data` && response.ok());
  await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
  await bulkDetailsRead;
  await openEvent(page, WALK_IN.name);
  await context.setOffline(true);
  // The banner shows that the app itself has noticed the loss. Without this wait the first write
  // could start while the app still takes itself to be online.
  await page.getByText(OFFLINE_BANNER).waitFor();
}

// As a finger does: the context has touch.
const tap = (target: Locator) => target.tap();

describe('event writes made offline', () => {
  it('sends a walk-in added offline before the note written after it, each once, after a reload', async () => {
    const context = await newPhoneContext(stage.browser);
    // The reload further down happens with the network off, so the app's own files cannot come
    // from the tenant then.
    await keepAppFilesOffline(context, stage.tenant.url);
    await onPage(context, 'event-offline-writes-failed', async (page) => {
      await openWalkInEventOffline(page, context);
      await page.getByLabel('addCandidate').click();
      await page.getByLabel('input-candidate-firstName').fill('Priya');
      await page.getByLabel('input-candidate-lastName').fill('Natarajan');
      await page.getByLabel('input-candidate-email').fill('priya.natarajan@example.com');
      await page.getByLabel('button-addCandidate').click();
      await page.getByLabel('eventDetailsName').waitFor();

      // Listed at once under its local id, with the sync mark while the add waits.
      await openTab(page, 'candidates');
      await page.getByLabel('searchCandidates').fill('priya n');
      const added = page.getByLabel(/^candidateCard-candidate_/);
      await added.getByText('Priya Natarajan').waitFor();
      await shot(page, 'event-offline-candidate-added');

      await openTab(page, 'eventTeam');
      await page.getByLabel('addCommentTextInput').fill(NOTE);
      await page.getByLabel('submitComment').click();
      await page.getByLabel(/^noteTile-offline_note_/).getByText(NOTE).waitFor();
      await shot(page, 'event-offline-note-added');
      // Each queued write is kept on the phone on its own.
      await storedSoon(page, '"addEventCandidate"', 'priya.natarajan@example.com');
      await storedSoon(page, '"eventTeamNotes"', NOTE);

      // A reload drops whatever the page holds in memory, so what is sent later has to come from
      // storage. That is why both storage waits come first.
      await page.reload();
      await page.getByText(OFFLINE_BANNER).waitFor();
      // Nothing may have left the phone yet; this ties the single writes counted below to the
      // reconnection.
      expect(writesTo(ADD_PATH)).toHaveLength(0);
      expect(writesTo(NOTES_PATH)).toHaveLength(0);

      await context.setOffline(false);
      // Waits for the note alone, as it is expected last: once it is logged, the add must be there
      // too. Asking for more than zero leaves duplicates to the exact counts below.
      await eventually(() => writesTo(NOTES_PATH).length > 0);
      const [add, note] = [writesTo(ADD_PATH), writesTo(NOTES_PATH)];
      expect(add).toHaveLength(1);
      expect(note).toHaveLength(1);
      // The filtered arrays hold the same objects as the log, so indexOf finds their places in it:
      // an add at 12 and a note at 14 pass, the reverse fails.
      expect(stage.tenant.requests.indexOf(add[0]!)).toBeLessThan(stage.tenant.requests.indexOf(note[0]!));
      expect(add[0]?.json).toMatchObject({ firstName: 'Priya', lastName: 'Natarajan', email: 'priya.natarajan@example.com' });
      // The note was typed as plain text; the body sent wraps it in a div.
      expect(note[0]?.json).toMatchObject({ note: `<div>${NOTE}</div>` });

      // Once sent, the walk-in is listed under the id the tenant gave.
      const serverId = stage.tenant.eventRecords(WALK_IN.plannedEventEncId).candidates.at(-1)?.profileEncId;
      await page.getByText(OFFLINE_BANNER).waitFor({ state: 'detached' });
      // After the reload the page may or may not be on the event, so it is opened only when its
      // heading is absent.
      if ((await page.getByLabel('eventDetailsName').count()) === 0) await openEvent(page, WALK_IN.name);
      await openTab(page, 'candidates');
      await page.getByLabel('searchCandidates').fill('priya n');
      // The id comes from the last candidate in the tenant's records, so this relies on the
      // walk-in being the newest one there.
      await page.getByLabel(`candidateCard-${serverId}`).getByText('Priya Natarajan').waitFor();
      // Read only after the card with the tenant's id has shown, so zero means that the local card
      // was replaced and not left beside it.
      expect(await page.getByLabel(/^candidateCard-candidate_/).count()).toBe(0);
      await shot(page, 'event-offline-writes-synced');
    });
  });

  it('a walk-in stored by the tenant whose answer was cut is added once, and the attendance queued behind reaches them with the server id', async () => {
    // Finds the walk-in in the tenant's records, since its id is not known in advance.
    const email = 'tomas.okafor@example.com';
    const context = await newPhoneContext(stage.browser);
    await keepAppFilesOffline(context, stage.tenant.url);
    await onPage(context, 'event-offline-cut-answer-failed', async (page) => {
      await openWalkInEventOffline(page, context);
      await tap(page.getByLabel('addCandidate'));
      await page.getByLabel('input-candidate-firstName').fill('Tomas');
      await page.getByLabel('input-candidate-lastName').fill('Okafor');
      await page.getByLabel('input-candidate-email').fill(email);
      await tap(page.getByLabel('button-addCandidate'));
      await page.getByLabel('eventDetailsName').waitFor();

      await tap(page.getByLabel('horizontalTopTabs-candidates'));
      await page.getByLabel('searchCandidates').fill('tomas o');
      await tap(page.getByLabel(/^candidateCard-candidate_/).getByText('Tomas Okafor'));
      await page.getByLabel('candidateProfileName').filter({ hasText: 'Tomas Okafor' }).waitFor();
      await tap(page.getByLabel('candidateProfileMarkAttendance').getByText('Mark Attendance'));
      await page.getByLabel('candidateProfileMarkAttendance').getByText('Attendance Marked').waitFor();
      // The queued attendance still names the local id, because the tenant has given none yet.
      // This is the id that must have been replaced by the time the request goes out.
      await storedSoon(page, '"markAttendance"', 'candidate_');

      // The tenant stores the add, and the line drops before its answer is back, then returns.
      stage.tenant.failPath(ADD_PATH, 'cut-mid-answer', { times: 1 });
      // The cut answer is armed before the line returns, so that the first sending of the add
      // meets it.
      await context.setOffline(false);
      // Watches the tenant's records and not the page, which gets no complete answer to this add.
      await eventually(() => stage.tenant.eventRecords(WALK_IN.plannedEventEncId).candidates.some((candidate) => candidate.email === email));
      await context.setOffline(true);
      // The profile and the event screen under it each show the banner.
      await page.getByText(OFFLINE_BANNER).first().waitFor();
      await context.setOffline(false);
      // Matches on the event and the ending only, so an attendance sent with the local id would be
      // caught too and fail the exact path comparison below.
      const attendances = () => stage.tenant.requests.filter((request) => request.path.endsWith('/qrscan') && request.path.includes(WALK_IN.plannedEventEncId));
      await eventually(() => attendances().length > 0);

      const stored = stage.tenant.eventRecords(WALK_IN.plannedEventEncId).candidates.filter((candidate) => candidate.email === email);
      expect(stored).toHaveLength(1);
      // Covers both connections: the add must not be posted a second time after the cut answer.
      expect(writesTo(ADD_PATH)).toHaveLength(1);
      expect(writesTo(ADD_PATH)[0]?.json).toMatchObject({ firstName: 'Tomas', lastName: 'Okafor', email });
      const serverId = stored[0]?.profileEncId ?? 'none';
      expect(attendances().map((request) => request.path)).toEqual([`/api/events/${WALK_IN.plannedEventEncId}/candidate/${serverId}/qrscan`]);
      // Polled, because a logged request does not yet mean that the record has changed.
      await eventually(() => stage.tenant.eventRecords(WALK_IN.plannedEventEncId).candidates.find((candidate) => candidate.email === email)?.attended === true);
      await page.getByText(OFFLINE_BANNER).first().waitFor({ state: 'detached' });
      // Listed once, as attended.
      await page.getByLabel('searchCandidates').last().fill('tomas o');
      // Takes cards with local and tenant ids alike, so a leftover local card would raise the
      // count to two.
      const cards = page.getByLabel(/^candidateCard-/).filter({ hasText: 'Tomas Okafor' });
      await cards.getByText('Attended').waitFor();
      expect(await cards.count()).toBe(1);
      await shot(page, 'event-offline-cut-answer-synced');
    });
  });
});
