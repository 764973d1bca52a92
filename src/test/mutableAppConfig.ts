// For `jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig())`:
// a copy of the build configuration that a test may change, e.g. to make the test tenant the fallback host.
export function mutableAppConfig(): typeof import('@/core/config/appConfig') {
  const actual = jest.requireActual<typeof import('@/core/config/appConfig')>('@/core/config/appConfig');
  return { AppConfig: { ...actual.AppConfig } };
}
