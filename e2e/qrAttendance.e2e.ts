/*
 * Marks walk-in candidates attended by scanning QR codes, with a generated video in place of the
 * camera's picture. The browser is launched twice on the same phone directory: the first run signs
 * in and scans online, the second starts from what the first one stored, scans offline, reloads
 * and goes online again. Results are read from the toasts, the phone's storage and the requests
 * recorded by one tenant that serves both runs. The runs therefore depend on their order, and the
 * second candidate must stay unmarked until the end.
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

import { ARTIFACTS_DIR } from './support/browser';
import { eventually } from './support/eventually';
import { launchPhoneWithCamera, writeQRCodeVideo } from './support/fakeCamera';
import { signIn } from './support/shell';
import { keepAppFilesOffline, storedSoon } from './support/offline';

/**
 * Both members are optional because a page need not have them: the first is called only if
 * present, the second is filled by the script below.
 */
declare global {
  interface Window {
    __openRoute?: (name: string, params?: object) => void;
    __cameraStreams?: MediaStream[];
  }
}

// Keeps every camera stream the page opens, to tell whether the camera was turned off. Plain text:
// a function would reach the page as this file's compiled code, with helpers the page lacks.
const RECORD_CAMERA_STREAMS = `
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  window.__cameraStreams = [];
  navigator.mediaDevices.getUserMedia = (constraints) =>
    open(constraints).then((stream) => {
      window.__cameraStreams.push(stream);
      return stream;
    });
`;

/**
 * A stopped track reports "ended" and is not counted. The result is also 0 when no stream was ever
 * recorded, so a test must first see an active stream for the 0 to prove that the camera was
 * turned off.
 */
const liveCameraTracks = (page: Page) =>
  page.evaluate(() => (window.__cameraStreams ?? []).flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length);

const EVENT_ID = 'pe7Wk2Mq9A';
const OTHER_EVENT_ID = 'peN4rT8cLd';
/**
 * Taken from the settings of the demo build, so that the host in the generated codes follows the
 * one the app is configured with.
 */
const SERVICE_DOMAIN = readBuildSettings(demoSettings()).SERVICE_DOMAIN;
const OFFLINE_BANNER = 'Your activity will be synced once you are online.';

// Two candidates of the walk-in day who have not been marked yet.
const [FIRST, SECOND] = (fixtureEventById(EVENT_ID)?.candidates ?? []).filter((candidate) =>
  candidate.activities.every((activity) => !['attended', 'archived'].includes(activity.activityType)),
);

const attendanceCode = (profileId: string) => `https://acme.${SERVICE_DOMAIN}/api/events/${EVENT_ID}/candidate/${profileId}/qrscan`;
/**
 * The same address without its host, which is how the tenant records it: for a profile "abc" it
 * ends in /candidate/abc/qrscan. It must stay in step with the code's address above.
 */
const attendancePath = (profileId: string) => `/api/events/${EVENT_ID}/candidate/${profileId}/qrscan`;

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

let tenant: TenantHandle;
let workDir: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from the started
  // tenant.
  tenant = await startTenant({ port: 0, distDir: DIST_DIR });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  workDir = mkdtempSync(join(tmpdir(), 'qr-attendance-'));
});

afterAll(async () => {
  // The tenant is undefined if its start failed, and the clean-up must not hide that error with
  // one of its own.
  await tenant?.close();
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * The id is handed over as an argument because the function runs in the page, where this module's
 * variables don't exist.
 */
const openScanner = (page: Page, eventId: string) => page.evaluate((id) => window.__openRoute?.('ScanCandidateQRCode', { eventId: id }), eventId);

const requestsFor = (path: string) => tenant.requests.filter((request) => request.path === path);

/** Waits until the toast with this text has slid in from above the screen. */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text);
  await toast.waitFor();
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().top >= 0, await toast.elementHandle());
}

/**
 * Takes over the context and closes it whether the scenario passes or fails, which frees the phone
 * directory for the next launch. A page that is already open is reused. A failed screenshot is
 * ignored so that the scenario's own error is the one reported.
 */
async function withPage(context: BrowserContext, name: string, scenario: (page: Page) => Promise<void>): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await scenario(page);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}-failed.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

describe('attendance by QR code', () => {
  it('marks a scanned candidate attended online, and one scanned offline once the phone is back online after a reload', async () => {
    // Stops with a clear message if the fixtures leave fewer than two unmarked candidates, and
    // lets the compiler treat both as defined from here on.
    if (!FIRST || !SECOND) throw new Error('The walk-in day needs two candidates not yet marked');
    const firstVideo = join(workDir, 'first.y4m');
    const secondVideo = join(workDir, 'second.y4m');
    writeQRCodeVideo(firstVideo, attendanceCode(FIRST.enc_id));
    writeQRCodeVideo(secondVideo, attendanceCode(SECOND.enc_id));
    // Shared by both launches: the sign-in and the cached data of the first are found here by the
    // second.
    const phone = join(workDir, 'phone');

    await withPage(await launchPhoneWithCamera(phone, firstVideo), 'qr-attendance-online', async (page) => {
      // Init scripts run before the page's own scripts, but only on later loads, so this comes
      // before the sign-in.
      await page.context().addInitScript({ content: RECORD_CAMERA_STREAMS });
      // The events list, shown first after the sign-in, fetches each event's bulk details; the
      // scanner's candidates are then read from them.
      const bulkDetailsRead = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/events/${EVENT_ID}/data` && response.ok());
      await signIn(page, tenant.url, FIXTURE_USERS.recruiter);
      // The wait was started before the sign-in, so a response that arrived during it is not
      // missed.
      await bulkDetailsRead;

      // A code of another event: refused, and the camera keeps scanning.
      await openScanner(page, OTHER_EVENT_ID);
      await page.getByLabel('scanner-scanning-area').locator('video').waitFor();
      await page.waitForFunction(() => (window.__cameraStreams ?? []).some((stream) => stream.active));
      await toastShown(page, 'QR Code is invalid');
      await shot(page, 'qr-attendance-scanner');
      // The refusal is told once, though the camera reads the code again and again: the toast
      // slides back above the screen and uncovers the close button.
      const refusal = await page.getByText('QR Code is invalid').elementHandle();
      // The same toast element is followed until its lower edge is at or above the top of the
      // screen. A refusal repeated for each reading would keep it in view.
      await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().bottom <= 0, refusal);
      await page.getByLabel('button-close-scanner').click();
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor({ state: 'detached' });
      expect(await page.locator('video').count()).toBe(0);
      expect(await liveCameraTracks(page)).toBe(0);

      // The camera still shows the same code; what differs is the event the scanner is opened for,
      // which now matches it.
      await openScanner(page, EVENT_ID);
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor({ state: 'detached' });
      await toastShown(page, `${FIRST.fullname} attendance marked successfully`);
      await shot(page, 'qr-attendance-marked');
      // A single read of the bulk details means that the scan used the data already fetched and
      // did not ask for it again.
      expect(requestsFor(`/api/events/${EVENT_ID}/data`).map((request) => request.method)).toEqual(['GET']);
      expect(tenant.requests.some((request) => request.path === '/api/pipeline_v2/open' && request.query.enc_event_id === EVENT_ID)).toBe(false);
      expect(requestsFor(attendancePath(FIRST.enc_id)).map((request) => request.method)).toEqual(['GET']);

      // The cached pipeline shows the candidate attended: the same code is now "already marked".
      await openScanner(page, EVENT_ID);
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor({ state: 'detached' });
      await toastShown(page, `${FIRST.fullname} is already marked as attended`);
      await shot(page, 'qr-attendance-already-marked');
      // Still one request after two scans: the second was answered on the phone, without writing
      // the attendance again.
      expect(requestsFor(attendancePath(FIRST.enc_id))).toHaveLength(1);
      // The context is closed right after this, so the run first waits until the second
      // candidate's id is in the phone's storage.
      await storedSoon(page, SECOND.enc_id);
    });

    await withPage(await launchPhoneWithCamera(phone, secondVideo), 'qr-attendance-offline', async (page) => {
      // Set up before the first load, because the reload further down happens with the network cut
      // and still has to bring up the app.
      await keepAppFilesOffline(page.context(), tenant.url);
      await page.goto(tenant.url);
      await page.getByLabel('screen-Main').waitFor();
      await page.context().setOffline(true);
      await page.getByText(OFFLINE_BANNER).waitFor();

      await openScanner(page, EVENT_ID);
      // The scanner must be seen first: waiting straight away for it to be gone would also succeed
      // before it had opened.
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor();
      await page.getByLabel('screen-ScanCandidateQRCode').waitFor({ state: 'detached' });
      // The queued write is kept on the phone, with the candidate it marks.
      await storedSoon(page, 'profileEncId', SECOND.enc_id, '<enc_profile_id>');

      // Drops everything held in memory, so a request sent later must come from the stored queue.
      await page.reload();
      await page.getByLabel('screen-Main').waitFor();
      await page.getByText(OFFLINE_BANNER).waitFor();
      // Serves as a position in the record: with 40 requests so far, one at index 40 or above
      // arrived after this point.
      const sentBeforeOnline = tenant.requests.length;
      expect(requestsFor(attendancePath(SECOND.enc_id))).toHaveLength(0);

      await page.context().setOffline(false);
      await eventually(() => requestsFor(attendancePath(SECOND.enc_id)).length > 0);
      await page.getByText(OFFLINE_BANNER).waitFor({ state: 'detached' });
      await shot(page, 'qr-attendance-synced');
      const sent = requestsFor(attendancePath(SECOND.enc_id));
      // Exactly one request: the queued write is neither lost nor sent twice.
      expect(sent.map((request) => request.method)).toEqual(['GET']);
      expect(tenant.requests.indexOf(sent[0]!)).toBeGreaterThanOrEqual(sentBeforeOnline);
    });
  });
});
