
/*
 * Covers a start without a session in two tests, one for what the screen shows and one for what
 * the tenant receives. The first follows the splash, the login screen and the offline banner in
 * order; the second reads the boot data request and the app_init report from the tenant's recorded
 * requests.
 */
import { newPhoneContext, onPage } from './support/browser';
import { eventually } from './support/eventually';
import { setUpStage } from './support/stage';

const stage = setUpStage();

describe('start-up', () => {
  it('shows the splash, then the sign-in screen, and the offline banner when the connection drops', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'startup-offline', async (page) => {
      // Returns as soon as the navigation is committed; waiting for the full load could miss the
      // splash, which is removed later.
      await page.goto(stage.tenant.url, { waitUntil: 'commit' });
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
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'startup-requests', async (page) => {
      await page.goto(stage.tenant.url);
      await page.getByLabel('screen-Login').waitFor();
      // The report may arrive after the login screen is shown, so the record is polled until it is
      // there.
      await eventually(() => stage.tenant.requests.some((request) => request.path === '/tqlog'));
    });
    await context.close();
    const boot = stage.tenant.requests.find((request) => request.path === '/api/lumora/v1/mobileapp/bootdata');
    expect(boot?.method).toBe('GET');
    expect(boot?.query.device_id).toBeTruthy();
    const appInit = stage.tenant.requests.find((request) => request.path === '/tqlog');
    // Checks these two fields and lets the form carry others.
    expect(appInit?.form).toEqual(expect.objectContaining({ event: 'app_init', namespace: 'lumora_mobileapp' }));
  });
});
