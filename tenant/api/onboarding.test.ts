/*
 * Checks how the starter account looks on its first run and that finishing the intro shows up in
 * its boot data. Both tests go through one client holding that account's token and read the flags
 * from a fresh boot data request, so they see what the server stored.
 */
import type { BootData } from '../../src/core/api/bootData';
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.starter.token);

const BOOT = '/api/lumora/v1/mobileapp/bootdata';

/**
 * The first data is the client's response body, the second the field the server wraps its answer
 * in.
 */
const bootData = async () => (await client.get<{ data: BootData }>(BOOT)).data.data;

describe('the first-run account', () => {
  it('starts past the terms, with the intro due and the builder triggers on', async () => {
    const boot = await bootData();
    expect(boot.user).toMatchObject({ finishedOnboarding: true, finishedMobileOnboarding: false, initializedWizard: false });
    expect(boot.onboardingRequired).toBe(false);
    // Other skills may stand beside SQL without failing the test.
    expect((boot.goalsConfig?.topBanner as { roleSkills?: unknown } | undefined)?.roleSkills).toEqual(expect.arrayContaining(['SQL']));
    expect(boot.profileConfig?.displayConfig?.props?.ownProfile?.profileBuildingWizard?.config).toMatchObject({
      openOnFirstVisit: true,
      uploadResumeEnabled: true,
      profileBuildingEnabled: true,
    });
    expect((await client.get<{ data: unknown[] }>('/api/profile/profile-starter/resume')).data.data).toEqual([]);
  });

  it('counts the intro as finished once its completion arrives', async () => {
    expect((await client.post('/api/lumora/v1/mobile_onboarding/complete', {})).status).toBe(200);
    expect((await bootData()).user?.finishedMobileOnboarding).toBe(true);
  });
});
