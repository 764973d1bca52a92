/*
 * Runs `openWebBrowserUrl` against the fake browser and the app store, then reads back two
 * effects: the pages the fake recorded and the Android background bypass in the account state. The
 * address table checks how the address is built together with which kind of browser gets it. The
 * failing open shows the bypass being taken back while the error still reaches the caller.
 */
import { appStore } from '@/core/store/appStore';
import { failNextBrowserOpen, openedPages } from '@/platform/browser/fake';
import { getBaseServerUrl } from '@/core/http/serverUrl';

import { openWebBrowserUrl } from './openWebBrowserUrl';

const bypass = () => appStore.getState().account.androidAppBackgroundBypass;

describe('openWebBrowserUrl', () => {
  it('opens nothing and sets nothing for an empty address', async () => {
    await expect(openWebBrowserUrl('')).resolves.toBeUndefined();
    expect(openedPages()).toEqual([]);
    // Rules out true alone: the early return dispatches nothing, so the flag keeps its starting
    // value, whatever that is.
    expect(bypass()).not.toBe(true);
  });

  it.each([
    ['/lumora/planner', undefined, `${getBaseServerUrl()}/lumora/planner?frameless=1`, 'authSession'],
    ['/lumora/planner', { showNav: true }, `${getBaseServerUrl()}/lumora/planner`, 'authSession'],
    ['/lumora/search?q=1', undefined, `${getBaseServerUrl()}/lumora/search?q=1&frameless=1`, 'authSession'],
    ['lumora/goals', undefined, `${getBaseServerUrl()}/lumora/goals?frameless=1`, 'authSession'],
    ['https://partner.example/page', undefined, 'https://partner.example/page?frameless=1', 'browser'],
    ['https://partner.example/page', { auth: true }, 'https://partner.example/page?frameless=1', 'authSession'],
    ['https://acme.kestrova.com/lumora', undefined, 'https://acme.kestrova.com/lumora?frameless=1', 'authSession'],
  ] as const)('%s with %j opens %s in the %s', async (url, options, address, kind) => {
    // Not awaited, because the bypass is set and the browser called before the function first
    // waits, so the test need not depend on the page being closed.
    void openWebBrowserUrl(url, options);
    await Promise.resolve();
    expect(openedPages()).toEqual([expect.objectContaining({ url: address, kind })]);
    expect(bypass()).toBe(true);
  });

  it('clears the bypass again when the browser cannot open', async () => {
    failNextBrowserOpen(new Error('no browser'));
    await expect(openWebBrowserUrl('/lumora')).rejects.toThrow('no browser');
    expect(bypass()).toBe(false);
  });
});
