/*
 * Checks four journeys outside the daily work: accepting the terms, changing settings, deleting
 * offline data and sending a help request. Each test opens its own phone context on the shared
 * stage, acts through the page, and then compares what the screen shows with what the tenant
 * logged or the browser's localStorage holds. Settings are judged by the sequence of whole maps
 * that savedSettings extracts, so the order of the clicks matters there. The help test replaces
 * the page's clock before signing in, because shake steps that clock by hand. States that change
 * without a clear event are polled with until or eventually.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { multipartParts } from '../tenant/api/uploads';
import { fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, HANG_LIMIT_MS, newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { openEvent } from './support/eventScreens';
import { drawerIs, openDrawer, signIn, submitEmailSignIn } from './support/shell';
import { setUpStage } from './support/stage';
import { tap } from './support/touch';

const SETTINGS_PATH = '/api/lumora/v1/mobileapp/settings';
const TERMS_PATH = '/api/lumora/v1/onboarding/complete';
const HELP_PATH = '/api/gethelp';

// A small PNG: a 2×2 picture, enough for the browser to take it as an image.
const SCREENSHOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAQBAEBJ0Zk3wAAAABJRU5ErkJggg==',
  'base64',
);

const stage = setUpStage();

/**
 * The lookup can come back empty by its type, hence the assertion. The offline test takes both the
 * event's id, for the address of its data, and its name, for opening it, from this one fixture.
 */
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });




/**
 * Strong jerks side to side, as a shaken phone reports them, on the page's stopped clock: the app
 * takes readings 100 ms apart and counts the shake once no jerk came for 500 ms.
 */
async function shake(page: Page): Promise<void> {
  // The target is computed from the page's own clock, since an installed clock need not agree with
  // the test process. It lies one second ahead because pausing moves the clock forward to that
  // moment and cannot take it back.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The sign flips with each reading, so each one is a jerk against the last. They come 150 ms
  // apart: longer than the 100 ms between accepted readings, so none is skipped, and shorter than
  // the 500 ms of quiet, so the five stay one shake.
  for (const x of [15, -15, 15, -15, 15]) {
    await page.evaluate((ax) => {
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: ax, y: 0, z: 9.8 } }));
    }, x);
    await page.clock.runFor(150);
  }
  // Together with the last 150 ms step this makes 950 ms without a jerk, well past the 500 ms
  // after which the shake counts.
  await page.clock.runFor(800);
  // Lets the page's time flow again; otherwise the app's timers would stay frozen for the steps
  // that follow.
  await page.clock.resume();
}

/** Polls a check of the page until it holds. */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + HANG_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The whole maps the app saved, oldest first (device facts go to the same path). */
const savedSettings = () =>
  stage.tenant.requests
    .filter((request) => request.path === SETTINGS_PATH && request.method === 'POST')
    .map((request) => (request.json as { request_data?: { user_settings?: unknown } }).request_data?.user_settings)
    .filter((map) => map !== undefined);

/** Whether the phone still keeps the candidate profiles downloaded for offline work. */
const keepsOfflineProfiles = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('TA_PROFILES') && (localStorage.getItem(key) ?? '') !== ''));

/**
 * Finds the row by its setting id first and the switch within it, so the state read belongs to
 * that setting and not to a neighbour.
 */
const switchOf = (page: Page, id: string) => page.getByLabel(`setting-${id}`).getByRole('switch');

describe('settings, terms and help', () => {
  it('a newcomer accepts the terms and reaches the main screen', async () => {
    const newcomer = FIXTURE_USERS.newcomer;
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'terms-accept', async (page) => {
      await page.goto(stage.tenant.url);
      // Submits the sign-in form directly, because the first screen expected for this user is the
      // terms of service rather than the main screen.
      await submitEmailSignIn(page, newcomer);
      await page.getByLabel('screen-TermsOfService').waitFor();
      await page.getByText('Acme Talent Platform terms of use').waitFor();
      await shot(page, 'terms-of-service');

      await page.getByLabel('button-accept-terms').click();
      await page.getByLabel('screen-Main').waitFor();
      // The home page greets the newcomer by name.
      await page.getByText(`Welcome back, ${newcomer.firstName} ${newcomer.lastName}`, { exact: true }).waitFor();
      await shot(page, 'terms-accepted-main');

      // Accepted once, and the tenant remembers it: opening the app again goes straight to the main screen.
      // Not a reload: the home's link path is also the tenant's own career page, which this stage serves.
      expect(stage.tenant.requests.filter((request) => request.path === TERMS_PATH && request.method === 'POST')).toHaveLength(1);
      await page.goto(stage.tenant.url);
      await page.getByLabel('screen-Main').waitFor();
      // count() answers at once without waiting. Only after the main screen has appeared does zero
      // mean that the terms were skipped, and not that nothing was drawn yet.
      expect(await page.getByLabel('screen-TermsOfService').count()).toBe(0);
    });
    await context.close();
  });

  it('a remote switch refused once comes back with the toast, then saves', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'settings-switch', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await page.getByLabel('screen-Main').waitFor();
      await openDrawer(page);
      await page.getByLabel('drawer-item-Settings').click();
      await page.getByLabel('screen-Settings').waitFor();
      await drawerIs(page, false);
      await page.getByText('Email notifications').waitFor();
      await page.getByText('Acme Privacy Policy').waitFor();
      await shot(page, 'settings-top-page');

      const emailSwitch = switchOf(page, 'emailNotifications');
      expect(await emailSwitch.isChecked()).toBe(true);
      // Refuses one request only. The first click meets the error and the second one reaches the
      // normal answer, with no need to lift the failure in between.
      stage.tenant.failPath(SETTINGS_PATH, { status: 500, body: { message: 'Settings store unavailable' } }, { times: 1 });
      await emailSwitch.click();
      await page.getByText('Error occurred while editing settings.').waitFor();
      // The switch was on before the click too, so its state alone would prove little. Waiting for
      // the error message first places this check after the refusal, and requiring it to be
      // enabled means the app accepts the next click.
      await until(async () => (await emailSwitch.isChecked()) && (await emailSwitch.isEnabled()), 'the switch to come back on');
      await shot(page, 'settings-switch-refused');

      await emailSwitch.click();
      await until(async () => !(await emailSwitch.isChecked()) && (await emailSwitch.isEnabled()), 'the switch to stay off');
      // The refused attempt is in the log as well, so the same map appears twice. Each save
      // carries the untouched settings along with the changed one.
      expect(savedSettings()).toEqual([
        { emailNotifications: false, weeklyDigest: false, language: 'en' },
        { emailNotifications: false, weeklyDigest: false, language: 'en' },
      ]);

      // The choice page shows the selected language and saves another.
      await page.getByLabel('setting-language').click();
      await page.getByLabel('screen-Settings-language').waitFor();
      await page.getByLabel('setting-fr').click();
      // Two saves came from the switch, so the language change is the third and sits at index 2.
      await eventually(() => savedSettings().length === 3);
      expect(savedSettings()[2]).toEqual({ emailNotifications: false, weeklyDigest: false, language: 'fr' });
      await page.getByLabel('setting-fr').getByText('French').waitFor();
      await shot(page, 'settings-language');

      // The option already chosen sends nothing: the next save is the one after it.
      await page.getByLabel('setting-fr').click();
      await page.getByLabel('setting-en').click();
      // Had the repeated tap on French been sent, its map would stand at index 3, ahead of the
      // English one. Comparing everything from index 3 with a single English map catches that,
      // which a mere count of four would not.
      await eventually(() => savedSettings().length >= 4);
      expect(savedSettings().slice(3)).toEqual([{ emailNotifications: false, weeklyDigest: false, language: 'en' }]);
    });
    await context.close();
  });

  it('"Delete Offline Data" asks first: Cancel keeps the downloaded profiles, Delete removes them and says so', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'settings-delete-offline-data', async (page) => {
      // The wait is set up before signing in, since a response that arrives earlier than the
      // listener would be missed. Comparing the pathname leaves any query string out of the match,
      // and ok() passes over failed answers.
      const bulkDetailsRead = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/events/${WALK_IN.plannedEventEncId}/data` && response.ok());
      await signIn(page, stage.tenant.url, FIXTURE_USERS.recruiter);
      await bulkDetailsRead;
      await openEvent(page, WALK_IN.name);
      await tap(page, page.getByLabel('profilesDownload'));
      // Matches the end of the key, so whatever stands before TA_PROFILES does not matter. Leaving
      // the page before the key exists could cut the download short.
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('TA_PROFILES')));
      // Opened again, still signed in, at the main screen.
      await page.goto(stage.tenant.url);
      await page.getByLabel('screen-Main').waitFor();
      await openDrawer(page);
      await page.getByLabel('drawer-item-Settings').click();
      await page.getByLabel('screen-Settings').waitFor();
      await drawerIs(page, false);
      const row = page.getByLabel('setting-deleteOfflineData');
      await row.getByText('Delete offline data').waitFor();
      await shot(page, 'settings-delete-offline-data-row');

      const questions: string[] = [];
      // The handler must be in place before the tap, because Playwright dismisses a dialog by
      // itself when nobody listens, and the question would go unread. Using once leaves the next
      // dialog to the accepting handler below.
      page.once('dialog', (dialog) => {
        questions.push(dialog.message());
        void dialog.dismiss();
      });
      await tap(page, row);
      // The handler runs apart from the tap, so the question is awaited before the checks that
      // nothing was deleted.
      await eventually(() => questions.length === 1);
      expect(questions[0]).toBe('Delete Offline Data\n\nAre you sure you want to delete all offline data stored on this device ?');
      expect(await keepsOfflineProfiles(page)).toBe(true);
      expect(await page.getByText('Offline data deleted successfully.').count()).toBe(0);

      page.once('dialog', (dialog) => void dialog.accept());
      await tap(page, row);
      await page.getByText('Offline data deleted successfully.').waitFor();
      await shot(page, 'settings-offline-data-deleted');
      // Polls because the storage may change after the message appears. A removed key and a key
      // holding an empty string both count as deleted, the same rule as in keepsOfflineProfiles.
      await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.endsWith('TA_PROFILES') && (localStorage.getItem(key) ?? '') !== ''));
    });
    await context.close();
  });

  it('the help form sends the description and the screenshot as one multipart body', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'help-form', async (page) => {
      // Installed before the app loads, so that its timers and dates run on the clock that shake
      // later pauses and advances.
      await page.clock.install();
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await page.getByLabel('screen-Main').waitFor();
      // Shakes again in each round, as a shake made before the app listens for motion would be
      // lost. isVisible() answers at once, so until decides how long to keep trying.
      await until(async () => {
        await shake(page);
        return page.getByLabel('screen-GetHelpModal').isVisible();
      }, 'the help sheet after a shake');
      await shot(page, 'help-sheet');
      await page.getByLabel('button-help-report_bug').click();
      await page.getByLabel('screen-GetHelp').waitFor();

      // Submitted with an empty description on purpose. The count of one help request at the end
      // shows that this press sent nothing.
      await page.getByLabel('button-help-submit').click();
      await page.getByText('Please describe what you need help with.').waitFor();

      await page.getByLabel('input-help-note').fill('The jobs tab shows an empty list & no error #42');
      // Starts listening before the click that opens the chooser, and is awaited only afterwards.
      // Awaiting it here would block the click it depends on.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Pick an image from camera roll').click();
      await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: SCREENSHOT_PNG });
      await page.getByLabel('Selected image').waitFor();
      await shot(page, 'help-form-filled');

      await page.getByLabel('button-help-submit').click();
      await page.getByText('Successfully submitted help request').waitFor();
      await page.getByLabel('screen-Main').waitFor();
    });
    await context.close();

    // The log belongs to the tenant, so it can still be read after the browser context is closed.
    const help = stage.tenant.requests.filter((request) => request.path === HELP_PATH);
    expect(help).toHaveLength(1);
    // A body that yields no parts becomes an empty list, so the test fails on the comparison of
    // part names instead of on a missing value.
    const parts = multipartParts(help[0]!) ?? [];
    expect(parts.map((part) => part.name)).toEqual(['feedback', 'file']);
    expect(JSON.parse(parts[0]!.content)).toEqual({
      browser: expect.stringMatching(/^.+\/.+ \(.+; .*\)$/),
      url: expect.stringMatching(/\/GetHelp$/),
      note: 'The jobs tab shows an empty list & no error #42',
      data: { page_type: 'GetHelp', trace_id: '', feedback_type: 'report_bug' },
    });
    // The part is expected under the app's own name and type, not the screen.png and image/png
    // given to the file chooser.
    expect(parts[1]).toMatchObject({ filename: 'Screenshot', contentType: 'image/jpeg' });
    // Latin-1 counts one byte per character, so a part of 120 characters measures 120 bytes. Only
    // emptiness is ruled out here; the picture's content is not compared.
    expect(Buffer.byteLength(parts[1]!.content, 'latin1')).toBeGreaterThan(0);
  });
});
