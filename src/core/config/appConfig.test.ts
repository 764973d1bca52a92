/*
 * Checks which hosts `AppConfig` ends up with: the page's host for a demo build served from a
 * page, the built ones otherwise. Since the hosts are settled while the module loads, each case
 * loads its own copy.
 */
import type { AppConfigValues } from './appConfig';

const HOST_SETTINGS = ['FALLBACK_APP_SUBDOMAIN', 'PRODUCTION_HOST', 'STAGING_HOST', 'STATIC_CONTENT_HOST', 'STORE_WEB_HOST'] as const;

// AppConfig is read once at load: load it afresh for a build environment and a page host.
function configFor(appEnv: string, servedFrom: string | undefined): AppConfigValues {
  let config: AppConfigValues | undefined;
  const previous = process.env.APP_ENV;
  process.env.APP_ENV = appEnv;
  try {
    // The separate module registry forces a new load. The mock must be set before the `require`,
    // and `doMock` is not hoisted, so it can use `servedFrom`.
    jest.isolateModules(() => {
      jest.doMock('@/platform/pageHost', () => ({ pageHost: () => servedFrom }));
      config = (require('./appConfig') as typeof import('./appConfig')).AppConfig;
    });
  } finally {
    process.env.APP_ENV = previous;
  }
  if (!config) throw new Error('AppConfig did not load');
  return config;
}

const hostsOf = (config: AppConfigValues) => HOST_SETTINGS.map((name) => config[name]);

test('a demo build served from a page addresses the tenant that serves it', () => {
  // The port stays part of the host in every replaced setting.
  expect(hostsOf(configFor('demo', 'localhost:40123'))).toEqual(HOST_SETTINGS.map(() => 'localhost:40123'));
});

test.each([
  ['a production web build', 'production', 'localhost:40123'],
  ['a demo build outside a page (Android)', 'demo', undefined],
])('%s keeps its built hosts', (_name, appEnv, servedFrom) => {
  const config = configFor(appEnv, servedFrom);
  expect(config.PRODUCTION_HOST).toBe('app.kestrova.com');
  expect(config.STATIC_CONTENT_HOST).toBe('static.kestrova.com');
});
