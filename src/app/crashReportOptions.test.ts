import { dropNoiseBreadcrumb } from './crashReportOptions';

describe('crash-report breadcrumbs', () => {
  it.each([
    ['Warning: React Components must start with an uppercase letter', true],
    ['SplashScreen_show failed', true],
    ['[expo-notifications] Error thrown while updating the device push token with the server', true],
    ['Error querying: Network Error', false],
    ['[expo-notifications] permission denied', false],
  ])('%s is dropped: %s', (message, dropped) => {
    expect(dropNoiseBreadcrumb({ message }) === null).toBe(dropped);
  });

  it('keeps a breadcrumb without a message', () => {
    const breadcrumb = { category: 'navigation' };
    expect(dropNoiseBreadcrumb(breadcrumb)).toBe(breadcrumb);
  });
});
