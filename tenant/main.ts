// Starts the test tenant from the command line: tsx tenant/main.ts --port 8443 --dist dist (--port 0: any free port)
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_PASSWORD, FIXTURE_USERS } from './fixtures/users';
import { startTenant } from './server';

/**
 * Parses the options, starts the tenant, prints how to reach it and hooks the shutdown. Errors
 * along the way reject the promise and end in the catch below.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8443' }, dist: { type: 'string' } },
  });
  const port = Number(values.port);
  // Number turns "80a" into NaN, which fails isInteger, and 70000 fails the upper bound; 0 passes
  // and lets the system pick a port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port: ${values.port}`);
  }
  const distDir = values.dist === undefined ? undefined : path.resolve(values.dist);
  const tenant = await startTenant({ port, distDir });

  console.log(`Test tenant listening on ${tenant.url}`);
  console.log(distDir ? `Serving the web build from ${distDir}` : 'No web build served (pass --dist)');
  for (const user of Object.values(FIXTURE_USERS)) {
    console.log(`  ${user.email} / ${DEMO_PASSWORD}`);
  }

  // Waits for the tenant to close before exiting with code 0.
  const stop = (): void => {
    void tenant.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
