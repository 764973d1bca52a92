import type { Browser } from 'playwright-core';

import { startTenant, type TenantHandle } from '../tenant/server';
import { DIST_DIR } from '../scripts/webBuild';

import { launchBrowser, newPhoneContext, onPage } from './support/browser';
import { TENANT_PORT } from './support/config';
import { eventually } from './support/eventually';

let tenant: TenantHandle;
let browser: Browser;

beforeAll(async () => {
  tenant = await startTenant({ port: TENANT_PORT, distDir: DIST_DIR });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await tenant?.close();
});

beforeEach(() => tenant.reset());

describe('start-up', () => {
  it('shows the splash, then the sign-in screen, and the offline banner when the connection drops', async () => {
    const context = await newPhoneContext(browser);
    await onPage(context, 'startup-offline', async (page) => {
      await page.goto(tenant.url, { waitUntil: 'commit' });
      await page.locator('#app-splash').waitFor({ state: 'attached' });
      await page.getByLabel('screen-Login').waitFor();
      await page.locator('#app-splash').waitFor({ state: 'detached' });

      await context.setOffline(true);
      await page.getByText('Unable to reach internet. You are offline.').waitFor();

      await context.setOffline(false);
      await page.getByText('Unable to reach internet. You are offline.').waitFor({ state: 'detached' });
    });
    await context.close();
  });

  it('loads the boot data and reports app_init to the tenant at start', async () => {
    const context = await newPhoneContext(browser);
    await onPage(context, 'startup-requests', async (page) => {
      await page.goto(tenant.url);
      await page.getByLabel('screen-Login').waitFor();
      await eventually(() => tenant.requests.some((request) => request.path === '/tqlog'));
    });
    await context.close();
    const boot = tenant.requests.find((request) => request.path === '/api/lumora/v1/mobileapp/bootdata');
    expect(boot?.method).toBe('GET');
    expect(boot?.query.device_id).toBeTruthy();
    const appInit = tenant.requests.find((request) => request.path === '/tqlog');
    expect(appInit?.form).toEqual(expect.objectContaining({ event: 'app_init', namespace: 'lumora_mobileapp' }));
  });
});
