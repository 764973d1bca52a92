/*
 * Checks where a pressed contact value ends up: with the system's own apps or in the in-app
 * browser. The browser fake records both routes, and the cases assert on both lists, so a value
 * that takes the wrong route fails even when its address is right. The fake's apps are installed
 * before each case.
 */
import { waitFor } from '@testing-library/react-native';

import { closeBrowser, installAppFor, openedByTheSystem, openedPages } from '@/platform/browser/fake';

import { onPressLink } from './onPressLink';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeEach(() => {
  installAppFor('mailto');
  installAppFor('tel');
  installAppFor('https');
});

describe('onPressLink', () => {
  // The phone case drops spaces, brackets and hyphens but keeps the plus: "+1 (512) 555-0142"
  // becomes "+15125550142".
  it.each([
    ['email', ' ava.okafor@example.test ', ['mailto:ava.okafor@example.test']],
    ['phone', '+1 (512) 555-0142', ['tel:+15125550142']],
    ['urlsForEdit', 'https://ava.example.test/portfolio', ['https://ava.example.test/portfolio']],
  ])('hands %s to the system as its own kind of address', async (field, value, system) => {
    await onPressLink(field, value);
    expect(openedByTheSystem()).toEqual(system);
    expect(openedPages()).toEqual([]);
  });

  it.each([
    ['a LinkedIn value without a scheme', 'linkedin', 'linkedin.com/in/ava-okafor', 'https://linkedin.com/in/ava-okafor?frameless=1'],
    ['a LinkedIn address', 'linkedin', 'https://www.linkedin.com/in/ava-okafor', 'https://www.linkedin.com/in/ava-okafor?frameless=1'],
    ['a resume address', 'resume', 'https://files.example.test/ava.pdf', 'https://files.example.test/ava.pdf?frameless=1'],
  ])('opens %s as a web page in the in-app browser', async (_case, field, value, page) => {
    // The in-app browser's promise settles when the page is closed.
    const opening = onPressLink(field, value);
    // Awaiting `opening` before `closeBrowser` would hang, so the page is polled for first.
    await waitFor(() => expect(openedPages()).toEqual([expect.objectContaining({ url: page, kind: 'browser' })]));
    closeBrowser();
    await opening;
    expect(openedByTheSystem()).toEqual([]);
  });

  // The first value stops at the switch's empty default; the second reaches `openExternalSafely`,
  // which refuses its scheme.
  it.each([
    ['an unlisted field', 'twitter', 'https://x.test/ava'],
    ['a script under a web field', 'linkedin', 'javascript:alert(1)'],
  ])('opens nothing for %s', async (_case, field, value) => {
    await onPressLink(field, value);
    expect(openedByTheSystem()).toEqual([]);
    expect(openedPages()).toEqual([]);
  });
});
