/*
 * Follows a recruiter through an event's details on a phone, with a tenant of its own started for
 * the file. The first test tours the overview, QR code and tabs, downloads the candidates'
 * profiles, and scans an attendance code that the tenant has been told to refuse. It ends on a
 * second event with many days. The second test refuses one batch of profiles and checks that a
 * further press fetches just that batch. Both tests share the tenant and its request log, so the
 * second clears the log before it counts.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { DIST_DIR, demoSettings } from '../scripts/webBuild';
import { readBuildSettings } from '../src/core/config/buildSettings';
import { fixtureEventById } from '../tenant/fixtures/events';
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { startTenant, type TenantHandle } from '../tenant/server';

import { ARTIFACTS_DIR, launchBrowser, newPhoneContext, onPage } from './support/browser';
import { openEvent, settled } from './support/eventScreens';
import { eventually } from './support/eventually';
import { launchPhoneWithCamera, writeQRCodeVideo } from './support/fakeCamera';
import { signIn } from './support/shell';

/**
 * The fixtures must hold both events; the candidate and the attendance path below are derived from
 * this one as the file loads.
 */
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const NORTHGATE = fixtureEventById('peN4rT8cLd')!;
/**
 * Read from the demo build's settings, so the address in the QR code carries the same domain as
 * that build.
 */
const SERVICE_DOMAIN = readBuildSettings(demoSettings()).SERVICE_DOMAIN;
const BULK_PROFILES = '/api/profile-v2/info/bulk';
/**
 * The overview comes last: the tabs before it show that it goes away, and the final one that it
 * comes back.
 */
const TABS: [id: string, label: string][] = [
  ['eventTeam', 'Event Team'],
  ['positions', 'Positions'],
  ['candidates', 'Candidates'],
  ['assessment', 'Assessment Templates'],
  ['eventOverview', 'Overview'],
];

// A candidate of the walk-in day not marked yet: the phone's camera shows their attendance code.
const CANDIDATE = WALK_IN.candidates.find((candidate) => candidate.activities.every((activity) => !['attended', 'archived'].includes(activity.activityType)))!;
/**
 * Used for the code shown to the camera, for the refusal set on the tenant and for finding the
 * request, so the three cannot drift apart.
 */
const attendancePath = `/api/events/${WALK_IN.plannedEventEncId}/candidate/${CANDIDATE.enc_id}/qrscan`;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Reads the tenant when called, not when defined, so it works once beforeAll has run. The path is
 * compared without the query.
 */
const requestsFor = (path: string) => tenant.requests.filter((request) => request.path === path);

let tenant: TenantHandle;
let workDir: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from tenant.url.
  tenant = await startTenant({ port: 0, distDir: DIST_DIR });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  workDir = mkdtempSync(join(tmpdir(), 'event-details-'));
});

afterAll(async () => {
  // The tenant is undefined when it failed to start, and the clean-up must still go on to the
  // folder.
  await tenant?.close();
  rmSync(workDir, { recursive: true, force: true });
});

/** Profile downloads wait until the returned function is called. */
async function holdProfileDownloads(context: BrowserContext): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches on the path alone, whatever profiles the query names. The held requests wait on the
  // same promise, so one call frees them together, and later ones pass straight through.
  await context.route(
    (url) => url.pathname === BULK_PROFILES,
    async (route) => {
      await released;
      // Hands the request to a handler registered earlier, if there is one, and otherwise to the
      // network.
      await route.fallback();
    },
  );
  return release;
}

describe('event details', () => {
  it('shows the overview, the QR code and the five tabs, downloads the profiles and warns of a refused write', async () => {
    const video = join(workDir, 'attendance.y4m');
    // The video must exist before the phone is launched with it, and the refusal below must be set
    // before the code is scanned.
    writeQRCodeVideo(video, `https://acme.${SERVICE_DOMAIN}${attendancePath}`);
    tenant.failPath(attendancePath, { status: 500, body: { error: { message: 'Attendance is closed for this event' } } });

    const phone = await launchPhoneWithCamera(join(workDir, 'phone'), video);
    await onPage(phone, 'event-details-failed', async (page) => {
      // Starts listening before the sign-in, since the response may come while signIn is still
      // running and would then be missed. It is awaited afterwards, so the event is opened with
      // its data already received.
      const bulkDetailsRead = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/events/${WALK_IN.plannedEventEncId}/data` && response.ok());
      await signIn(page, tenant.url, FIXTURE_USERS.recruiter);
      await bulkDetailsRead;
      await openEvent(page, WALK_IN.name);

      // The overview of the walk-in day, from its basic details.
      await page.getByLabel('eventOverviewTab').getByText('Rory Recruiter').waitFor();
      await page.getByText('Registered').waitFor();
      await page.getByText('Dec 27, 2026 - Dec 27, 2026').waitFor();
      await page.getByText('09:00 AM - 06:00 PM ( GMT -06:00 )').waitFor();
      await page.getByText('Bring a printed résumé and a photo ID.').waitFor();
      await shot(page, 'event-details-overview');

      await page.getByLabel('eventQRCodeOpen').click();
      await page.getByLabel('qrCodeCard').getByText('Scan event QR code').waitFor();
      // Needs the exact label: getByLabel matches parts of labels by default, and eventQRCodeOpen
      // contains this one.
      await page.getByLabel('eventQRCode', { exact: true }).waitFor();
      await settled(page, 'qrCodeCard');
      await shot(page, 'event-details-qr-code');
      await page.getByLabel('qrCodeClose').click();
      await page.getByLabel('qrCodeCard').waitFor({ state: 'detached' });

      for (const [id, label] of TABS) {
        await page.getByLabel(`horizontalTopTabs-${id}`).getByText(label, { exact: true }).click();
        if (id === 'eventOverview') await page.getByLabel('eventOverviewTab').waitFor();
        else await page.getByLabel('eventOverviewTab').waitFor({ state: 'detached' });
        await shot(page, `event-details-tab-${id}`);
      }

      // The offline download of the candidates' profiles, held until its progress has shown.
      const releaseDownloads = await holdProfileDownloads(page.context());
      // The downloads are already held when the control is pressed, so the count stays at 0 long
      // enough to be seen and photographed.
      await page.getByLabel('profilesDownload').click();
      await page.getByLabel('downloadProgressText').filter({ hasText: /^Downloaded 0 out of \d+ candidate profiles$/ }).waitFor();
      await shot(page, 'event-details-downloading');
      releaseDownloads();
      await page.getByLabel('check-underline-circle-outline').waitFor();
      await page.getByLabel('downloadProgressText').waitFor({ state: 'detached' });
      expect(requestsFor(BULK_PROFILES).length).toBeGreaterThan(0);
      await shot(page, 'event-details-downloaded');

      // An attendance the tenant refuses becomes a sync issue of the event.
      await page.getByLabel('markAttendance').click();
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor();
      // Nothing is pressed between these two waits: the scan screen has to close by itself once
      // the camera has read the code.
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor({ state: 'detached' });
      // Accepts more than one request, so an attendance sent again after the refusal does not fail
      // the test.
      await eventually(() => requestsFor(attendancePath).length > 0);
      await page.getByLabel('syncIssuesWarning').click();
      await page.getByText('Sync Issues').waitFor();
      await page.getByText('Candidate Attendance').waitFor();
      await settled(page, 'button-resync-all');
      await shot(page, 'event-details-sync-issues');
      await page.getByLabel('syncIssuesClose').click();
      await page.getByText('Sync Issues').waitFor({ state: 'detached' });

      // The campus drive lists its days, five at first.
      await page.getByLabel('eventDetailsBack').click();
      await openEvent(page, NORTHGATE.name);
      // Half way up, the name and the tab strip ride with the content over the picture.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 120);
      // The wheel call returns before the scrolling is done, so the picture waits until the list
      // has really moved 120 pixels. A list not yet drawn counts as 0.
      await page.waitForFunction(() => (document.querySelector('[aria-label="eventDetailsList"]')?.scrollTop ?? 0) >= 120);
      await shot(page, 'event-details-collapsing');
      const dates = page.getByLabel('eventOverviewDates');
      await dates.getByText('Jan 20, 2027').waitFor();
      await dates.getByText(/9:00 AM - 12:00 PM \(Session\s+1\)/).first().waitFor();
      // count() answers at once without waiting, so it is asked after an earlier day has appeared;
      // on an undrawn list 0 would prove nothing.
      expect(await dates.getByText('Jan 28, 2027').count()).toBe(0);
      await dates.getByText('Show More').click();
      await dates.getByText('Jan 28, 2027').waitFor();
      await dates.scrollIntoViewIfNeeded();
      await shot(page, 'event-details-campus-sessions');
    }).finally(() => phone.close());
  });
});

describe('the profile download after a refused batch', () => {
  it('shows the missing profiles and fetches them again from the control until every profile is on the device', async () => {
    const browser = await launchBrowser();
    const context = await newPhoneContext(browser);
    // The first batch the phone asks for is refused; the others go through.
    const refused: string[] = [];
    // The list of refused ids doubles as the switch: while it is empty the batch is refused,
    // afterwards requests pass. It is filled before the answer is given, so a batch asked for at
    // the same time is not refused too.
    await context.route(
      (url) => url.pathname === BULK_PROFILES,
      async (route) => {
        if (refused.length > 0) return route.fallback();
        refused.push(...(new URL(route.request().url()).searchParams.get('profile_enc_ids') ?? '').split(','));
        // Answered inside the browser, so the refused batch never reaches the tenant and is
        // missing from its request log.
        return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: { message: 'Try again later' } }) });
      },
    );
    // Taps by position, as a finger would, without Playwright's own wait for the control to be
    // ready.
    const tapControl = async (page: Page) => {
      const box = await page.getByLabel('profilesDownload').boundingBox();
      if (!box) throw new Error('No download control');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    try {
      await onPage(context, 'event-details-download-retry', async (page) => {
        await signIn(page, tenant.url, FIXTURE_USERS.recruiter);
        await openEvent(page, WALK_IN.name);
        // The first test has downloaded profiles from the same tenant, and those requests must not
        // count here.
        tenant.clearRequests();

        await tapControl(page);
        await page.getByLabel('downloadProgressText').waitFor();
        // The progress text going away marks the end of the run; counting earlier could miss
        // batches still under way.
        await page.getByLabel('downloadProgressText').waitFor({ state: 'detached', timeout: 30000 });
        const firstRun = requestsFor(BULK_PROFILES).length;
        // The refused batch held 20 profiles, the number the badge has to show.
        expect(refused).toHaveLength(20);
        // The run is over with one batch short: the badge counts it and the control takes a press.
        await page.getByLabel('profilesMissing').filter({ hasText: /^20$/ }).waitFor();
        expect(await page.getByLabel('profilesDownload').isEnabled()).toBe(true);
        expect(await page.getByLabel('check-underline-circle-outline').count()).toBe(0);
        await shot(page, 'event-details-download-incomplete');

        await tapControl(page);
        await page.getByLabel('check-underline-circle-outline').waitFor({ timeout: 30000 });
        await page.getByLabel('profilesMissing').waitFor({ state: 'detached' });
        // Drops the requests of the first run: if it left 3 in the log, slice(3) keeps what the
        // second press sent.
        const retried = requestsFor(BULK_PROFILES).slice(firstRun);
        // Expects a single request with the refused ids in their first order, so profiles already
        // on the device are not fetched again.
        expect(retried.map((request) => request.query.profile_enc_ids)).toEqual([refused.join(',')]);
        await shot(page, 'event-details-download-retried');
      });
    } finally {
      await context.close();
      await browser.close();
    }
  }, 120000);
});
