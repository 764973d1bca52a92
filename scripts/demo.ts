/*
 * Serves the demo web build from a local tenant server until a signal stops it. The build comes
 * first, because the server is handed its folder. The address and the sign-in details are printed
 * once the server has started.
 */
import { DEMO_PASSWORD, FIXTURE_USERS } from '../tenant/fixtures/users';
import { startTenant } from '../tenant/server';

import { DEMO_PORT, demoSettings, DIST_DIR, ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  ensureWebBuild(demoSettings());
  const tenant = await startTenant({ port: DEMO_PORT, distDir: DIST_DIR });
  console.log(`\nThe app is served at ${tenant.url}`);
  console.log('The certificate is self-signed and made at start: accept it in the browser once.');
  console.log(`Sign in with password "${DEMO_PASSWORD}" as:`);
  for (const user of Object.values(FIXTURE_USERS)) {
    // A mode that is off drops out: both on give "employee + recruiter", one alone gives just its
    // name.
    const modes = [user.employeeMode && 'employee', user.recruiterMode && 'recruiter'].filter(Boolean).join(' + ');
    console.log(`  ${user.email}  (${modes})`);
  }
  console.log(`\nServing ${DIST_DIR}. Press Ctrl+C to stop.`);
  // "npm start" execs tsx, which relays SIGTERM here; through a shell in between the tenant would outlive npm.
  const stop = () => void tenant.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
