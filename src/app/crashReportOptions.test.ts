/*
 * Checks which breadcrumbs are dropped and which requests carry trace headers. URLs go through
 * Sentry's own `stringMatchesSomePattern`, so the overridden `test` of the `RegExp` subclass is
 * what decides, and the current tenant comes from the key-value store.
 */
import { stringMatchesSomePattern } from '@sentry/core';

import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { buildCrashReportOptions, dropNoiseBreadcrumb } from './crashReportOptions';

describe('crash-report breadcrumbs', () => {
  // 'SplashScreen_show' matches because the dot in the pattern stands for any one character, here
  // the underscore. The push-token pattern needs its whole sentence, so another message with the
  // same prefix is kept.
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

describe('crash-report trace headers', () => {
  const targets = () => buildCrashReportOptions({}).tracePropagationTargets;

  beforeEach(() => keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'acme.kestrova.com'));

  // Host and port must equal the tenant's as a whole: a longer host that begins with its name, or
  // a query that contains its address, does not count. Letter case in the host makes no
  // difference.
  it.each([
    ['https://acme.kestrova.com/api/lumora/v1/mobileapp/bootdata', true],
    ['https://ACME.kestrova.com/api/x', true],
    ['https://other.kestrova.com/api/x', false],
    ['https://uploads.example/bucket/resume.pdf', false],
    ['https://acme.kestrova.com.evil.example/api/x', false],
    ['https://evil.example/?next=https://acme.kestrova.com/', false],
    ['http://acme.kestrova.com/api/x', false],
    ['https://acme.kestrova.com:8443/api/x', false],
  ])('a request to %s carries them: %p', (url, carries) => {
    expect(stringMatchesSomePattern(url, targets())).toBe(carries);
  });

  it('follows the tenant the user picks after start', () => {
    // Taken before the tenant changes, so the same pattern object must follow the new host and
    // refuse the old one.
    const options = targets();
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'globex.kestrova-eu.com');
    expect(stringMatchesSomePattern('https://globex.kestrova-eu.com/api/x', options)).toBe(true);
    expect(stringMatchesSomePattern('https://acme.kestrova.com/api/x', options)).toBe(false);
  });
});
