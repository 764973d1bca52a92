import { join } from 'node:path';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import type { AnswerModes } from '../../tenant/server';

import { ARTIFACTS_DIR, HANG_LIMIT_MS, newPhoneContext, PHONE_CONTEXT } from './browser';
import { signIn } from './shell';
import type { Stage } from './stage';

export const STARTS = 10;
// A start that does not show its screen within this is taken for a hang, not for a slow machine.
const SIGN_IN_SHOWN_WITHIN_MS = HANG_LIMIT_MS;
// Every start may take its whole allowance, with room for the stored session's own sign-in.
export const TEST_TIMEOUT_MS = STARTS * SIGN_IN_SHOWN_WITHIN_MS + 60_000;

const CATALOGUE = /^\/gen\/i18n_data_/;
const REFUSAL_TOAST = 'Authentication required.';

type Storage = BrowserContextOptions['storageState'];

/** What one start found on the tenant's log and on screen. */
type Start = { catalogueRequests: number; refusalToast: boolean };

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/** What a series of starts opens on and what it should show. */
type Expected = { screen: string; refusalExpected: boolean; storage?: Storage };

/**
 * Opens the web build in a fresh context (holding `storage`, when given) and waits for `screen`
 * within the allowance; a screenshot is left of the first and the last start.
 */
async function start(stage: Stage, name: string, index: number, last: boolean, { screen, refusalExpected, storage }: Expected): Promise<Start> {
  const context = await stage.browser.newContext({ ...PHONE_CONTEXT, storageState: storage });
  const page = await context.newPage();
  const firstRequest = stage.tenant.requests.length;
  const deadline = Date.now() + SIGN_IN_SHOWN_WITHIN_MS;
  try {
    await page.goto(stage.tenant.url, { waitUntil: 'commit' });
    // The toast may come and go before the screens show: looked for from the first moment.
    let toastSeen = false;
    const toastShown = page
      .getByText(REFUSAL_TOAST)
      .first()
      .waitFor({ timeout: SIGN_IN_SHOWN_WITHIN_MS })
      .then(
        () => (toastSeen = true),
        () => false,
      );
    await page.getByLabel(screen).waitFor({ timeout: Math.max(deadline - Date.now(), 1) });
    // On a busy machine a due toast can be drawn just after the screen, so it is waited for.
    const refusalToast = refusalExpected ? await toastShown : toastSeen;
    if (index === 0 || last) await shot(page, `${name}-${index + 1}`);
    const requests = stage.tenant.requests.slice(firstRequest);
    return { catalogueRequests: requests.filter((request) => CATALOGUE.test(request.path)).length, refusalToast };
  } catch (error) {
    await shot(page, `${name}-${index + 1}-failed`).catch(() => undefined);
    throw new Error(`Start ${index + 1} of ${name}: ${String(error)}`);
  } finally {
    await context.close();
  }
}

export async function startTimes(stage: Stage, name: string, count: number, expected: Expected): Promise<Start[]> {
  const starts: Start[] = [];
  for (let index = 0; index < count; index += 1) starts.push(await start(stage, name, index, index === count - 1, expected));
  return starts;
}

/** A returning user's device: signed in once, then the app closed. */
export async function storedSession(stage: Stage): Promise<Storage> {
  const context = await newPhoneContext(stage.browser);
  const page = await context.newPage();
  await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
  const storage = await context.storageState();
  await context.close();
  return storage;
}

// Whether a start's sign-out clears the catalogue on its way depends on the machine's speed; the
// unit tests hold the answer back to make sure of it, so here every start only has to end well.
export type SignedOutCase = [string, Partial<AnswerModes>, { starts: number; refused: boolean }];

/** Starts a signed-out device under each of `cases`, the sign-in screen expected every time. */
export function signedOutStarts(stage: Stage, cases: SignedOutCase[]): void {
  it.each<SignedOutCase>(cases)(
    'a signed-out device shows the sign-in screen at each start: %s',
    async (name, modes, expected) => {
      stage.tenant.answerAs(modes);
      const starts = await startTimes(stage, `startup-${name.replace(/\W+/g, '-')}`, expected.starts, {
        screen: 'screen-Login',
        refusalExpected: expected.refused,
      });
      expect(starts.filter((one) => one.catalogueRequests === 0)).toEqual([]);
      expect(starts.map((one) => one.refusalToast)).toEqual(Array(expected.starts).fill(expected.refused));
    },
    TEST_TIMEOUT_MS,
  );
}
