/*
 * Checks when the offline banner shows and which text it carries. The banner is rendered against
 * the real `appStore`, and connection states are pushed through the fake network module, so both
 * reach it through the hooks it uses in the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toggleTASwitch } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { emitNetworkState } from '@/platform/network/fake';

import { OfflineBanner } from './OfflineBanner';

const EMPLOYEE_TEXT = 'Unable to reach internet. You are offline.';

function renderBanner() {
  return render(
    <Provider store={appStore}>
      <OfflineBanner />
    </Provider>,
  );
}

describe('offline banner', () => {
  // Only `false` counts as offline. With `null`, reachability is not known yet and the banner
  // stays hidden.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])('for %o shows: %s', async (state, shown) => {
    renderBanner();
    await act(async () => emitNetworkState(state));
    expect(screen.queryByText(EMPLOYEE_TEXT) !== null).toBe(shown);
  });

  it('tells recruiters that their activity will sync, and follows a mode switch at once', async () => {
    appStore.dispatch(toggleTASwitch(true));
    renderBanner();
    await act(async () => emitNetworkState({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('Your activity will be synced once you are online.')).toBeTruthy();

    // Switching back checks the live update and also leaves the shared store with the switch off.
    await act(async () => appStore.dispatch(toggleTASwitch(false)));
    expect(screen.getByText(EMPLOYEE_TEXT)).toBeTruthy();
  });
});
