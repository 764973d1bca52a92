import { demoSettings, ensureWebBuild } from '../../scripts/webBuild';

import { TENANT_PORT } from './config';

export default function globalSetup(): void {
  ensureWebBuild(demoSettings(TENANT_PORT));
}
