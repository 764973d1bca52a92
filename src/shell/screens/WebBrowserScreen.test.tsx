/*
 * Drives the browser routes through the whole rendered app, with a fake browser that records the
 * pages it is asked to open. The first test follows a page from opening to closing and back to the
 * previous route; the second checks that a route without a usable address opens nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getBaseServerUrl } from '@/core/http/serverUrl';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { appStore } from '@/core/store/appStore';
import { closeBrowser, openedPages } from '@/platform/browser/fake';

import { bootDataLoaded, renderApp, resetApp } from '../__fixtures__/renderApp';

// Jest lifts this call above the imports, so the factory loads its helper with require rather than
// through an import.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeEach(resetApp);

// The recruiter mode registers the browser routes on the root stack.
async function renderRecruiterMain() {
  renderApp();
  act(() => {
    appStore.dispatch(bootDataLoaded({ user: { fullName: 'Rory Recruiter' }, gates: { taEnabled: true } }));
  });
  // Navigation has to wait until the main screen is drawn, because the routes depend on the boot
  // data dispatched above.
  await screen.findByLabelText('screen-Main');
}

describe('WebBrowserScreen', () => {
  it('opens routeOverride before url and goes back when the browser closes', async () => {
    await renderRecruiterMain();
    // Both addresses are given and differ, so the opened page shows which one wins.
    act(() => navigate('WebView', { url: '/lumora/a', routeOverride: '/lumora/interests' }));
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(openedPages()[0]).toEqual(expect.objectContaining({ url: `${getBaseServerUrl()}/lumora/interests?frameless=1`, kind: 'authSession' }));
    act(() => closeBrowser());
    // Back on the recruiter mode's built-in notifications tab.
    await waitFor(() => expect(getCurrentRoute().name).toBe('notifications'));
  });

  it('stays blank with only an unknown app-platform id', async () => {
    await renderRecruiterMain();
    // The id matches no partner and neither url nor routeOverride is given, so no address results.
    act(() => navigate('appPlatformLumoraStaticEntity', { appPlatformId: '0123456789abcdef0123456789abcdef' }));
    expect(await screen.findByLabelText('web-browser-screen')).toBeTruthy();
    expect(openedPages()).toEqual([]);
    // Going back is tied to the browser closing; as none was opened, the route stays in place.
    expect(getCurrentRoute().name).toBe('appPlatformLumoraStaticEntity');
  });
});
