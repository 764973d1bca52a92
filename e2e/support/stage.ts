import type { Browser } from 'playwright-core';

import { DIST_DIR } from '../../scripts/webBuild';
import { startTenant, type TenantHandle } from '../../tenant/server';

import { launchBrowser } from './browser';

export type Stage = { tenant: TenantHandle; browser: Browser };

// One tenant serving the web build and one Chromium per test file; the tenant's state is reset before each test.
// The tenant takes a free port, so tests run beside the demo and beside each other.
export function setUpStage(): Stage {
  const stage = {} as Stage;
  beforeAll(async () => {
    stage.tenant = await startTenant({ port: 0, distDir: DIST_DIR });
    stage.browser = await launchBrowser();
  });
  afterAll(async () => {
    await stage.browser?.close();
    await stage.tenant?.close();
  });
  beforeEach(() => stage.tenant.reset());
  return stage;
}
